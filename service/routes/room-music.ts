import { monoPcmWav } from '../audio/mono-pcm-wav';
import { fail } from '../envelope';
import type { RouteModule } from './route-module';

/** Where the stand-in serves the songs of its rooms' music lists. */
export const ROOM_MUSIC_PREFIX = '/room-music/';

/** One song of the stand-in: a steady tone of its own pitch, so a listener can tell songs apart. */
export interface StandInSong {
  /** The service's id of the song ("file_id"). */
  readonly id: string;
  readonly name: string;
  readonly artist: string;
  /** The file's name under `ROOM_MUSIC_PREFIX`. */
  readonly file: string;
  readonly frequencyHz: number;
}

/** Every room's music list, in the service's order. None is at 440 Hz, the fake microphone's. */
export const STAND_IN_SONGS: readonly StandInSong[] = [
  { id: '701', name: '晨光', artist: 'ZELK乐队', file: 'tone-523.wav', frequencyHz: 523 },
  { id: '702', name: '海风', artist: 'ZELK乐队', file: 'tone-659.wav', frequencyHz: 659 },
  { id: '703', name: '星河', artist: '', file: 'tone-784.wav', frequencyHz: 784 },
];

/** The address a list answers for a song, on the service's own origin. */
export function standInSongUrl(origin: string, song: StandInSong): string {
  return `${origin}${ROOM_MUSIC_PREFIX}${song.file}`;
}

const SAMPLE_RATE = 8000;
const SONG_SECONDS = 6;
const AMPLITUDE = 0.5;
/** The tone fades in and out over this long, so a start or end does not click. */
const FADE_SECONDS = 0.02;

/** A mono 16-bit PCM WAV of a sine tone. */
export function toneWav(frequencyHz: number, seconds = SONG_SECONDS): Buffer {
  const samples = Math.round(SAMPLE_RATE * seconds);
  const fadeSamples = FADE_SECONDS * SAMPLE_RATE;
  return monoPcmWav(SAMPLE_RATE, samples, (index) => {
    const fade = Math.min(1, index / fadeSamples, (samples - 1 - index) / fadeSamples);
    return AMPLITUDE * fade * Math.sin((2 * Math.PI * frequencyHz * index) / SAMPLE_RATE);
  });
}

export const roomMusicRoutes: RouteModule = {
  area: 'room-music',
  register(app) {
    const bodies = new Map<string, Buffer>();
    app.get<{ Params: { file: string } }>(`${ROOM_MUSIC_PREFIX}:file`, async (request, reply) => {
      const song = STAND_IN_SONGS.find((each) => each.file === request.params.file);
      if (song === undefined) return reply.code(404).send(fail(404, 'Not found.'));
      let body = bodies.get(song.file);
      if (body === undefined) {
        body = toneWav(song.frequencyHz);
        bodies.set(song.file, body);
      }
      return reply
        .header('Content-Type', 'audio/wav')
        .header('Cache-Control', 'public, max-age=86400')
        .header('Access-Control-Allow-Origin', '*')
        .send(body);
    });
  },
};
