// The printed observation report: one HTML page that the phone's converter turns into a PDF.
// Every value from the record, the backend, a user or the deployment goes through escapeHtml, so
// no text typed into a report can add markup or a script to the document.
import type { PersonRef, SorReport } from 'src/services/api';
import { displayFileName } from 'src/utils/fileTransfer';
import { escapeHtml } from 'src/utils/html';
import { sorStatusText } from 'src/utils/sorRecord';

import {
  actionTexts,
  attachmentNames,
  fiveWhyOf,
  formatOccurred,
  involvedNames,
  riskPillOf,
  type CauseLine,
} from './reportSummary';

export type ObservationPdfInput = {
  report: SorReport;
  /** What the summary had loaded when the button was pressed (empty while still loading). */
  projectId: string;
  projectName: string;
  areaSupervisor: string;
  involved: readonly PersonRef[];
  /** The deployment's letterhead: the logo, the product's web address and the contact address. */
  logoUrl: string;
  websiteUrl: string;
  contactEmail: string;
};

const PAGE_WIDTH = 1123;
const PAGE_HEIGHT = 1524;

const STYLE = `
@page { size: ${PAGE_WIDTH}px ${PAGE_HEIGHT}px; margin: 0; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; }
body { font-family: Arial, Helvetica, sans-serif; color: #333337; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.page { width: ${PAGE_WIDTH}px; min-height: ${PAGE_HEIGHT}px; padding: 40px 56px; display: flex; flex-direction: column; }
.header { display: flex; align-items: center; justify-content: space-between; }
.logo { width: 25%; }
.website { color: #112565; font-size: 16px; }
h1 { color: #112565; font-size: 28px; font-weight: bold; margin: 20px 0 8px; }
h2 { color: #112565; font-size: 20px; font-weight: bold; margin: 0 0 8px; }
h3 { color: #112565; font-size: 16px; font-weight: bold; margin: 10px 0 4px; }
p { font-size: 16px; line-height: 1.3; margin: 3px 0; overflow-wrap: anywhere; }
table { width: 100%; border-collapse: collapse; }
td { font-size: 16px; padding: 3px 0; vertical-align: middle; overflow-wrap: anywhere; }
td.label { font-weight: bold; width: 32%; }
hr { border: 0; border-top: 1px solid #D9D3D6; margin: 14px 0; width: 100%; }
.pill { display: inline-block; min-width: 120px; padding: 4px 16px; border-radius: 16px; color: #FFFFFF; font-weight: bold; text-align: center; }
.footer { margin-top: auto; padding-top: 24px; text-align: center; font-size: 15px; color: #112565; }
`;

// The document loads its logo and nothing else, and runs no script.
const POLICY = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'";

const e = escapeHtml;

function pairRow(label: string, value: string): string {
  return `<tr><td class="label">${label}</td><td>${value}</td></tr>`;
}

function pillCell(pair: unknown): string {
  const pill = riskPillOf(pair);
  return pill ? `<span class="pill" style="background-color: ${e(pill.color)}">${e(pill.text)}</span>` : '';
}

function causes(heading: string, list: readonly CauseLine[]): string {
  return `<h3>${heading}</h3>${list.map((c) => `<p>* ${e(c.category)}</p><p>- ${e(c.subCategory)}</p>`).join('')}`;
}

function fiveWhySection(justification: unknown): string {
  const fiveWhy = fiveWhyOf(justification);
  // A five-why without a single question is none: no empty section in its place.
  if (!fiveWhy || fiveWhy.pairs.length === 0) return '';
  return (
    '<hr><h2>Five WHY</h2>' +
    fiveWhy.pairs.map((pair) => `<p>Q. ${e(pair.question)}</p><p>A. ${e(pair.answer)}</p>`).join('') +
    `<h3>Key findings</h3><p>${e(fiveWhy.keyFindings)}</p>` +
    causes('Root Causes', fiveWhy.rootCauses) +
    causes('Contributory Causes', fiveWhy.contributoryCauses)
  );
}

/** The whole report as one page of HTML, built from the record and what the summary loaded. */
export function observationPdfHtml(input: ObservationPdfInput): string {
  const { report } = input;
  const occurred = e(formatOccurred(report.occurred_at, 'llll'));
  const actions = actionTexts(report.action_required);
  const files = attachmentNames(report.attachments);
  const potential = report.potential_risk === undefined ? '' : pillCell(report.potential_risk);

  const body =
    `<div class="header"><img class="logo" src="${e(input.logoUrl)}" alt="Logo"><span class="website">${e(input.websiteUrl)}</span></div>` +
    '<h1>Observation Summary</h1>' +
    `<p>Project ID: ${e(input.projectId)}</p>` +
    '<table>' +
    pairRow('Project:', e(input.projectName)) +
    pairRow('Location:', e(report.location)) +
    pairRow('Occurred On:', occurred) +
    pairRow('Reported On:', occurred) +
    '</table>' +
    `<hr><h2>Observation Details</h2><p>On ${occurred} ${e(report.details)}</p>` +
    '<table>' +
    pairRow('Observation Type:', e(report.sor_type)) +
    pairRow('Status:', e(sorStatusText(report.status))) +
    pairRow('Potential Risk:', potential) +
    pairRow('Actual Risk:', pillCell(report.risk)) +
    '</table>' +
    '<hr><h2>Actions &amp; Recommendations</h2>' +
    actions.map((content, index) => `<p>${index + 1}. ${e(content)}</p>`).join('') +
    fiveWhySection(report.justification) +
    '<hr><h2>People</h2><table>' +
    pairRow('Initiated By', e(report.created_by)) +
    pairRow('Area Supervisor', e(input.areaSupervisor)) +
    pairRow('Involved Persons', e(involvedNames(input.involved))) +
    '</table>' +
    '<hr><h2>Attachments</h2>' +
    (files.length === 0
      ? '<p>No files uploaded yet</p>'
      : files.map((name, index) => `<p>${index + 1} . ${e(displayFileName(name))}</p>`).join('')) +
    `<div class="footer">Contact us at ${e(input.contactEmail)}</div>`;

  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    `<meta name="viewport" content="width=${PAGE_WIDTH}">` +
    `<title>pdf-html</title><style>${STYLE}</style></head>` +
    `<body><div class="page">${body}</div></body></html>`
  );
}
