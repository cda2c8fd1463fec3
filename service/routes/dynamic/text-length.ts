const segmenter = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });

/** The characters of a text as a person counts them. */
export function textLength(text: string): number {
  let count = 0;
  for (const _segment of segmenter.segment(text)) count += 1;
  return count;
}
