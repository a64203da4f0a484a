/** Waits after the n-th failure in a row: 1, 2, 4 … seconds, never more than 30. */
export function backOffDelayMs(failures: number): number {
  return Math.min(1000 * 2 ** Math.max(failures - 1, 0), 30_000);
}
