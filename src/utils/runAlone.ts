/** Runs `task` unless the run `running` marks is still under way; a call meanwhile is ignored. */
export async function runAlone(running: { current: boolean }, task: () => Promise<unknown>): Promise<void> {
  if (running.current) return;
  running.current = true;
  try {
    await task();
  } finally {
    running.current = false;
  }
}
