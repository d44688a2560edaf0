import { useCallback, useEffect, useRef } from 'react';

import type { FocusAdapter } from './types';

export type { FocusAdapter } from './types';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const TABBABLE = 'button, [href], input, select, textarea, [tabindex]';
// How long a new screen may take to draw its heading (fonts, a first load) before the frame takes the focus.
const HEADING_WAIT_MS = 2500;

function usable(el: Element | null | undefined): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected || el.closest('[inert], [aria-hidden="true"]')) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

function firstTabbable(root: Element): HTMLElement | undefined {
  return Array.from(root.querySelectorAll(TABBABLE)).find(
    (el): el is HTMLElement => usable(el) && el.getAttribute('tabindex') !== '-1' && !el.hasAttribute('disabled'),
  );
}

function focusOn(el: HTMLElement) {
  // A heading or a frame takes the focus only to start from: no ring, it does nothing when pressed.
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) {
    el.setAttribute('tabindex', '-1');
    el.style.outline = 'none';
  }
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/** Nothing of the page holds the focus: it fell to the body, or into a screen that is no longer shown. */
function focusLost(frame: HTMLElement) {
  const active = document.activeElement;
  return !active || active === document.body || (!frame.contains(active) && active.closest('[inert]') !== null);
}

type Mark = { el: HTMLElement; testID: string | null; label: string | null; ancestors: HTMLElement[] };

function markOf(el: HTMLElement, frame: HTMLElement): Mark {
  const ancestors: HTMLElement[] = [];
  for (let node = el.parentElement; node && node !== frame; node = node.parentElement) ancestors.push(node);
  return { el, testID: el.getAttribute('data-testid'), label: el.getAttribute('aria-label'), ancestors };
}

/** The control a mark names, or the one drawn in its place under the same test id and name. */
function find(mark: Mark, frame: HTMLElement): HTMLElement | undefined {
  if (usable(mark.el) && frame.contains(mark.el)) return mark.el;
  if (!mark.testID) return undefined;
  return Array.from(frame.querySelectorAll(`[data-testid="${CSS.escape(mark.testID)}"]`)).find(
    (el): el is HTMLElement => usable(el) && el.getAttribute('aria-label') === mark.label,
  );
}

/** The nearest control that stayed when the marked one left the page. */
function nearest(mark: Mark, frame: HTMLElement): HTMLElement | undefined {
  for (const ancestor of mark.ancestors) {
    if (!ancestor.isConnected || !frame.contains(ancestor)) continue;
    const control = firstTabbable(ancestor);
    if (control) return control;
  }
  return undefined;
}

function useScreenFocus(shown: boolean) {
  const frame = useRef<HTMLElement | null>(null);
  const last = useRef<Mark | null>(null);
  // The marked control holds the focus still: it has not been left for another, only perhaps removed.
  const holding = useRef(false);
  const opened = useRef(false);

  const ref = useCallback((next: unknown) => {
    frame.current = next instanceof HTMLElement ? next : null;
  }, []);

  // Follows the control of the screen that has the focus; puts the focus near it when it leaves the page.
  useEffect(() => {
    const root = frame.current;
    if (!root) return;
    const follow = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement) || event.target === root) return;
      last.current = markOf(event.target, root);
      holding.current = true;
    };
    const leave = (event: FocusEvent) => {
      const target = event.target;
      // Left for something else while still on the page, or blurred as its screen went away.
      queueMicrotask(() => {
        if (target instanceof HTMLElement && target.isConnected) holding.current = false;
      });
    };
    const watcher = new MutationObserver(() => {
      const mark = last.current;
      if (!mark || !holding.current || mark.el.isConnected || !focusLost(root) || root.closest('[inert]')) return;
      const near = find(mark, root) ?? nearest(mark, root);
      if (near) focusOn(near);
    });
    root.addEventListener('focusin', follow);
    root.addEventListener('focusout', leave);
    watcher.observe(root, { childList: true, subtree: true });
    return () => {
      root.removeEventListener('focusin', follow);
      root.removeEventListener('focusout', leave);
      watcher.disconnect();
    };
  }, []);

  // On show: a new screen takes the focus on its heading, a screen shown again gives it back.
  useEffect(() => {
    const root = frame.current;
    if (!shown || !root) return;
    const first = !opened.current;
    opened.current = true;
    const mark = last.current;
    const started = Date.now();
    let frameId = 0;
    const place = () => {
      const active = document.activeElement;
      // The person has moved on inside the screen (a field that takes the focus itself, a click).
      if (active && active !== root && root.contains(active)) return;
      // Tried until the screen beneath has let go of the focus and this one has drawn what takes it.
      if (focusLost(root) || active === root) {
        const back = !first && mark ? find(mark, root) : undefined;
        const target = back ?? Array.from(root.querySelectorAll(HEADING)).find(usable);
        if (target && focusOn(target)) return;
      }
      if (Date.now() - started < HEADING_WAIT_MS) {
        frameId = requestAnimationFrame(place);
        return;
      }
      // No heading drawn: the screen itself.
      if (focusLost(root)) focusOn(root);
    };
    place();
    return () => cancelAnimationFrame(frameId);
  }, [shown]);

  return ref;
}

const tabBarFirst = true;

export const focusAdapter = { useScreenFocus, tabBarFirst } satisfies FocusAdapter;
export { tabBarFirst, useScreenFocus };
