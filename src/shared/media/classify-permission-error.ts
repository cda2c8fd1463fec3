const PERMISSION_WORDS = ['denied', 'permission', 'unauthorized'];

/** How a picker failure reads in the upload logs: a refused permission, or unknown. */
export function classifyPermissionError(
  code: string,
  message: string | null,
): 'denied_or_restricted' | 'unknown' {
  const text = `${code} ${message ?? ''}`.toLowerCase();
  return PERMISSION_WORDS.some((word) => text.includes(word)) ? 'denied_or_restricted' : 'unknown';
}
