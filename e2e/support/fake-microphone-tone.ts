import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { monoPcmWav } from '../../service/audio/mono-pcm-wav';

/** Where the fake microphone's tone is written before the room audio tests start. */
export const TONE_WAV_PATH = join(
  dirname(fileURLToPath(import.meta.url)),
  '../../node_modules/.cache/zelk-rtc/tone.wav',
);

const SAMPLE_RATE = 48_000;
const TONE_HZ = 440;
const TONE_SECONDS = 2;
const TONE_AMPLITUDE = 0.5;

/**
 * A mono 16-bit WAV file of `sample(index)` (−1…1) at 48 kHz, for Chromium's fake microphone
 * (it loops the file); `sample` is asked for every index in order.
 */
export function writeMicrophoneWav(
  path: string,
  seconds: number,
  sample: (index: number, sampleRate: number) => number,
): void {
  const wav = monoPcmWav(SAMPLE_RATE, SAMPLE_RATE * seconds, (index) => sample(index, SAMPLE_RATE));
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, wav);
}

/** A steady sine tone for Chromium's fake microphone. */
export function writeToneWav(path: string): void {
  writeMicrophoneWav(
    path,
    TONE_SECONDS,
    (index, sampleRate) => Math.sin((2 * Math.PI * TONE_HZ * index) / sampleRate) * TONE_AMPLITUDE,
  );
}
