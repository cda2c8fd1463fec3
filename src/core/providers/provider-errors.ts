/** A provider read itself, directly or through others, while it was being built. */
export class ProviderCycleError extends Error {
  override readonly name: string = 'ProviderCycleError';

  constructor(readonly path: readonly string[]) {
    super(
      `Provider "${path[0] ?? '?'}" was read while it was being built ` +
        `(dependency cycle: ${path.join(' → ')}).`,
    );
  }
}

/** A provider, ref, notifier or container was used in a way that cannot work (a programming error). */
export class ProviderUsageError extends Error {
  override readonly name: string = 'ProviderUsageError';
}

/**
 * A provider was disposed before its state settled (nobody listened any more): what waited for
 * it, such as a `.future` promise, learns of it instead of waiting for ever. Not a failure.
 */
export class ProviderDisposedError extends Error {
  override readonly name: string = 'ProviderDisposedError';

  constructor(readonly provider: string) {
    super(`${provider} was disposed before it settled.`);
  }
}
