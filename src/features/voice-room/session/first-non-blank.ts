/** The first text that is not blank, trimmed; "" when every one is blank or missing. */
export function firstNonBlank(texts: readonly (string | null | undefined)[]): string {
  for (const text of texts) {
    const trimmed = text?.trim() ?? '';
    if (trimmed !== '') return trimmed;
  }
  return '';
}
