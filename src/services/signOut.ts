// Sign-out: the session ends on this phone before the sign-in screen shows, so no signed-in state
// outlives the press. Only the pool's answer is bounded: without a network it may never come.
import { resetTo, type Navigation } from 'src/navigation/navigate';
import { closeChatSocket } from 'src/services/heldChatSocket';
import { poolSignOut } from 'src/services/identity';
import { logger } from 'src/utils/logger';
import { clearSession } from 'src/utils/storage';

/** The longest wait for the identity pool's sign-out before the sign-in screen shows anyway. */
export const POOL_SIGN_OUT_LIMIT_MS = 5000;

function withinLimit(run: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      logger.debug('the identity pool did not answer the sign-out in time');
      resolve();
    }, ms);
    run.then(
      () => undefined,
      (error: unknown) => logger.debug('the identity pool sign-out failed', error),
    ).finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

let running: Promise<void> | undefined;

/**
 * Signs out: starts the pool's sign-out and the removal of the stored keys together, waits for the
 * removal and (at most `POOL_SIGN_OUT_LIMIT_MS`) for the pool, then makes `Login` the whole stack.
 * A second call while one runs joins it.
 */
export function signOutUser(navigation: Navigation): Promise<void> {
  if (running) return running;
  const run = (async () => {
    // The chat socket would otherwise reconnect with whatever token comes next.
    closeChatSocket();
    const pool = poolSignOut().then((result) => {
      if (!result.ok) logger.debug(`the identity pool refused the sign-out (${result.failure.name})`);
    });
    const removed = clearSession().then((done) => {
      if (!done) logger.debug('the stored session keys could not all be removed');
    });
    await Promise.all([removed, withinLimit(pool, POOL_SIGN_OUT_LIMIT_MS)]);
    resetTo(navigation, 'Login');
  })();
  running = run.finally(() => {
    running = undefined;
  });
  return running;
}
