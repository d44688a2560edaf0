/*
 * Builds the whole risk chart as one SVG string when the module loads. Five panel functions turn
 * their own layout tables into markup through text, box and rule, and hand it to panel, which
 * moves it into place, so coordinates inside a panel count from that panel's corner. The tables
 * within a function are matched by index, so a new row needs an entry in each of them. BAND
 * colours the matrix and the legend; STEP colours the scale, severity and likelihood panels.
 */
import { svg } from './svg';

// The risk-matrix reference chart, written out once from its layout tables below.

const FONT = 'SegoeUI, Segoe UI';
const EDGE = '#d7dae2';
const HEADER = '#e2e2e2';

const BAND = { Low: '#92d050', Medium: '#ffdd32', High: '#ff241d' } as const;
/** Colours of the scale steps 1 to 5 (the chart's own, not the selectable scales'). */
const STEP = ['#92d050', '#00b257', '#0099e1', '#ff8b00', '#ff241d'];

/**
 * Taken from the keys of BAND, so bandOf can't return a band that has no colour.
 */
type Band = keyof typeof BAND;

/** The band of a likelihood × severity product: 1 to 6 Low, 7 to 12 Medium, 13 to 25 High. */
function bandOf(product: number): Band {
  // The limits are tested in rising order, so each test needs only its upper bound: 12 fails this
  // one and passes the next, giving Medium, while 15 falls through to High. The legend's ranges
  // are typed by hand and must change with these limits.
  if (product <= 6) return 'Low';
  if (product <= 12) return 'Medium';
  return 'High';
}

/** Text content is escaped with character references, as the markup needs. */
function escape(value: string): string {
  // The ampersand goes first; replaced last, it would also hit the references just written and
  // turn &#60; into &#38;#60;. The severity texts rely on this for amounts such as "<500 USD".
  return value.replace(/&/g, '&#38;').replace(/</g, '&#60;').replace(/>/g, '&#62;');
}

type TextStyle = { size: number; white?: boolean; start?: boolean; transform?: string };

/**
 * The y given is the text's baseline, not its top. With a transform, x and y are left out of the
 * markup and the transform alone places the text, as the rotated axis title does with 0, 0.
 */
function text(x: number, y: number, value: string, { size, white, start, transform }: TextStyle): string {
  const at = transform ? `transform="${transform}"` : `x="${x}" y="${y}"`;
  // Without the attribute SVG starts the text at x, which the left-aligned table columns use;
  // otherwise x is the middle of the text.
  const anchor = start ? '' : ' text-anchor="middle"';
  return `<text ${at} font-family="${FONT}" font-size="${size}" fill="${white ? '#fff' : '#000'}"${anchor}>${escape(value)}</text>`;
}

const rule = (d: string) => `<path d="${d}" stroke="${EDGE}" stroke-width="2"/>`;
const box = (x: number, y: number, w: number, h: number, fill: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" stroke="${EDGE}" stroke-width="1"/>`;

/**
 * The white outline is written before the content, so swatches and lines paint over it. For a
 * width of 416 the rectangle runs from 1 to 415, and its stroke of 2 then covers exactly 0 to 416.
 */
function panel(left: number, top: number, width: number, height: number, content: string[]): string[] {
  return [
    `<g transform="translate(${left} ${top})">`,
    // The outline sits inside the panel's box so neighbouring panels never overlap.
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="6" fill="#fff" stroke="${EDGE}" stroke-width="2"/>`,
    ...content,
    '</g>',
  ];
}

/**
 * Likelihood falls from 5 in the top row to 1, and the sixth row holds the severity numbers 1 to
 * 5. Column 0 holds the likelihood numbers.
 */
function matrixPanel(): string[] {
  const lefts = [61, 120, 179, 237, 296, 355];
  const centres = [91, 150, 209, 267, 326, 385];
  const tops = [69, 128, 187, 246, 305, 364];
  // The columns are not equally wide: column 2 takes 237 - 179 = 58, the others 59. The last has
  // no right neighbour, so 414 closes it.
  const widthOf = (col: number) => (lefts[col + 1] ?? 414) - lefts[col];
  const cells: string[] = [];
  tops.forEach((top, row) => {
    lefts.forEach((left, col) => {
      const headerRow = row === 5;
      const likelihood = 5 - row;
      const severity = col;
      // These defaults stay for the corner where both headers meet: it matches no branch below and
      // remains a grey box without text.
      let fill = HEADER;
      let label = '';
      if (col === 0 && !headerRow) label = String(likelihood);
      else if (headerRow && col > 0) label = String(severity);
      else if (!headerRow) {
        // Row 1, column 3 gives 4 × 3 = 12, a Medium cell; row 0, column 5 gives 5 × 5 = 25, a
        // High one.
        const product = likelihood * severity;
        fill = BAND[bandOf(product)];
        label = String(product);
      }
      cells.push(box(left, top, widthOf(col), 59, fill));
      if (label) cells.push(text(centres[col], top + 36, label, { size: 18, white: true }));
    });
  });
  return panel(0, 0, 416, 471, [
    text(209, 43, 'Risk Matrix', { size: 24 }),
    rule('M1 69H415'),
    rule('M61 69.5V470'),
    text(0, 0, 'Likelyhood', { size: 20, transform: 'translate(37 270) rotate(-90)' }),
    ...cells,
    text(238, 454, 'Severity', { size: 20 }),
  ]);
}

/**
 * Each step gets a column 148 wide: likelihood name, two numbered swatches in the same colour,
 * severity name. The last column ends at 762 + 148 = 910, just inside the panel's 912.
 */
function scalePanel(): string[] {
  const lefts = [170, 318, 466, 614, 762];
  const centres = [244, 392, 540, 688, 836];
  const likelihood = ['Rare', 'Unlikely', 'Possible', 'Likely', 'Almost Certain'];
  const severity = ['Low', 'Minor', 'Moderate', 'Major', 'Critical'];
  const steps = lefts.flatMap((left, i) => [
    text(centres[i], 95, likelihood[i], { size: 16 }),
    box(left, 110, 148, 39, STEP[i]),
    text(centres[i], 136, String(i + 1), { size: 18, white: true }),
    box(left, 149, 148, 39, STEP[i]),
    text(centres[i], 175, String(i + 1), { size: 18, white: true }),
    text(centres[i], 215, severity[i], { size: 16 }),
  ]);
  return panel(428, 0, 912, 230, [
    text(456, 43, 'Breif Explanation of Likelyhood and Severity', { size: 24 }),
    rule('M1 69.5H911M1 149.5H911M169.5 69.5V229M170 109.5H911'),
    text(84, 115, 'Likelyhood', { size: 20 }),
    text(84, 197, 'Severity', { size: 20 }),
    ...steps,
  ]);
}

/**
 * The numbers in the rows are text baselines; the swatch tops stand apart in their own table.
 */
function legendPanel(): string[] {
  const rows: [Band, string, string, number][] = [
    ['Low', '1 to 6', 'Green', 95],
    ['Medium', '7 to 12', 'Yellow', 151],
    ['High', '13 to 25', 'Red', 208],
  ];
  const tops = [60, 116, 172];
  const content = rows.flatMap(([band, range, colour, baseline], i) => [
    i === rows.length - 1
      ? // The last swatch follows the panel's rounded corner.
        `<path d="M1 ${tops[i]}H254V229H7A6 6 0 0 1 1 223z" fill="${BAND[band]}" stroke="${EDGE}" stroke-width="1"/>`
      : box(1, tops[i], 253, 57, BAND[band]),
    text(128, baseline, band, { size: 18, white: true }),
    text(414, baseline, range, { size: 18 }),
    text(762, baseline, colour, { size: 18 }),
  ]);
  return panel(428, 241, 912, 230, [
    rule('M253.6 1V229M589.6 1V229M1 60H911M1 116H911M1 172H911'),
    text(128, 38, 'Risk', { size: 20 }),
    text(418, 38, 'Rating', { size: 20 }),
    text(758, 38, 'Color', { size: 20 }),
    ...content,
  ]);
}

/**
 * Rows start 56 apart but the swatches are 57 high, so neighbours overlap by one unit and share a
 * border.
 */
function severityPanel(): string[] {
  // Per step: name, injury, property damage, environmental impact (one or two lines).
  const rows: [string, string, string, string[]][] = [
    ['Low', 'No Inury or Health effect', 'No Financial Implications', ['No impact on Environment']],
    [
      'Minor',
      'First aid injury',
      'Financial loss of <500 USD or equallent',
      ['Limited damage to minimal area of low significance', 'e.g. minor oil spills etc.'],
    ],
    ['Moderate', 'Recordable Injury up to RWC', 'Financial loss of <2,500 USD or equallent', ['Minor effect of biological or physical environment']],
    [
      'Major',
      'Multiple Recordable Injuries up to RWC',
      'Financial loss of <10,000 USD or equallent',
      ['Irresversible Enviornemntal Damage and/or high', 'environmental impairment of eco-system'],
    ],
    [
      'Critical',
      'LWI or fatality',
      'Financial loss of >10,000 USD or equallent',
      ['Irresversible Enviornemntal Damage and/or long', 'term environmental impairment of eco-system'],
    ],
  ];
  const tops = [115, 171, 227, 283, 339];
  const nameBaselines = [150, 206, 262, 318, 374];
  const lineBaselines = [150, 207, 263, 320, 375];
  // Two-line impacts have first baselines of their own; their lines stand 22 apart.
  const twoLineFirst: Record<number, number> = { 1: 195, 3: 307, 4: 363 };
  const content = rows.flatMap(([name, injury, damage, impact], i) => {
    // A row with two impact lines must have an entry in twoLineFirst, or its y becomes NaN. Row 1
    // starts at 195 and puts its second line at 217; a single line uses the row's common baseline.
    const first = impact.length > 1 ? twoLineFirst[i] : lineBaselines[i];
    return [
      box(1, tops[i], 230, 57, STEP[i]),
      text(116, nameBaselines[i], name, { size: 18, white: true }),
      text(244, lineBaselines[i], injury, { size: 16, start: true }),
      text(571, lineBaselines[i], damage, { size: 16, start: true }),
      ...impact.map((part, n) => text(943, first + n * 22, part, { size: 16, start: true })),
    ];
  });
  return panel(0, 486, 1340, 396, [
    text(670, 43, 'Severity', { size: 24 }),
    rule('M1 69.5H1339M231.5 69.5V395M558.5 69.5V395M930.5 69.5V395'),
    rule('M1 115.5H1339M1 172H1339M1 228H1339M1 284.5H1339M1 339.5H1339'),
    text(116, 98, 'Severity', { size: 20 }),
    text(418, 98, 'Injury', { size: 20 }),
    text(765, 98, 'Property Damage', { size: 20 }),
    text(1145, 98, 'Environmental Impact', { size: 20 }),
    ...content,
  ]);
}

/**
 * Shares STEP and the row pitch of 56 with the severity panel, so step 1 is the same green in
 * both.
 */
function likelihoodPanel(): string[] {
  const rows: [string, string][] = [
    ['Rare', 'Once in 10 Years'],
    ['Unlikely', 'Once in 5 Years'],
    ['Possible', 'Once in 3 Years'],
    ['Likely', 'Once in 1 Years'],
    ['Almost certain', 'Once in 3 Months'],
  ];
  const tops = [69.5, 125.5, 181.5, 237.5, 293.5];
  const nameBaselines = [104.5, 160.5, 216.5, 272.5, 328.5];
  const frequencyBaselines = [104, 161, 217, 274, 329];
  const content = rows.flatMap(([name, frequency], i) => [
    box(1, tops[i], 230, 57, STEP[i]),
    text(116, nameBaselines[i], name, { size: 18, white: true }),
    text(755, frequencyBaselines[i], frequency, { size: 16 }),
  ]);
  return panel(0, 897, 1340, 351, [
    text(670, 43, 'Likelyhood', { size: 24 }),
    rule('M1 69.5H1339M231.5 69.5V350'),
    rule('M1 126.5H1339M1 182.5H1339M1 239H1339M1 294H1339'),
    ...content,
  ]);
}

/**
 * The panels fill the canvas exactly: 428 + 912 = 1340 across and 897 + 351 = 1248 down. Resizing
 * a panel means moving its neighbours or changing these totals.
 */
export const riskMatrix = svg(1340, 1248, [
  ...matrixPanel(),
  ...scalePanel(),
  ...legendPanel(),
  ...severityPanel(),
  ...likelihoodPanel(),
]);
