/*
 * Runs the length reader over recordings built byte by byte and over inputs that carry no length,
 * expecting milliseconds from the first kind and null from the second.
 */
import { liveWebm, m4a } from './testing/recorded-audio-fixtures';
import { recordedAudioLengthMs } from './recorded-audio-length';

describe('recordedAudioLengthMs', () => {
  it.each<[string, Uint8Array, number | null]>([
    ['a live WebM: its last block', liveWebm(1980), 1980],
    ['a live WebM of several clusters', liveWebm(4020), 4020],
    ['an M4A: its movie header', m4a(2500), 2500],
    ['text', new TextEncoder().encode('not a voice at all'), null],
    ['nothing', new Uint8Array(), null],
    ['a WebM cut inside its first cluster header', liveWebm(1980).subarray(0, 70), null],
  ])('reads %s', (_name, bytes, expected) => {
    const length = recordedAudioLengthMs(bytes);
    // Null needs its own assertion, as toBeCloseTo compares numbers; with 0 digits it accepts a
    // difference under half a millisecond.
    if (expected === null) expect(length).toBeNull();
    else expect(length).toBeCloseTo(expected, 0);
  });
});
