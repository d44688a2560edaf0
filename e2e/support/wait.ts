import type { Locator, Page } from 'playwright-core';

// Waits of the browser suite for what a walk means, never for a fixed time: what the stand-ins hold
// (they tell nobody, so they are asked again), an animation's end, the page's next frame.

export type PollOptions = {
  /** What is waited for, named in the failure. */
  what?: string;
  timeoutMs?: number;
  /** The pause between two asks. */
  everyMs?: number;
};

/**
 * Asks `read` until `test` holds of its answer, and resolves with that answer; fails after
 * `timeoutMs` naming what it waited for. For what no page shows, as what the stand-ins stored.
 */
export async function pollUntil<T>(read: () => Promise<T>, test: (value: T) => boolean, options: PollOptions = {}): Promise<T> {
  const { what = 'the condition', timeoutMs = 10000, everyMs = 100 } = options;
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (test(value)) return value;
    if (Date.now() > end) throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}

/**
 * Until the CSS animations of the element and of the elements around it (a modal's slide, say)
 * have ended. Plain code in the page: a compiled function would bring helpers the page lacks.
 */
export async function animationsEnded(locator: Locator, timeoutMs = 5000): Promise<void> {
  await locator.evaluate(
    (element, ms) =>
      new Promise<void>((resolve, reject) => {
        const running: Animation[] = [];
        for (let node: Element | null = element; node; node = node.parentElement) {
          node.getAnimations().forEach((animation) => running.push(animation));
        }
        const timer = setTimeout(() => reject(new Error(`animations still running after ${ms} ms`)), ms);
        Promise.all(running.map((animation) => animation.finished.catch(() => undefined))).then(() => {
          clearTimeout(timer);
          resolve();
        });
      }),
    timeoutMs,
  );
}

/** Until the page has drawn its next frame: what a scroll or a press set going is on the screen. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}
