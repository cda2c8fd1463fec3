const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text cut to at most `maxLength` characters (as a person counts them); null for no limit. */
export function limitCharacters(text: string, maxLength: number | null): string {
  if (maxLength === null) return text;
  let kept = '';
  let count = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (count === maxLength) break;
    kept += segment;
    count += 1;
  }
  return kept;
}

/** How many characters the text holds, as a person counts them (and `limitCharacters` cuts). */
export function countCharacters(text: string): number {
  let count = 0;
  for (const _segment of graphemes.segment(text)) count += 1;
  return count;
}
