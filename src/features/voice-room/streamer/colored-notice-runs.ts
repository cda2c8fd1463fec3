/*
 * Cuts a notice into coloured runs from left to right, taking the nearest key each time; the runs
 * joined together give the notice back.
 */
import type { ColorSegment } from '@/features/voice-room/model/events/room-runtime-event-records';

export interface ColoredRun {
  readonly text: string;
  readonly color: string;
}

/** The notice text cut into runs: each segment's key in its colour, the rest in the default. */
export function coloredNoticeRuns(
  content: string,
  defColor: string,
  segments: readonly ColorSegment[],
): readonly ColoredRun[] {
  // An empty key would match at 0 and cut nothing off, so the loop would never end.
  const keyed = segments.filter((segment) => segment.key !== '');
  const runs: ColoredRun[] = [];
  let rest = content;
  while (rest !== '') {
    let nearest: { index: number; segment: ColorSegment } | null = null;
    for (const segment of keyed) {
      const index = rest.indexOf(segment.key);
      // The strict comparison lets the earlier segment win when two keys start at the same index.
      if (index !== -1 && (nearest === null || index < nearest.index)) nearest = { index, segment };
    }
    if (nearest === null) {
      runs.push({ text: rest, color: defColor });
      break;
    }
    if (nearest.index > 0) runs.push({ text: rest.slice(0, nearest.index), color: defColor });
    runs.push({ text: nearest.segment.key, color: nearest.segment.color });
    // For 'Hi Bob!' and the key 'Bob' at 3, 'Hi ' and 'Bob' are pushed and '!' remains.
    rest = rest.slice(nearest.index + nearest.segment.key.length);
  }
  return runs;
}
