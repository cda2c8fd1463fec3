// @vitest-environment node
import { standInServicePerTest } from '../testing/stand-in-service-per-test';
import { ROOM_MUSIC_PREFIX, STAND_IN_SONGS } from './room-music';

const standIn = standInServicePerTest();

/** The strongest frequency among the songs' pitches, by correlating the samples with each. */
function pitchOf(wav: Buffer): number {
  // The samples start after a 44-byte WAV header and take two bytes each, so a file of 96,044
  // bytes holds 48,000 samples.
  const samples = (wav.length - 44) / 2;
  const power = (hz: number) => {
    let re = 0;
    let im = 0;
    for (let index = 0; index < samples; index += 1) {
      const value = wav.readInt16LE(44 + index * 2);
      // The rate comes from the file's own header, at byte 24, so a wrong rate there shifts the
      // measured pitch.
      const phase = (2 * Math.PI * hz * index) / wav.readUInt32LE(24);
      re += value * Math.cos(phase);
      im += value * Math.sin(phase);
    }
    // Summing the squares of both parts makes the result independent of where in its cycle the
    // tone starts.
    return re * re + im * im;
  };
  const pitches = [440, ...STAND_IN_SONGS.map((song) => song.frequencyHz)];
  // A tie keeps the earlier pitch, so a silent file yields 440, which no song has, and fails the
  // test.
  return pitches.reduce((best, hz) => (power(hz) > power(best) ? hz : best));
}

describe('the stand-in songs', () => {
  it.each(STAND_IN_SONGS)('serves $name as a WAV tone of $frequencyHz Hz', async (song) => {
    const response = await standIn().inject({
      method: 'GET',
      url: `${ROOM_MUSIC_PREFIX}${song.file}`,
    });

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('audio/wav');
    const wav = response.rawPayload;
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    // Six seconds at 8,000 samples a second come to 96,000 bytes plus the header, just under this
    // limit.
    expect(wav.length).toBeLessThan(100_000);
    expect(pitchOf(wav)).toBe(song.frequencyHz);
  });

  it.each(['other.wav', '..%2Fapp.ts', '%2E%2E%2Fpackage.json'])(
    'answers %s, which is none of its songs, with 404',
    async (file) => {
      const response = await standIn().inject({
        method: 'GET',
        url: `${ROOM_MUSIC_PREFIX}${file}`,
      });
      expect(response.statusCode).toBe(404);
    },
  );
});
