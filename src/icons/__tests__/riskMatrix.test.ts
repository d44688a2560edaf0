/*
 * Reads the risk matrix back out of its SVG text and checks it against the arithmetic it should
 * show. `cells` turns the grid's rectangles into column and row indexes with a fill, and `label`
 * finds the text of a cell by its position. Both rely on exact coordinates, so moving the grid
 * means changing the numbers here too.
 */
import { riskMatrix } from 'src/icons';

// The grid's columns and rows by their left and top edges, as laid out in the matrix panel.
const columns = [61, 120, 179, 237, 296, 355];
const rows = [69, 128, 187, 246, 305, 364];
const BAND = { Low: '#92d050', Medium: '#ffdd32', High: '#ff241d' };

/**
 * Cuts at the first closing group tag, so that later shapes in the same colours, such as the
 * legend's Low swatch, are not counted as cells.
 */
const matrixPanel = riskMatrix.slice(0, riskMatrix.indexOf('</g>'));
/**
 * An edge missing from the lists gives index -1, which the grid test rejects.
 */
const cells = [...matrixPanel.matchAll(/<rect x="(\d+)" y="(\d+)" width="\d+" height="59" fill="(#[0-9a-f]{6})"/g)].map(
  ([, x, y, fill]) => ({ col: columns.indexOf(Number(x)), row: rows.indexOf(Number(y)), fill }),
);
/**
 * The text positions lie about 30 right of a cell's left edge and 36 below its top: the cell at
 * 61, 69 has its text at 91, 105. No match gives undefined.
 */
const label = (col: number, row: number) =>
  matrixPanel.match(new RegExp(`<text x="${[91, 150, 209, 267, 326, 385][col]}" y="${rows[row] + 36}"[^>]*>([^<]*)</text>`))?.[1];

describe('the risk matrix', () => {
  test('has a 6 x 6 grid', () => {
    expect(cells).toHaveLength(36);
    expect(cells.every(({ col, row }) => col >= 0 && row >= 0)).toBe(true);
  });

  // Likelihood falls from 5 to 1 down the rows, while severity equals the column index because
  // column 0 holds the headers.
  const grid = [5, 4, 3, 2, 1].flatMap((likelihood, row) => [1, 2, 3, 4, 5].map((severity) => [likelihood, severity, row] as const));
  test.each(grid)('likelihood %i x severity %i shows the product in the colour of its band', (likelihood, severity, row) => {
    const product = likelihood * severity;
    // Both limits belong to the lower band: 2 x 3 = 6 is Low, 3 x 4 = 12 is Medium, and the next
    // product, 15, is High.
    const band = product <= 6 ? 'Low' : product <= 12 ? 'Medium' : 'High';
    expect(cells.find((c) => c.col === severity && c.row === row)?.fill).toBe(BAND[band]);
    expect(label(severity, row)).toBe(String(product));
  });

  test('the axes are grey header cells with the step values', () => {
    const header = cells.filter((c) => c.col === 0 || c.row === 5);
    // Six cells in the first column and six in the last row share one corner, which leaves 11.
    expect(header).toHaveLength(11);
    expect(header.every((c) => c.fill === '#e2e2e2')).toBe(true);
    expect([0, 1, 2, 3, 4].map((row) => label(0, row))).toEqual(['5', '4', '3', '2', '1']);
    expect([1, 2, 3, 4, 5].map((col) => label(col, 5))).toEqual(['1', '2', '3', '4', '5']);
    // The shared corner has no text.
    expect(label(0, 5)).toBeUndefined();
  });

  test('the legend states the same ranges, its Low swatch in the grid green', () => {
    expect(riskMatrix).toMatch(/fill="#92d050"[^>]*\/>\s*<text[^>]*>Low<\/text>\s*<text[^>]*>1 to 6<\/text>/);
    expect(riskMatrix).toMatch(/>Medium<\/text>\s*<text[^>]*>7 to 12<\/text>\s*<text[^>]*>Yellow</);
    expect(riskMatrix).toMatch(/>High<\/text>\s*<text[^>]*>13 to 25<\/text>\s*<text[^>]*>Red</);
  });

  test('keeps its texts as written, with the signs as character references', () => {
    // The spellings are compared literally, so correcting one in the chart must be matched here.
    for (const text of ['Breif Explanation of Likelyhood and Severity', 'Almost Certain', 'Almost certain', 'No Inury or Health effect', 'Irresversible Enviornemntal Damage and/or long', 'Once in 1 Years']) {
      expect(riskMatrix).toContain(`>${text}</text>`);
    }
    expect(riskMatrix).toContain('>Financial loss of &#60;500 USD or equallent</text>');
    expect(riskMatrix).toContain('>Financial loss of &#62;10,000 USD or equallent</text>');
    // Finds a bare `>` inside a text, which would show as a second bracket between the opening
    // tag's end and `</text>`.
    expect(riskMatrix).not.toMatch(/>[^<]*>[^<]*<\/text>/);
  });
});
