/*
 * Checks the HTML string that observationPdfHtml builds for printing one report. Input comes from
 * two layered factories, one for the record and one for the project and contact details around it,
 * and the result is read in three ways: as raw markup, as the text a reader sees, and as the
 * coloured risk pills. The cases cover the order of sections, escaping of values, empty or missing
 * data, the five-why block and the risk bands. Nothing is rendered; the checks work on strings
 * with regular expressions.
 */
import type { SorReport } from 'src/services/api';
import { colors } from 'src/theme';
import { riskBand } from 'src/utils/riskBand';

import { observationPdfHtml, type ObservationPdfInput } from '../parts/observationPdfHtml';

/**
 * Combines a script element, double quotes, an ampersand and a harmless tag, so text that is
 * escaped only in part shows up either as markup or as a changed reading.
 */
const HOSTILE = '<script>alert(1)</script> "quoted" & <b>bold</b>';
/**
 * Built from local parts, with month index 4 for May, so that the expected 'Mon, May 4, 2026 9:15
 * AM' does not depend on the machine's time zone.
 */
const AT = new Date(2026, 4, 4, 9, 15).getTime();

/**
 * Returns a list with one record, the form in which a filled justification arrives here. Because
 * extra is spread last, a case can replace the findings or causes, even with a value of the wrong
 * type.
 */
const fiveWhy = (question: string[], answer: string[], extra: object = {}) => [
  { justification: { question, answer }, keyFindings: 'Tags never checked', rootCauses: [], contributoryCauses: [], ...extra },
];

/**
 * The default scores are 4 times 3, or 12, for the actual risk and 2 times 2, or 4, for the
 * potential one, so the two pills differ in text and colour. There is no createdAt.
 */
function report(part: Partial<SorReport> = {}): SorReport {
  return {
    created_by: 'worker@x.test',
    details: 'Frayed sling',
    occurred_at: AT,
    location: 'Bay 3',
    sor_type: 'lsr',
    status: 2,
    risk: { severity: 4, likelihood: 3, category: 'medium' },
    potential_risk: { severity: 2, likelihood: 2 },
    action_required: [{ content: 'Take the sling out of use' }, { content: 'Tag every sling' }],
    attachments: [],
    justification: [],
    ...part,
  };
}

/**
 * The first argument changes the record and the second the values around it. Passing a key as
 * undefined in part removes the default, which the tests for missing values use.
 */
function input(part: Partial<SorReport> = {}, more: Partial<ObservationPdfInput> = {}): ObservationPdfInput {
  return {
    report: report(part),
    projectId: 'p1',
    projectName: 'North Plant',
    areaSupervisor: 'Sam Supervisor',
    involved: [{ name: 'Ann' }, { name: 'Bob' }],
    logoUrl: 'https://cdn.example.test/logo.png',
    websiteUrl: 'https://example.test/',
    contactEmail: 'contact@example.test',
    ...more,
  };
}

const ENTITIES: Record<string, string> = { '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&#96;': '`', '&amp;': '&' };

/** What a reader sees: the tags dropped and the entities read back. */
function textOf(html: string): string {
  // The head is cut away first, so the title and style rules do not count as text. Tags must go
  // before entities are read back, or an escaped '<b>' would turn into a tag and vanish. Entities
  // are decoded in one pass, so '&amp;lt;' reads '&lt;' and not '<'.
  const body = html.replace(/^[\s\S]*<body>/, '').replace(/<\/body>[\s\S]*$/, '');
  return body
    .replace(/<[^>]*>/g, '\n')
    .replace(/&(lt|gt|quot|#39|#96|amp);/g, (m) => ENTITIES[m])
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

/** Every element the document is built of: the markup is the function's own, never a value's. */
const tagNames = (html: string) => new Set([...html.matchAll(/<\/?([a-zA-Z0-9!]+)/g)].map((m) => m[1].toLowerCase()));
/**
 * The list of elements the template may use. A new element in the template has to be added here,
 * or the escaping test will report it as coming from a value.
 */
const OWN_TAGS = ['!doctype', 'html', 'head', 'meta', 'title', 'style', 'body', 'div', 'img', 'span', 'h1', 'h2', 'h3', 'p', 'table', 'tr', 'td', 'hr'];

/**
 * Finds pills in document order, potential risk before actual risk. The pattern relies on the
 * exact class and style attributes, so changing that markup yields an empty list instead of an
 * error. A cell without a pill leaves no gap: the next pill moves up.
 */
const pills = (html: string) =>
  [...html.matchAll(/<span class="pill" style="background-color: ([^"]+)">([^<]*)<\/span>/g)].map((m) => ({ color: m[1], text: m[2] }));

describe('the document', () => {
  test('is one page with its sections in order, each under its heading', () => {
    const html = observationPdfHtml(input({ justification: fiveWhy(['first why'], ['Worn']), attachments: ['0123456789abcdef_plan.pdf'] }));
    expect(html).toMatch(/^<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">/);
    expect(html).toContain('<title>pdf-html</title>');
    expect(html).toContain('width: 1123px; min-height: 1524px');
    expect(html).toContain('font-family: Arial');
    expect(html).toContain('<img class="logo" src="https://cdn.example.test/logo.png"');
    const text = textOf(html);
    // Each part is a run of lines as textOf joins them, so it also fixes what stands directly
    // after what. The reported time equals the occurred time although the record has no createdAt,
    // and the attachment is shown without its prefix.
    const order = [
      'https://example.test/',
      'Observation Summary',
      'Project ID: p1',
      'Project:\nNorth Plant\nLocation:\nBay 3\nOccurred On:\nMon, May 4, 2026 9:15 AM\nReported On:\nMon, May 4, 2026 9:15 AM',
      'Observation Details\nOn Mon, May 4, 2026 9:15 AM Frayed sling',
      'Observation Type:\nlsr\nStatus:\nIn Progress\nPotential Risk:\n4-low\nActual Risk:\n12-Medium',
      'Actions & Recommendations\n1. Take the sling out of use\n2. Tag every sling',
      'Five WHY\nQ. first why\nA. Worn\nKey findings\nTags never checked\nRoot Causes\nContributory Causes',
      'People\nInitiated By\nworker@x.test\nArea Supervisor\nSam Supervisor\nInvolved Persons\nAnn,Bob',
      'Attachments\n1 . plan.pdf',
      'Contact us at contact@example.test',
    ];
    const at = order.map((part) => text.indexOf(part));
    // This must be checked apart from the order: a missing first part has index -1, which would
    // still sort into first place.
    expect(at.every((index) => index >= 0)).toBe(true);
    // The comparator is needed because the default sort compares numbers as text, placing 1000
    // before 200. The copy keeps the found order intact for the comparison.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(html.match(/<hr>/g)).toHaveLength(5);
  });

  test('values from the record, the backend, a user and the settings come out as text, never as markup', () => {
    const hostileFiveWhy = fiveWhy([HOSTILE], [HOSTILE], {
      keyFindings: HOSTILE,
      rootCauses: [{ category: HOSTILE, subCategory: [HOSTILE] }],
      contributoryCauses: [{ category: HOSTILE, subCategory: [HOSTILE] }],
    });
    // Every text value gets the same hostile string except logoUrl, which lands in an attribute
    // and so tries to close the quote and add an onerror handler.
    const html = observationPdfHtml(
      input(
        {
          details: HOSTILE,
          location: HOSTILE,
          sor_type: HOSTILE,
          created_by: HOSTILE,
          action_required: [{ content: HOSTILE }],
          attachments: [HOSTILE],
          justification: hostileFiveWhy,
        },
        {
          projectId: HOSTILE,
          projectName: HOSTILE,
          areaSupervisor: HOSTILE,
          involved: [{ name: HOSTILE }],
          logoUrl: 'x" onerror="alert(1)',
          websiteUrl: HOSTILE,
          contactEmail: HOSTILE,
        },
      ),
    );
    // Escaped values contain no literal '<', so they add no tag names; anything beyond the allowed
    // list must have come through unescaped.
    expect([...tagNames(html)].filter((tag) => !OWN_TAGS.includes(tag))).toEqual([]);
    expect(html).not.toMatch(/<script|<b>|onerror="/i);
    expect(html).toContain('src="x&quot; onerror=&quot;alert(1)"');
    // Every one of the nineteen places reads exactly as typed.
    expect(textOf(html).split(HOSTILE).length - 1).toBe(19);
  });

  test('loads nothing but its pictures and runs no script', () => {
    // With default-src 'none', scripts and other loads are blocked unless a later rule allows
    // them. Inline styles need their exception because the pills carry their colour in a style
    // attribute.
    expect(observationPdfHtml(input())).toContain(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'">`,
    );
  });

  test('a record without attachments says so; missing values print as empty text', () => {
    // Without occurred_at both date lines are empty, and the sentence in the details shrinks to
    // 'On'. The last check catches values that were turned into text without a test for their
    // absence.
    const html = observationPdfHtml(input({ attachments: undefined, details: undefined, occurred_at: undefined, location: undefined }));
    const text = textOf(html);
    expect(text).toContain('Attachments\nNo files uploaded yet');
    expect(text).toContain('Project:\nNorth Plant\nLocation:\nOccurred On:\nReported On:\nObservation Details\nOn');
    expect(html).not.toMatch(/undefined|null|NaN|Invalid Date/);
  });
});

describe('the five-why block', () => {
  // The justification may be a list or a plain id, and an id holds no questions to print. A record
  // with an empty question list is left out too, even though it has key findings.
  test.each([
    ['an empty list', []],
    ['the id of a stored five-why', '64b000000000000000000001'],
    ['a record without a question', fiveWhy([], [])],
  ])('is left out for %s, with nothing in its place', (_what, justification) => {
    const html = observationPdfHtml(input({ justification: justification as SorReport['justification'] }));
    expect(html).not.toMatch(/Five WHY|Key findings|Root Causes/);
    expect(textOf(html)).toContain('2. Tag every sling\nPeople');
  });

  test('pairs each question with the answer at its place, and reads causes that are lists', () => {
    // The third answer has no question at its place and is not printed. A cause without
    // subCategory shows a bare dash, and contributoryCauses that are not a list leave just their
    // heading.
    const record = fiveWhy(['first why', 'second why'], ['Worn', 'Old', 'dropped'], {
      keyFindings: '',
      rootCauses: [{ category: 'Procedures', subCategory: ['Shortcuts', 'Others'] }, { category: 'Exposure to' }],
      contributoryCauses: 'not a list',
    });
    const text = textOf(observationPdfHtml(input({ justification: record as SorReport['justification'] })));
    expect(text).toContain(
      'Five WHY\nQ. first why\nA. Worn\nQ. second why\nA. Old\nKey findings\nRoot Causes\n* Procedures\n- Shortcuts\n* Exposure to\n-\nContributory Causes\nPeople',
    );
    expect(text).not.toContain('dropped');
  });
});

test('a positive record still prints its actions', () => {
  const text = textOf(observationPdfHtml(input({ sor_type: 'positive' })));
  expect(text).toContain('Actions & Recommendations\n1. Take the sling out of use\n2. Tag every sling');
});

describe('the risk pills', () => {
  // The score is severity times likelihood. Two empty strings multiply to 0 in JavaScript, so an
  // unpicked suggestion prints '0-low' and not NaN. The value 7 shows that factors are multiplied
  // without being limited to a scale.
  const cases: [string, SorReport['risk'] | undefined, string, string][] = [
    ['potential 0 (no suggestion picked)', { severity: '', likelihood: '' } as never, '0-low', colors.green],
    ['potential 4', { severity: 2, likelihood: 2 }, '4-low', colors.green],
    ['potential 6', { severity: 3, likelihood: 2 }, '6-low', colors.green],
    ['potential 14', { severity: 7, likelihood: 2 }, '14-High', colors.error],
  ];
  test.each(cases)('%s', (_what, potential, text, color) => {
    const [pill] = pills(observationPdfHtml(input({ potential_risk: potential as SorReport['potential_risk'] })));
    expect(pill).toEqual({ text, color });
  });

  test.each([
    [{ severity: 4, likelihood: 1 }, '4-low', colors.green],
    [{ severity: 4, likelihood: 3 }, '12-Medium', colors.riskIcons.orrange],
    [{ severity: 13, likelihood: 1 }, '13-High', colors.error],
  ])('actual %p', (risk, text, color) => {
    // Skips the first pill, the potential risk from the default record, to reach the actual one.
    const [, pill] = pills(observationPdfHtml(input({ risk })));
    expect(pill).toEqual({ text, color });
  });

  test('every score from 0 to 25 takes the band the create screen shows for it', () => {
    for (let score = 0; score <= 25; score += 1) {
      // One factor is 1, so the score equals the other, and each whole number can be reached,
      // including primes such as 23. The factors are swapped between the two risks, so both are
      // seen to count.
      const [potential, actual] = pills(
        observationPdfHtml(input({ potential_risk: { severity: score, likelihood: 1 }, risk: { severity: 1, likelihood: score } })),
      );
      const band = riskBand(score)!;
      // The low band prints its name in lower case, unlike 'Medium' and 'High', so the label of
      // riskBand cannot be used for it. The map builds the same expectation twice, once for each
      // pill.
      expect([potential, actual]).toEqual([1, 2].map(() => ({ text: `${score}-${band.key === 'low' ? 'low' : band.label}`, color: band.color })));
    }
  });

  test('a record without potential risk has an empty cell there; an unrated risk has none either', () => {
    // The two cases are absent in different ways: potential_risk is undefined, while risk is an
    // object without severity or likelihood. Neither may produce a pill with NaN in it.
    const html = observationPdfHtml(input({ potential_risk: undefined, risk: {} }));
    expect(pills(html)).toEqual([]);
    expect(html).toContain('<td class="label">Potential Risk:</td><td></td>');
  });
});
