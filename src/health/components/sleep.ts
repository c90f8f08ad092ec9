/** Waits a number of seconds (fractions allowed) and completes with true; never fails. */
export function sleep(seconds: number): Promise<true> {
  return new Promise((resolve) => setTimeout(() => resolve(true), Math.max(0, seconds) * 1000));
}
