import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the fake microphone's tone is written before the room audio tests start. */
export const TONE_WAV_PATH = join(
  dirname(fileURLToPath(import.meta.url)),
  '../../node_modules/.cache/zelk-rtc/tone.wav',
);

const SAMPLE_RATE = 48_000;
const TONE_HZ = 440;
const TONE_SECONDS = 2;
const TONE_AMPLITUDE = 0.5;
const WAV_HEADER_BYTES = 44;

/**
 * A mono 16-bit WAV file of `sample(index)` (−1…1) at 48 kHz, for Chromium's fake microphone
 * (it loops the file); `sample` is asked for every index in order.
 */
export function writeMicrophoneWav(
  path: string,
  seconds: number,
  sample: (index: number, sampleRate: number) => number,
): void {
  const samples = SAMPLE_RATE * seconds;
  const wav = Buffer.alloc(WAV_HEADER_BYTES + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(wav.length - 8, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let index = 0; index < samples; index += 1) {
    wav.writeInt16LE(Math.round(sample(index, SAMPLE_RATE) * 0x7fff), WAV_HEADER_BYTES + index * 2);
  }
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
