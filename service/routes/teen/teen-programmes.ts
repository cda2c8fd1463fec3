import { monoPcmWav } from '../../audio/mono-pcm-wav';

/** Where the stand-in serves the teen programmes' sound. */
export const TEEN_PROGRAMME_PREFIX = '/teen-programmes/';

/** One curated programme's sound: a tone, or a chord over a root, of its own pitch. */
export interface TeenProgrammeSound {
  readonly file: string;
  /** The pitch a listener measures: the tone, or the chord's loudest note. */
  readonly frequencyHz: number;
  /** Quieter notes sounding with it, for a chord. */
  readonly overtonesHz: readonly number[];
  readonly seconds: number;
}

/** None is at 440 Hz (the fake microphone's) or at a room song's pitch. */
export const TEEN_PROGRAMME_SOUNDS: readonly TeenProgrammeSound[] = [
  { file: 'programme-330.wav', frequencyHz: 330, overtonesHz: [], seconds: 24 },
  { file: 'programme-392.wav', frequencyHz: 392, overtonesHz: [], seconds: 30 },
  { file: 'programme-294.wav', frequencyHz: 294, overtonesHz: [370, 440], seconds: 36 },
];

const SAMPLE_RATE = 8000;
const AMPLITUDE = 0.45;
const OVERTONE_SHARE = 0.35;
const FADE_SECONDS = 0.05;

/** The programme as a mono 16-bit PCM WAV file. */
export function teenProgrammeWav(sound: TeenProgrammeSound): Buffer {
  const samples = Math.round(SAMPLE_RATE * sound.seconds);
  const fadeSamples = FADE_SECONDS * SAMPLE_RATE;
  const notes = [
    { hz: sound.frequencyHz, share: 1 },
    ...sound.overtonesHz.map((hz) => ({ hz, share: OVERTONE_SHARE })),
  ];
  const total = notes.reduce((sum, note) => sum + note.share, 0);
  return monoPcmWav(SAMPLE_RATE, samples, (index) => {
    const fade = Math.min(1, index / fadeSamples, (samples - 1 - index) / fadeSamples);
    const mix = notes.reduce(
      (sum, note) => sum + note.share * Math.sin((2 * Math.PI * note.hz * index) / SAMPLE_RATE),
      0,
    );
    return (AMPLITUDE * fade * mix) / total;
  });
}

/**
 * The list "adolescent_list" answers, in the service's order: both key spellings, a duration as
 * text and one as a fraction of a minute, and a row still without its sound.
 */
export function teenProgrammeRows(origin: string): Record<string, unknown>[] {
  const url = (index: number) =>
    `${origin}${TEEN_PROGRAMME_PREFIX}${TEEN_PROGRAMME_SOUNDS[index]?.file ?? ''}`;
  return [
    {
      room_title: '晨读时光',
      introduce: '轻柔的晨间旋律，陪你开始新的一天',
      room_resources: url(0),
      duration: '1',
      create_time: '2026-01-05 08:00:00',
      room_picture: '',
    },
    {
      roomTitle: '自然之声',
      introduce: '',
      roomResources: url(1),
      duration: 1.5,
    },
    {
      room_title: '成长故事',
      introduce: '新的故事正在录制，敬请期待',
      room_resources: '',
      duration: 3,
    },
    {
      room_title: '星空和弦',
      introduce: '安静的和弦，适合专注学习',
      room_resources: url(2),
      duration: '1',
    },
  ];
}
