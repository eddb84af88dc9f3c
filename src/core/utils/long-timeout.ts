/** The longest delay one timer holds (2^31 − 1 ms, about 24.8 days): a longer one fires at once. */
export const maxTimerDelayMs = 2 ** 31 - 1;

/**
 * Runs `run` once after `ms`, however long that is: a delay beyond what one
 * timer holds is waited in steps. Returns the cancel.
 */
export function setLongTimeout(run: () => void, ms: number): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const wait = (left: number) => {
    const step = Math.min(Math.max(left, 0), maxTimerDelayMs);
    timer = setTimeout(() => (left > step ? wait(left - step) : run()), step);
  };
  wait(ms);
  return () => clearTimeout(timer);
}
