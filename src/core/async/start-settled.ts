let markSettled: () => void = () => undefined;
const settled = new Promise<void>((resolve) => {
  markSettled = resolve;
});

/**
 * Settles once the start has what its first screen waits for: the first frame painted and the
 * start-up configuration answered (or given up on). Work that nothing waits for starts then, so
 * that neither its code nor its running holds the splash's pause back.
 */
export function whenStartSettled(): Promise<void> {
  return settled;
}

/** Called by the start once that moment has come; later calls change nothing. */
export function markStartSettled(): void {
  markSettled();
}
