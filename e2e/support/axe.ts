import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Colour pairs that fail axe's contrast rule but are the theme's own, drawn where the screens are
 * told to draw them; each with the ratio axe measures, so that a pair that drifts is caught too.
 * Text colour first, then the ground it stands on.
 */
export const themeContrastExceptions: readonly { text: string; ground: string; ratio: number; where: string }[] = [
  { text: '#fcfcfc', ground: '#4ba735', ratio: 2.97, where: 'secondary on green: the main action buttons' },
  { text: '#ffffff', ground: '#4ba735', ratio: 3.05, where: 'white on green: the action buttons and counts the audit pages draw white' },
  { text: '#4ba735', ground: '#ffffff', ratio: 3.05, where: 'green on white: the selected tab, the "Show" toggle and the links beside it' },
  { text: '#4ba735', ground: '#fcfcfc', ratio: 2.97, where: 'green on secondary: the low-risk band and marks' },
  { text: '#f14031', ground: '#ffffff', ratio: 3.8, where: 'error on white: error messages' },
  { text: '#f14031', ground: '#ebeff3', ratio: 3.29, where: 'error on lightBlue: "Delete my Account?" on the profile\'s pale band' },
  { text: '#4ba735', ground: '#ebeff3', ratio: 2.64, where: 'green on lightBlue: the due date of a completed action in a chosen action entry' },
  { text: '#4ba735', ground: '#edf2f6', ratio: 2.7, where: 'green on #EDF2F6: the highlighted analytics tab' },
  { text: '#4ba735', ground: '#f0f0f0', ratio: 2.67, where: 'green on light grey: the finished steps of the incident form' },
  { text: '#fb9120', ground: '#fcfcfc', ratio: 2.23, where: 'the riskIcons orrange on secondary: the medium risk band' },
  { text: '#ff9900', ground: '#fcfcfc', ratio: 2.08, where: 'yellow on secondary: the due date of an action in progress' },
  { text: '#ff9900', ground: '#ffffff', ratio: 2.14, where: 'yellow on white: the due date of an action in progress on the incident form' },
  { text: '#ff9900', ground: '#ebeff3', ratio: 1.85, where: 'yellow on lightBlue: that due date in a chosen action entry' },
  { text: '#acacad', ground: '#fcfcfc', ratio: 2.21, where: 'text faded to 40 % on secondary: the level names of the risk selector' },
  { text: '#959595', ground: '#fcfcfc', ratio: 2.92, where: '#959595 on secondary: the "View Risk Matrix" link' },
  { text: '#cdd2d6', ground: '#fcfcfc', ratio: 1.48, where: 'lightGrey on secondary: the unchosen status and hierarchy options of the action editor' },
  { text: '#d9d3d6', ground: '#ffffff', ratio: 1.47, where: 'textOpa on white: placeholder text' },
  { text: '#ffffff', ground: '#3a99d8', ratio: 3.12, where: 'white on the concern class colour' },
  { text: '#3a99d8', ground: '#fcfcfc', ratio: 3.04, where: 'the concern class colour on secondary' },
  { text: '#fcfcfc', ground: '#fb9120', ratio: 2.23, where: 'secondary on the riskIcons orrange: the medium risk pill' },
  { text: '#4fa63c', ground: '#fcfcfc', ratio: 2.98, where: 'the positive class colour on secondary' },
  { text: '#fa9133', ground: '#fcfcfc', ratio: 2.23, where: 'the LSR class colour on secondary' },
  { text: '#ee4239', ground: '#fcfcfc', ratio: 3.73, where: 'the near-miss class colour on secondary' },
  { text: '#3a99d8', ground: '#f8f9ff', ratio: 2.97, where: 'the concern class colour on a report card' },
  { text: '#4fa63c', ground: '#f8f9ff', ratio: 2.92, where: 'the positive class colour on a report card' },
  { text: '#fa9133', ground: '#f8f9ff', ratio: 2.18, where: 'the LSR class colour on a report card' },
  { text: '#ee4239', ground: '#f8f9ff', ratio: 3.65, where: 'the near-miss class colour on a report card' },
  { text: '#ffffff', ground: '#f14031', ratio: 3.8, where: 'white on error: the high potential-risk badge of a stored report' },
  { text: '#ffffff', ground: '#fb9120', ratio: 2.29, where: 'white on the riskIcons orrange: the medium potential-risk badge of a stored report' },
  { text: '#fcfcfc', ground: '#f14031', ratio: 3.7, where: 'secondary on error: the high-risk pill of report cards' },
  { text: '#fcfcfc', ground: '#ff9900', ratio: 2.08, where: 'secondary on yellow: the medium-risk pill of report cards' },
];

// What a failure must meet to stop a test.
const BLOCKING = new Set(['serious', 'critical']);

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

function isThemeContrast(data: ContrastData | undefined): boolean {
  return themeContrastExceptions.some(
    (pair) =>
      pair.text === data?.fgColor?.toLowerCase() &&
      pair.ground === data?.bgColor?.toLowerCase() &&
      Math.abs(pair.ratio - (data?.contrastRatio ?? 0)) < 0.02,
  );
}

// A dialog is named and given its role only once its fade-in has ended; axe looks at the settled page.
async function settled(page: Page) {
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), undefined, { timeout: 3000 })
    .catch(() => undefined);
}

/**
 * axe joins the texts inside a control without a blank between them, as react-native-web draws each
 * text as a block of its own: a row that shows "Tom Typed" over "Forklift safety" reads to axe as
 * "Tom TypedForklift safety", which no name can hold. Such a finding is put to the same test (the
 * shown words appear in the name, in order) over the text as the page lays it out, blocks apart.
 */
async function nameHoldsShownText(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const words = (text: string) =>
        text
          .normalize('NFKD')
          .replace(/\([^()]*\)/g, ' ')
          .toLowerCase()
          .split(/[^\p{L}\p{N}]+/u)
          .filter((word) => word !== '');
      const shown = words((el as HTMLElement).innerText);
      const name = words(el.getAttribute('aria-label') ?? '');
      if (shown.length === 0) return true;
      for (let start = 0; start + shown.length <= name.length; start += 1) {
        if (shown.every((word, i) => name[start + i] === word)) return true;
      }
      return false;
    })
    .catch(() => false);
}

/** The serious and critical findings of axe on what the page shows now, but for the listed theme colours. */
export async function blockingFindings(page: Page): Promise<string[]> {
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const violation of results.violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const data = node.any.find((check) => check.id === violation.id)?.data as ContrastData | undefined;
      if (violation.id === 'color-contrast' && isThemeContrast(data)) continue;
      if (violation.id === 'label-content-name-mismatch' && (await nameHoldsShownText(page, node.target.join(' ')))) continue;
      const detail = violation.id === 'color-contrast' ? ` (${data?.fgColor} on ${data?.bgColor}, ${data?.contrastRatio}:1)` : '';
      findings.push(`${violation.id}: ${violation.help}${detail}\n    at ${node.target.join(' ')}: ${node.html.slice(0, 200)}`);
    }
  }
  return findings;
}

/**
 * Fails the test when axe finds a serious or critical fault on the screen the page shows, except the
 * theme's own colour pairs above. Call it once the screen has drawn what it is checked for.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await blockingFindings(page);
  if (findings.length > 0) {
    throw new Error(`axe found ${findings.length} serious or critical fault(s) on ${screen}:\n  ${findings.join('\n  ')}`);
  }
}
