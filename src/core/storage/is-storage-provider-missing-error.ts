const MISSING_PROVIDER_PHRASES = [
  'secureStorageInterfaceProvider must be overridden',
  'localStorageInterfaceProvider must be overridden',
] as const;

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return '';
  }
}

/**
 * Whether `error` is (or wraps, by its text) the failure of a store interface provider that
 * the bootstrap did not install.
 */
export function isStorageProviderMissingError(error: unknown): boolean {
  const text = textOf(error);
  return MISSING_PROVIDER_PHRASES.some((phrase) => text.includes(phrase));
}
