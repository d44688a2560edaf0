/** A step of the app that did not finish in its time. */
export class TimedOut extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not finish within ${ms} ms`);
    this.name = 'TimedOut';
  }
}

/**
 * Runs `task` with a signal that aborts after `ms`, and rejects with `TimedOut` then, whether or not
 * the task heeds the signal: a stalled file read, write or print ends in the caller's failure path.
 */
export function withDeadline<T>(ms: number, what: string, task: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new TimedOut(what, ms));
    }, ms);
    Promise.resolve()
      .then(() => task(controller.signal))
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}
