// Runs in the benchmark's pages before the app's own scripts (plain source: a compiled function would
// reach the page with helpers it lacks). Timings are taken in the page itself, so that the round trips
// of the browser driver stay out of them.
(() => {
  const longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figures say none.
  }

  const matcher = (pattern) => new RegExp(pattern);
  const all = (pattern) => {
    const re = matcher(pattern);
    return Array.from(document.querySelectorAll('[data-testid]')).filter((el) => re.test(el.getAttribute('data-testid')));
  };
  // A target is a test-id pattern, or `{ pattern, text }` for the one of them that shows that text.
  const first = (target) => {
    const { pattern, text } = typeof target === 'string' ? { pattern: target } : target;
    const re = matcher(pattern);
    for (const el of document.querySelectorAll('[data-testid]')) {
      if (re.test(el.getAttribute('data-testid')) && (text === undefined || (el.textContent || '').includes(text))) return el;
    }
    return undefined;
  };
  const hasText = (el) => (el.textContent || '').trim() !== '';
  // Drawn: in the page, with a box, and not hidden by an ancestor (a screen behind another in the stack).
  const drawn = (el) => {
    if (!el.isConnected) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let node = el; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
    }
    return true;
  };
  // `text`: true for any text, or the text it must show.
  const ready = (wanted) => {
    for (const el of all(wanted.pattern)) {
      const shows = wanted.text === undefined || wanted.text === false ? true : wanted.text === true ? hasText(el) : (el.textContent || '').includes(wanted.text);
      if (shows && drawn(el)) return el;
    }
    return undefined;
  };

  /** Resolves with the time of the frame after the one in which `wanted` is first met. */
  const when = (wanted, timeout = 30000) =>
    new Promise((resolve, reject) => {
      let done = false;
      const finish = () => {
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        requestAnimationFrame(() => resolve(performance.now()));
      };
      const check = () => {
        if (!done && ready(wanted)) finish();
      };
      const observer = new MutationObserver(check);
      const timer = setTimeout(() => {
        if (done) return;
        done = true;
        observer.disconnect();
        reject(new Error(`not shown within ${timeout} ms: ${wanted.pattern}`));
      }, timeout);
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
      check();
    });

  // A row's test id can sit on a frame around its pressable part: the tap lands on what takes it.
  const pressable = (el) =>
    el.matches('[role="button"],[role="link"],[tabindex="0"],button,a') ? el : el.querySelector('[role="button"],[role="link"],[tabindex="0"]') || el;

  const tap = (target) => {
    const el = first(target);
    if (!el) throw new Error(`nothing to tap: ${JSON.stringify(target)}`);
    pressable(el).click();
  };

  /**
   * Taps `start` and times it until `until` is met; each of `then` is tapped the moment it shows (a
   * closed group opened, say), inside the measured time.
   */
  const measure = async ({ start, then = [], until, timeout }) => {
    const t0 = performance.now();
    tap(start);
    for (const step of then) {
      await when(typeof step === 'string' ? { pattern: step } : step, timeout);
      tap(step);
    }
    const t1 = await when(until, timeout);
    return { t0, t1, ms: t1 - t0 };
  };

  /** The element that scrolls for `pattern`: itself, the first scrolling one inside it, or around it. */
  const scroller = (pattern) => {
    const el = first(pattern);
    if (!el) return undefined;
    const scrolls = (node) => {
      const style = getComputedStyle(node);
      return /(auto|scroll)/.test(style.overflowY + style.overflow) && node.scrollHeight > node.clientHeight + 1;
    };
    if (scrolls(el)) return el;
    for (const node of el.querySelectorAll('*')) if (scrolls(node)) return node;
    for (let node = el.parentElement; node; node = node.parentElement) if (scrolls(node)) return node;
    return undefined;
  };

  window.__bench = {
    longTasks,
    count: (pattern) => all(pattern).filter(drawn).length,
    present: (target) => first(target) !== undefined,
    when,
    tap,
    measure,
    /** Marks the scrolling element of `pattern`, and where its middle is on the screen. */
    markScroller: (pattern) => {
      const el = scroller(pattern);
      window.__benchScroller = el;
      if (!el) return undefined;
      const box = el.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + Math.min(box.height / 2, 200) };
    },
    /** Where the marked scroller stands: its offset from the top and the largest it can take. */
    position: () => {
      const el = window.__benchScroller;
      return el ? { top: el.scrollTop, max: el.scrollHeight - el.clientHeight, height: el.scrollHeight } : undefined;
    },
    now: () => performance.now(),
  };
})();
