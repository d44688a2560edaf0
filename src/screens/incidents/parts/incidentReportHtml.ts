// The printed incident report: one HTML document that the phone's converter turns into a PDF. Every
// text of the store and of the settings goes through escapeHtml, so nothing typed into a report can
// add markup or a script to it. No React Native here: the browser suite builds reports with it too.
import type { DeploymentSettings } from 'src/services/settings';
import { escapeHtml } from 'src/utils/html';

import { reportEntries, valueLines } from './reportValues';

export type ReportSettings = Pick<DeploymentSettings, 'pdfLogoUrl' | 'websiteUrl'>;

const PAGE_WIDTH = 1123;
const PAGE_HEIGHT = 1524;
/** The keys that stand in the report's table rather than in its list. */
const TABLE_KEYS = new Set(['project', 'location', 'occurance', 'reporting']);

// The page box sets each sheet's size; the report flows over as many sheets as it needs.
const STYLE = `
@page { size: ${PAGE_WIDTH}px ${PAGE_HEIGHT}px; margin: 32px 0; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; }
body { font-family: Arial, sans-serif; color: #333337; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.page { width: ${PAGE_WIDTH}px; padding-bottom: 32px; }
.header { display: flex; align-items: center; justify-content: space-between; }
.logo { width: 25%; margin-left: 3%; }
.website { margin: 0 50px 0 0; text-align: right; font-size: 14px; color: #112565; }
h1 { margin: 24px 0 16px 50px; font-size: 32px; font-weight: bold; color: #112565; }
table { width: 1017px; margin-left: 50px; border-collapse: collapse; table-layout: fixed; }
tr.first { height: 29px; }
tr.second { height: 43px; }
td { vertical-align: middle; overflow-wrap: anywhere; }
td.label { font-size: 15px; font-weight: bold; }
td.value { font-size: 14px; color: #6F6F6F; }
hr { margin: 24px 50px 0; border: 0; border-top: 1px solid #D9D3D6; }
.entry { margin: 0 50px; padding-top: 18px; }
.entry h2 { margin: 0 0 14px; font-size: 19px; font-weight: bold; break-after: avoid; page-break-after: avoid; }
.entry p { margin: 0; font-size: 14px; color: #6F6F6F; white-space: pre-wrap; overflow-wrap: anywhere; }
`;

// The document loads its logo and nothing else, and runs no script.
const POLICY = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'";

const e = escapeHtml;

/** A header cell's text: the value as the preview reads it, empty while the form has not set it yet. */
const cellText = (value: unknown) => e(valueLines(value).join(' '));

function summaryTable(formData: Readonly<Record<string, unknown>>): string {
  const cells = (label: string, key: string) => `<td class="label">${e(label)}</td><td class="value">${cellText(formData[key])}</td>`;
  return (
    '<table><colgroup><col style="width:146px"><col style="width:241px"><col style="width:145px"><col style="width:485px"></colgroup>' +
    `<tr class="first">${cells('Project:', 'project')}${cells('Location:', 'location')}</tr>` +
    `<tr class="second">${cells('Occurred On:', 'occurance')}${cells('Reported On:', 'reporting')}</tr>` +
    '</table>'
  );
}

/** The whole report: the letterhead, the table of project, place and times, then every other value under its label. */
export function incidentReportHtml(formData: Readonly<Record<string, unknown>>, settings: ReportSettings): string {
  const entries = reportEntries(formData)
    .filter((entry) => !TABLE_KEYS.has(entry.key))
    .map((entry) => `<div class="entry"><h2>${e(entry.label)}</h2><p>On ${entry.lines.map(e).join('<br>')}</p></div>`)
    .join('');

  const body =
    `<div class="header"><img class="logo" src="${e(settings.pdfLogoUrl)}" alt="Logo"><p class="website">${e(settings.websiteUrl)}</p></div>` +
    '<h1>Incident Report</h1>' +
    summaryTable(formData) +
    '<hr>' +
    entries;

  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    `<meta name="viewport" content="width=${PAGE_WIDTH}">` +
    `<title>pdf-html</title><style>${STYLE}</style></head>` +
    `<body><div class="page">${body}</div></body></html>`
  );
}
