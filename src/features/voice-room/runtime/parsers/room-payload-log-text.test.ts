/*
 * Checks that a logged preview stays short and still begins like the value it came from, for very
 * deep JSON and for plain values alike.
 */
import { previewForLog } from '@/features/voice-room/runtime/parsers/room-payload-log-text';
import { HOSTILE_NESTINGS } from '@/models/json/testing/hostile-nesting';

describe('previewForLog', () => {
  it.each(HOSTILE_NESTINGS)('previews %s nested 5,000 deep in 256 characters', (_, text) => {
    const preview = previewForLog(JSON.parse(text) as unknown);
    // The limit of 256 characters plus the one-character ellipsis that marks a cut.
    expect(preview.length).toBeLessThanOrEqual(257);
    expect(preview.startsWith(text.slice(0, 16))).toBe(true);
  });

  it.each<[unknown, string]>([
    ['a text', 'a text'],
    [null, ''],
    [{ a: [1, 'b'] }, '{"a":[1,"b"]}'],
    ['y'.repeat(300), `${'y'.repeat(256)}…`],
  ])('shows %j as %j', (value, expected) => {
    expect(previewForLog(value)).toBe(expected);
  });
});
