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
  { text: '#f14031', ground: '#fcfcfc', ratio: 3.7, where: 'error on secondary: the action editor\'s messages, such as "You have to assign someone.."' },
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
  { text: '#d9d3d6', ground: '#fcfcfc', ratio: 1.43, where: 'textOpa on secondary: the new group\'s "Create" while it cannot create yet' },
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
 * What a person at this page size cannot reach or read, on the part of the page in front (the top
 * dialog, else the page but what is inert or hidden):
 * - the page scrolls sideways, a box was slid sideways inside a frame that does not scroll, or
 *   something sticks out of the page's side with no strip that scrolls it back (reported once, the
 *   innermost of the widest);
 * - a control off the page that no scroller brings back, or cut off by a box that hides what
 *   overflows it and does not scroll;
 * - a control whose shown middle something else covers, so that a press there hits that instead;
 * - a word broken between letters although the box around its text has room for it: a label squeezed
 *   by its neighbours, which should wrap the row or keep its width instead.
 */
export async function layoutFindings(page: Page, { sidewaysOnly = false } = {}): Promise<string[]> {
  await settled(page);
  // No destructuring in here: the test's Babel would bring helpers the page lacks.
  return page.evaluate((onlySideways) => {
    const found: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const SLACK = 1;
    const name = (el: Element) => {
      const id = el.getAttribute('data-testid') ?? '';
      const label = el.getAttribute('aria-label') ?? (el as HTMLElement).innerText?.replace(/\s+/g, ' ') ?? '';
      return `${id}${label ? ` "${label.slice(0, 40)}"` : ''}` || el.tagName.toLowerCase();
    };
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"][role="dialog"]'));
    const front: Element = dialogs[dialogs.length - 1] ?? document.getElementById('root') ?? document.body;
    const shown = (el: Element) => {
      if (el.closest('[inert], [aria-hidden="true"]')) return false;
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      }
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const scrolls = (el: Element, axis: 'x' | 'y') => {
      const overflow = getComputedStyle(el)[axis === 'x' ? 'overflowX' : 'overflowY'];
      const room = axis === 'x' ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight;
      return (overflow === 'auto' || overflow === 'scroll') && room > SLACK;
    };
    const strip = (el: Element, axis: 'x' | 'y') => {
      for (let node = el.parentElement; node && node !== document.documentElement; node = node.parentElement) {
        if (scrolls(node, axis)) return node;
      }
      return null;
    };
    const page = document.scrollingElement ?? document.documentElement;
    const pageScrollsDown = page.scrollHeight > height + SLACK && getComputedStyle(document.body).overflowY !== 'hidden';

    // Sideways: the page itself, frames slid sideways, then the widest thing sticking out.
    if (page.scrollWidth > width + SLACK) found.push(`the page scrolls sideways: ${page.scrollWidth - width} px wider than the screen`);
    const all = Array.from(front.querySelectorAll('*')).filter((el) => el instanceof HTMLElement);
    for (const el of all) {
      // A text field scrolls its own text.
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) continue;
      if (el.scrollLeft > SLACK && !scrolls(el, 'x') && shown(el)) found.push(`slid sideways by ${el.scrollLeft} px inside a frame that does not scroll: ${name(el)}`);
    }
    let widest = 0;
    let widestAt: Element | undefined;
    for (const el of all) {
      const box = el.getBoundingClientRect();
      const over = Math.round(Math.max(box.right - width, -box.left));
      if (over <= SLACK || over < widest || !shown(el) || strip(el, 'x')) continue;
      if (over > widest || (widestAt && widestAt.contains(el))) {
        widest = over;
        widestAt = el;
      }
    }
    if (widestAt) found.push(`wider than the screen by ${widest} px: ${name(widestAt)}`);
    if (onlySideways) return found;

    const controls = Array.from(
      front.querySelectorAll(
        'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="slider"], [role="link"], [role="menuitem"], [tabindex="0"]',
      ),
    ).filter(shown);
    for (const el of controls) {
      const box = el.getBoundingClientRect();
      const label = name(el);
      // Up the tree: a box that hides overflow cuts the control off unless a scroller between them
      // can bring it in; the page's edges cut it off likewise.
      let scrolledX = false;
      let scrolledY = false;
      let fault = '';
      const shownPart = { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
      for (let node = el.parentElement; node && node !== document.documentElement && !fault; node = node.parentElement) {
        const style = getComputedStyle(node);
        const clip = node.getBoundingClientRect();
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible';
        const cutX = clipsX && !scrolledX && (box.left < clip.left - SLACK || box.right > clip.right + SLACK);
        const cutY = clipsY && !scrolledY && (box.top < clip.top - SLACK || box.bottom > clip.bottom + SLACK);
        if ((cutX && !scrolls(node, 'x')) || (cutY && !scrolls(node, 'y'))) fault = `cut off by ${name(node)}`;
        if (clipsX) {
          shownPart.left = Math.max(shownPart.left, clip.left);
          shownPart.right = Math.min(shownPart.right, clip.right);
        }
        if (clipsY) {
          shownPart.top = Math.max(shownPart.top, clip.top);
          shownPart.bottom = Math.min(shownPart.bottom, clip.bottom);
        }
        if (scrolls(node, 'x')) scrolledX = true;
        if (scrolls(node, 'y')) scrolledY = true;
      }
      if (!fault && !scrolledX && (box.left < -SLACK || box.right > width + SLACK)) fault = 'off the screen sideways';
      if (!fault && !scrolledY && !pageScrollsDown && (box.top < -SLACK || box.bottom > height + SLACK)) fault = 'off the screen below or above, and nothing scrolls it in';
      if (!fault && scrolledY) {
        // The scroller that brings it in must itself show on the page.
        const view = strip(el, 'y')?.getBoundingClientRect();
        const showing = view ? Math.min(view.bottom, height) - Math.max(view.top, 0) : 0;
        if (showing < Math.min(box.height, 24)) fault = 'in a scroller that lies off the screen';
      }
      if (fault) {
        found.push(`${fault}: ${label}`);
        continue;
      }
      // Its words stay inside it (a tile's label spilling into the next tile, days running together);
      // a scroller's content reaches past it by design.
      const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = scrolls(el, 'x') || scrolls(el, 'y') ? null : texts.nextNode(); node; node = texts.nextNode()) {
        if (!node.textContent?.trim() || !node.parentElement || !shown(node.parentElement)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const drawn = range.getBoundingClientRect();
        let left = drawn.left;
        let right = drawn.right;
        for (let holder: Element | null = node.parentElement; holder && holder !== el; holder = holder.parentElement) {
          if (getComputedStyle(holder).overflowX === 'visible') continue;
          const clip = holder.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        if (right - left > 0 && (left < box.left - 2 || right > box.right + 2)) {
          fault = `its text "${node.textContent.trim().slice(0, 20)}" spills out of it`;
          break;
        }
      }
      if (fault) {
        found.push(`${fault}: ${label}`);
        continue;
      }
      // A press in the middle of what shows of it reaches it, not a neighbour drawn over it.
      const left = Math.max(shownPart.left, 0);
      const right = Math.min(shownPart.right, width);
      const top = Math.max(shownPart.top, 0);
      const bottom = Math.min(shownPart.bottom, height);
      // A backdrop behind a dialog lies under the dialog by design; a control mostly scrolled out of
      // view is a scroll away, whatever stands over its edge.
      if (right - left < 2 || bottom - top < 2 || box.width * box.height >= 0.9 * width * height) continue;
      if ((right - left) * (bottom - top) < 0.5 * box.width * box.height) continue;
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      // A flash banner lies over the page for a moment by design.
      if (!hit || el.contains(hit) || !front.contains(hit) || hit.closest('[role="alert"]')) continue;
      let owner: Element | null = hit;
      while (owner && !controls.includes(owner)) owner = owner.parentElement;
      if (owner && owner.contains(el)) continue;
      found.push(`covered by ${name(owner ?? hit)}: ${label}`);
    }

    // Two controls of one scroller drawn over each other (days run together, a row under "Cancel").
    // A backdrop behind a dialog spans the page and lies under all of it.
    const nearestScroller = (el: Element) => {
      for (let node = el.parentElement; node && node !== document.documentElement; node = node.parentElement) {
        if (scrolls(node, 'x') || scrolls(node, 'y')) return node;
      }
      return null;
    };
    const boxes = controls
      .map((el) => ({ el, box: el.getBoundingClientRect(), scroller: nearestScroller(el) }))
      .filter((entry) => entry.box.width * entry.box.height < 0.9 * width * height);
    const pairs: string[] = [];
    for (let i = 0; i < boxes.length; i += 1) {
      const a = boxes[i];
      for (const b of boxes.slice(i + 1)) {
        if (a.scroller !== b.scroller || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (a.el.closest('[role="alert"]') || b.el.closest('[role="alert"]')) continue;
        // A control placed on another (a tile's corner button) is fine while the other's middle stays free (above).
        const inside = (x: DOMRect, y: DOMRect) => x.left >= y.left - SLACK && x.right <= y.right + SLACK && x.top >= y.top - SLACK && x.bottom <= y.bottom + SLACK;
        if (inside(a.box, b.box) || inside(b.box, a.box)) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        const smaller = Math.min(a.box.width * a.box.height, b.box.width * b.box.height);
        if (across > 0 && down > 0 && across * down > smaller / 4) pairs.push(`${name(a.el)} and ${name(b.el)}`);
      }
    }
    if (pairs.length > 0) found.push(`${pairs.length} pair(s) of controls drawn over each other: ${pairs.slice(0, 3).join('; ')}`);

    // Words broken between letters that would fit the room their text has: a label squeezed by its
    // neighbours in a row, a column too narrow for a word that its row could give it. A word wider
    // than all that room may break between letters, as it must to stay inside.
    const walker = document.createTreeWalker(front, NodeFilter.SHOW_TEXT);
    const broken = new Set<string>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      let holder = node.parentElement;
      const text = node.textContent ?? '';
      if (!holder || !text.trim() || !shown(holder)) continue;
      while (holder.parentElement && getComputedStyle(holder).display === 'inline') holder = holder.parentElement;
      const around = holder.parentElement ?? holder;
      const aroundStyle = getComputedStyle(around);
      let room = around.clientWidth - parseFloat(aroundStyle.paddingLeft) - parseFloat(aroundStyle.paddingRight);
      // In a row, what stands beside the text on its line and cannot give way (a button, a fixed
      // column) takes its share of the room; a neighbour that grows could have left it.
      if (aroundStyle.flexDirection.startsWith('row')) {
        const own = holder.getBoundingClientRect();
        for (const sibling of Array.from(around.children)) {
          if (sibling === holder) continue;
          const box = sibling.getBoundingClientRect();
          const style = getComputedStyle(sibling);
          const sameLine = box.top < own.bottom && box.bottom > own.top;
          if (sameLine && parseFloat(style.flexGrow) === 0) room -= box.width + parseFloat(style.marginLeft) + parseFloat(style.marginRight);
        }
      }
      // A hyphen or a slash is a place to break, as a blank is.
      const words = /[^\s\-\u2010-\u2014/]{2,}/g;
      for (let match = words.exec(text); match; match = words.exec(text)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        if (rects.length < 2 || rects.every((r) => Math.abs(r.top - rects[0].top) < 2)) continue;
        const wordWidth = rects.reduce((sum, r) => sum + r.width, 0);
        if (wordWidth <= room + 0.5 && !broken.has(match[0])) {
          broken.add(match[0]);
          found.push(`"${match[0].slice(0, 30)}" broken between letters in ${name(holder)}, though its row has room for it`);
        }
      }
    }
    return found;
  }, sidewaysOnly);
}

/** The first part of layoutFindings alone: the page scrolls sideways, or something of it is wider than the page. */
export function sidewaysFindings(page: Page): Promise<string[]> {
  return layoutFindings(page, { sidewaysOnly: true });
}

/**
 * Fails the test when axe finds a serious or critical fault on the screen the page shows, except the
 * theme's own colour pairs above, or when a control of it is out of reach or the page is wider than
 * the screen (see layoutFindings). Call it once the screen has drawn what it is checked for.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = [...(await blockingFindings(page)), ...(await layoutFindings(page))];
  if (findings.length > 0) {
    throw new Error(`${findings.length} fault(s) on ${screen}:\n  ${findings.join('\n  ')}`);
  }
}
