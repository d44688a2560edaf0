/*
 * Checks how stored form values become readable lines, and how those lines and their labels become
 * the HTML of the printed report. The first group feeds single values of each stored shape to
 * valueLines and a small store to reportEntries. The second builds one document from a mixed store
 * and reads several properties off it: escaping, headings, the table and the entries. Empty and
 * very long stores are built separately.
 */
import { incidentReportHtml } from '../parts/incidentReportHtml';
import { reportEntries, valueLines } from '../parts/reportValues';

const TYPE = 'IncidentType513E97BF-E23F-4787-820F-FA43FCBB0A8E';
const DESCRIPTION = 'oldInput3E6CF05A-7996-4E72-8243-65A7196AF017';
const FIVE_WHY = 'addInvestigation0A6742EA-1A2E-4C50-8A24-4481FF321F98';
/**
 * Holds the characters that matter in HTML text and attributes: angle brackets, double quotes and
 * an ampersand.
 */
const HOSTILE = '<script>alert(1)</script> "quoted" & <b>bold</b>';
const SETTINGS = { pdfLogoUrl: 'https://cdn.test/logo.png', websiteUrl: 'https://wardenix.test/' };

const OTHER = 'Other (Please Specify)';
/**
 * Answers two, four and five are blank, so the expected lines are "Why 1" and "Why 3": a blank
 * answer is dropped, but the others keep the number of their question. Both groups below use this
 * value.
 */
const fiveWhy = {
  justification: { question: ['q1', 'q2', 'q3', 'q4', 'q5'], answer: ['Oil on the floor', '', 'Seal worn', '', ''] },
  keyFindings: 'No seal checks',
  rootCauses: [{ category: 'Procedures', subCategory: ['Shortcuts'] }],
  contributoryCauses: [{ category: 'Exposure to', subCategory: ['Noise'] }],
  isValid: true,
};

describe('what a stored value reads as', () => {
  // A row is a title, the stored value and the lines expected from it. An empty list means the
  // value has nothing to print, which holds for blank text, an open choice, bare flags and plain
  // arrays. Choices put the typed text in place of "Other" but keep the option's own wording when
  // nothing was typed.
  test.each<[string, unknown, string[]]>([
    ['a text', 'North gate', ['North gate']],
    ['a tick list text, one leading comma gone', ',,Gloves,Boots', [',Gloves,Boots']],
    ['the empty text', '', []],
    ['a restored comma text (its pieces)', { value: ['', 'Gloves', ' boots'], valid: true }, ['Gloves, boots']],
    ['a single choice', { value: 'Five Why', valid: true, inputValue: '' }, ['Five Why']],
    ['a multiple choice, Other as typed', { value: ['Security', OTHER], valid: true, inputValue: 'Gas leak' }, ['Security, Gas leak']],
    ['a choice of Other with nothing typed', { value: OTHER, valid: true, inputValue: '' }, [OTHER]],
    ['no choice yet', { value: [], valid: false, inputValue: '' }, []],
    [
      'a record section, one line per entry',
      {
        interviewData: [
          { person: { email: 'ann@x.test' }, name: 'Ann Lee', designation: 'Fitter', relationWithIncident: 'Witness', finding: 'Saw it', attachments: [{ name: 'note.pdf' }] },
          { date: 'May 4th, 2026', time: '09:15 am', sequence: 'Alarm' },
        ],
        isValid: true,
      },
      ['Ann Lee, Fitter, Witness, Saw it, Files: note.pdf', 'May 4th, 2026, 09:15 am, Alarm'],
    ],
    [
      'actions, one line per action',
      { value: [{ content: 'Fence the pit', assignTo: 'bo@x.test', status: 'In Progress', dueDate: '2026-06-01' }, { content: 'Tag slings' }], isValid: true },
      ['Fence the pit (bo@x.test, In Progress, due 2026-06-01)', 'Tag slings'],
    ],
    [
      'a five-why, its answers, key findings and causes',
      fiveWhy,
      ['Why 1: Oil on the floor', 'Why 3: Seal worn', 'Key findings: No seal checks', 'Root cause: Procedures - Shortcuts', 'Contributory cause: Exposure to - Noise'],
    ],
    [
      'formal root cause answers',
      { isValid: true, People: { Incompetence: { answer: 'Yes', reason: 'New starter' }, Fatigue: {} }, Environment: {} },
      ['People - Incompetence: Yes, New starter', 'People - Fatigue', 'Environment'],
    ],
    [
      'an assignment with its choices',
      { isValid: true, assignType: 'Team', assignee: 'Bo Chen', team: ['Cy', 'Di'], targetDate: 'Jan 15th, 2027' },
      ['Team', 'Assignee: Bo Chen', 'Team: Cy, Di', 'Target completion date: Jan 15th, 2027'],
    ],
    ['a bare flag', { isValid: true }, []],
    ['a flag', true, []],
    ['a list', ['a', 'b'], []],
  ])('%s', (_, value, lines) => {
    expect(valueLines(value)).toEqual(lines);
  });

  test('entries keep store order under their labels, a key without one as itself, the editing flag left out', () => {
    // Description has no label entry and so appears under its own key. Project is listed here like
    // other entries, while the HTML report moves it to the table.
    const entries = reportEntries({ isEditable: true, Description: 'Spill', [TYPE]: { value: ['Security'], valid: true, inputValue: '' }, project: 'North Plant' });
    expect(entries.map(({ label, lines }) => [label, lines])).toEqual([
      ['Description', ['Spill']],
      ['Incident Type', ['Security']],
      ['Project', ['North Plant']],
    ]);
  });
});

describe('incidentReportHtml', () => {
  // One store covers the three ways a key is treated: isEditable is left out, the two times,
  // project and location go to the table, and the remaining three become headed entries.
  const store = {
    isEditable: true,
    reporting: 'May 4th 2026, 9:20',
    occurance: 'May 4th 2026, 9:15',
    project: 'North <Plant>',
    location: 'Bay 3',
    [TYPE]: { value: ['Fire and Explosion', OTHER], valid: true, inputValue: 'Gas leak' },
    [DESCRIPTION]: HOSTILE,
    [FIVE_WHY]: fiveWhy,
  };
  const html = incidentReportHtml(store, SETTINGS);
  // The lazy group stops at the nearest closing tag, so each heading is captured separately
  // instead of one match running from the first to the last.
  const headings = [...html.matchAll(/<h2>(.*?)<\/h2>/g)].map((m) => m[1]);

  test('every text arrives escaped: values, header cells and the setting addresses', () => {
    expect(html).not.toContain('<script>');
    // "On " is put in front of an entry's text by the report. It is not part of the stored value.
    expect(html).toContain('On &lt;script&gt;alert(1)&lt;/script&gt; &quot;quoted&quot; &amp; &lt;b&gt;bold&lt;/b&gt;');
    expect(html).toContain('<td class="value">North &lt;Plant&gt;</td>');
    // Unescaped, the quote in the logo address would end the src attribute and turn the rest into
    // an attribute of its own. The final plain quote in the expected text is the one that closes
    // src.
    const hostile = incidentReportHtml({}, { pdfLogoUrl: 'x" onerror="alert(1)', websiteUrl: '<i>site</i>' });
    expect(hostile).toContain('src="x&quot; onerror=&quot;alert(1)"');
    expect(hostile).toContain('&lt;i&gt;site&lt;/i&gt;');
  });

  test('labels head the values, the table keys stand in the table only, and the editing flag is left out', () => {
    expect(headings).toEqual(['Incident Type', 'Description', 'Add Investigation']);
    // The store's choice, description and five-why keys each end in a UUID, so a raw key printed
    // in place of its label would match this pattern.
    expect(html).not.toMatch(/[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}/);
    expect(html).toContain('<td class="label">Occurred On:</td><td class="value">May 4th 2026, 9:15</td>');
    expect(html).toContain('<td class="label">Reported On:</td><td class="value">May 4th 2026, 9:20</td>');
    expect(html).toContain('<h2>Incident Type</h2><p>On Fire and Explosion, Gas leak</p>');
    // The lines of one value share a single paragraph and are joined by line breaks.
    expect(html).toContain('Why 1: Oil on the floor<br>Why 3: Seal worn<br>Key findings: No seal checks');
  });

  test('an empty store gives the letterhead and an empty table, and no entries', () => {
    const empty = incidentReportHtml({}, SETTINGS);
    expect(empty).toContain('<h1>Incident Report</h1>');
    // Table rows are drawn even without a value, leaving the cell empty, whereas entries without a
    // value get no heading.
    expect(empty).toContain('<td class="label">Project:</td><td class="value"></td>');
    expect(empty).not.toContain('<h2>');
  });

  test('a report of sixty long entries keeps every one of them, the last included', () => {
    // The repeated phrase is 24 characters, so each entry carries 480 characters of it besides its
    // number, far more in total than one sheet holds.
    const long = Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`Note${i}`, `Entry ${i} ${'and a long line of text '.repeat(20)}`]));
    const report = incidentReportHtml(long, SETTINGS);
    expect(report.match(/<div class="entry">/g)).toHaveLength(60);
    // The Note keys have no label, so the key itself is the heading. Note59 is the last one put in
    // the store.
    expect(report).toContain('<h2>Note59</h2><p>On Entry 59 ');
    // Sheets of the page size, nothing cut: the report flows over as many as it needs.
    expect(report).not.toMatch(/overflow:\s*hidden/);
  });
});
