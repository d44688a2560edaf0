// What the tests against a real Socket.IO server on a loopback port share: the reconnect delay on
// Jest's clock, and waits for what the server has seen.

/**
 * Jest's clock for each test of the file, which moves only when the test moves it. The server's
 * checks during a transport upgrade keep the real interval, and callbacks the libraries put off by
 * 0 ms (the node XMLHttpRequest's events) run as they come.
 */
export function socketClockPerTest() {
  let pump: ReturnType<typeof setInterval> | undefined;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
    pump = setInterval(() => jest.advanceTimersByTime(0), 5);
  });
  afterEach(() => {
    clearInterval(pump);
    jest.useRealTimers();
  });
}

/** Conditions a test waits on, checked again each time the server's handlers call `changed`. */
export function serverConditions() {
  let waiting: (() => void)[] = [];
  return {
    /** Resolves once `test` holds. */
    until(test: () => boolean): Promise<void> {
      return new Promise((resolve) => {
        const check = () => {
          if (!test()) return;
          waiting = waiting.filter((other) => other !== check);
          resolve();
        };
        waiting.push(check);
        check();
      });
    },
    changed() {
      waiting.slice().forEach((check) => check());
    },
  };
}
