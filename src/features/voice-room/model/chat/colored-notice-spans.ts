import type { ColorSegment } from '@/features/voice-room/model/events/room-runtime-event-records';
import type { ArgbColor } from '@/shared/widgets/layout/argb-color';
import { parseHexColorOr } from '@/shared/widgets/layout/parse-hex-color';

export interface ColoredSpan {
  readonly text: string;
  readonly color: ArgbColor;
}

interface ColoredRange {
  readonly start: number;
  readonly end: number;
  readonly color: ArgbColor;
}

/** Every occurrence of one keyword, left to right, never overlapping itself. */
function rangesOf(content: string, keyword: string, color: ArgbColor): ColoredRange[] {
  const ranges: ColoredRange[] = [];
  for (
    let at = content.indexOf(keyword);
    at >= 0;
    at = content.indexOf(keyword, at + keyword.length)
  ) {
    ranges.push({ start: at, end: at + keyword.length, color });
  }
  return ranges;
}

/**
 * A notice cut into coloured spans: every occurrence of each keyword in its colour, the rest in
 * the default. Where ranges start at one place the longer wins; a range overlapping an earlier
 * one is dropped.
 */
export function coloredNoticeSpans(
  colorList: readonly ColorSegment[],
  content: string,
  defaultColor: ArgbColor,
): ColoredSpan[] {
  if (content === '') return [];
  const ranges = colorList
    .filter((segment) => segment.key !== '')
    .flatMap((segment) =>
      rangesOf(content, segment.key, parseHexColorOr(segment.color, defaultColor)),
    )
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const spans: ColoredSpan[] = [];
  let cursor = 0;
  for (const range of ranges) {
    if (range.start < cursor) continue;
    if (range.start > cursor) {
      spans.push({ text: content.slice(cursor, range.start), color: defaultColor });
    }
    spans.push({ text: content.slice(range.start, range.end), color: range.color });
    cursor = range.end;
  }
  if (cursor < content.length) spans.push({ text: content.slice(cursor), color: defaultColor });
  return spans;
}
