/*
 * Builds two gallery pages from the files on disk, one for the SVG icons and one for the theme
 * pictures, and lets a real browser judge them. Each test opens its own page, which gathers errors
 * from the start, sets the HTML directly, asks the browser which items it could not read, and
 * saves a full-page picture in the artifacts folder. Names are carried through to the results, so
 * a failure lists the icons or files at fault. No server is involved, as icons and pictures are
 * written into the HTML itself.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { icons } from '../src/icons';
import { artifactsDir, browserPerFile } from './support/browser';

// The icon set and the theme pictures need no running app: the page is built from the files.
const browser = browserPerFile();

// Light paint is shown on the navy of the screens that draw it.
const onDark = (name: string) => /White$/.test(name) || ['bell', 'send', 'logoAndText', 'paperPlane'].includes(name);

/**
 * Puts each icon in a cell of equal size, labelled with its name and findable as "icon-" plus that
 * name. The risk matrix is left out of the grid and set below it, since it needs far more room to
 * be readable.
 */
function galleryHtml(): string {
  const cells = Object.entries(icons)
    .filter(([name]) => name !== 'riskMatrix')
    .map(([name, doc]) => {
      // Only an opening tag that starts with width and then height is rewritten; an icon written
      // differently keeps its own size. The first test samples five icons for the width of 72.
      const sized = doc.replace(/<svg width="[^"]+" height="[^"]+"/, '<svg width="72" height="72"');
      return `<figure data-testid="icon-${name}"><div class="box${onDark(name) ? ' dark' : ''}">${sized}</div><figcaption>${name}</figcaption></figure>`;
    })
    .join('\n');
  // Scales the chart in proportion: 1248 times 1000 / 1340 is about 931. The search text must
  // match the drawing's tag exactly, or the chart stays at full size.
  const chart = icons.riskMatrix.replace('<svg width="1340" height="1248"', '<svg width="1000" height="931"');
  return `<!doctype html><html><head><style>
    body { margin: 12px; font: 11px sans-serif; background: #f4f4f4; }
    figure { display: inline-block; width: 120px; margin: 4px; text-align: center; }
    .box { height: 84px; display: flex; align-items: center; justify-content: center; background: #fff; border: 1px solid #ddd; }
    .dark { background: #112565; }
    #chart { margin-top: 12px; background: #fff; display: inline-block; }
  </style></head><body>${cells}<div id="chart" data-testid="icon-riskMatrix">${chart}</div></body></html>`;
}

/**
 * The listeners are attached before the page is handed over, so errors raised while the content
 * loads are caught too. With a scale factor of 1, one CSS pixel is one pixel of the saved picture.
 */
async function newPage(width: number): Promise<{ page: Page; errors: string[] }> {
  const context = await browser().newContext({ viewport: { width, height: 900 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return { page, errors };
}

test('the browser parses every icon as a strict SVG document and draws the whole set', async () => {
  const { page, errors } = await newPage(1320);
  // The gallery goes through the HTML parser, which tolerates broken markup, so drawing it proves
  // little about form; the strict check below parses each icon's source by itself.
  await page.setContent(galleryHtml());

  // Strict XML parsing, as a phone's SVG renderer expects well-formed markup.
  // In-page code goes as text: the test file's own transpiled helpers do not exist in the page.
  const verdicts = (await page.evaluate(`(() => {
    const docs = ${JSON.stringify(icons)};
    const out = {};
    for (const name of Object.keys(docs)) {
      const parsed = new DOMParser().parseFromString(docs[name], 'image/svg+xml');
      const root = parsed.documentElement;
      if (parsed.getElementsByTagName('parsererror').length) out[name] = 'not well-formed';
      else if (root.namespaceURI !== 'http://www.w3.org/2000/svg' || root.localName !== 'svg') out[name] = 'root is no svg';
      else if (parsed.querySelector('script, style, foreignObject, image, use, a')) out[name] = 'holds active or outside content';
      else out[name] = 'ok';
    }
    return out;
  })()`)) as Record<string, string>;
  // Keeping only the verdicts that are not ok makes the failure message a list of icon names with
  // their reasons.
  expect(Object.entries(verdicts).filter(([, verdict]) => verdict !== 'ok')).toEqual([]);

  // Each drawing paints something inside its box.
  for (const name of ['aboutUs', 'googleIcon', 'notificationSubmission', 'lsr', 'gearWhite']) {
    // The box is null for an element that is not visible, which makes the width undefined and
    // fails the check as well.
    const box = await page.getByTestId(`icon-${name}`).locator('svg').boundingBox();
    expect(box?.width).toBe(72);
  }
  const chart = page.getByTestId('icon-riskMatrix');
  // The captions can be found only if the chart holds them as real text, not as drawn outlines;
  // each must appear exactly once.
  await expect(chart.getByText('Financial loss of <500 USD or equallent').count()).resolves.toBe(1);
  await expect(chart.getByText('Breif Explanation of Likelyhood and Severity').count()).resolves.toBe(1);

  fs.mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, 'icons.png'), fullPage: true });
  // Checked last, so that errors from loading, parsing and taking the picture all count.
  expect(errors).toEqual([]);
});

test('the theme pictures decode in the browser', async () => {
  const dir = path.resolve(__dirname, '..', 'src', 'theme', 'images');
  // The recursive listing gives paths relative to the folder, directories among them; the
  // extension filter drops those, and sorting keeps the gallery in a steady order.
  const files = fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(png|jpg)$/.test(file))
    .sort();
  // A fixed count guards against a listing that silently finds too little. Adding or removing a
  // picture means changing this number.
  expect(files).toHaveLength(54);
  const figures = files
    .map((file) => {
      // The media type is image/jpeg even though the files end in .jpg.
      const type = file.endsWith('.jpg') ? 'jpeg' : 'png';
      const data = fs.readFileSync(path.join(dir, file)).toString('base64');
      return `<figure><div class="box"><img data-file="${file}" src="data:image/${type};base64,${data}"></div><figcaption>${file}</figcaption></figure>`;
    })
    .join('\n');
  const { page, errors } = await newPage(1000);
  await page.setContent(`<!doctype html><html><head><style>
    body { margin: 12px; font: 11px sans-serif; background: #e8e8e8; }
    figure { display: inline-block; width: 110px; margin: 4px; text-align: center; }
    .box { height: 80px; display: flex; align-items: center; justify-content: center; background: #fff; }
    img { max-width: 72px; max-height: 72px; }
  </style></head><body>${figures}</body></html>`);
  // Decoding is awaited for each picture before judging it. A failed decode is swallowed so that
  // it does not end the wait for the others; the picture then shows up by its natural width of 0,
  // and its file name is returned.
  const broken = (await page.evaluate(`(async () => {
    const images = Array.from(document.querySelectorAll('img'));
    await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
    return images.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.dataset.file);
  })()`)) as string[];
  expect(broken).toEqual([]);
  fs.mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, 'theme-images.png'), fullPage: true });
  expect(errors).toEqual([]);
});
