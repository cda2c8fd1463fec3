import { fileURLToPath, URL } from 'node:url';
import { writeMicrophoneWav } from '../../e2e/support/fake-microphone-tone';

/** Where the benchmark's fake microphone file is written. */
export const VOICE_LIKE_WAV_PATH = fileURLToPath(
  new URL('../../node_modules/.cache/zelk-rtc/voice-like.wav', import.meta.url),
);

// The capture's noise suppression learns a steady tone as noise within a couple of seconds and
// keeps damping it while the microphone is muted by gain, so every unmute after the first would
// sound quieter. A tone hopping between pitches leaves each pitch idle most of the time, as a
// voice does, and stays at full level.
const PITCHES_HZ = [300, 520, 410, 760, 350, 640, 470, 880] as const;
const PITCH_MS = 250;
const AMPLITUDE = 0.5;
const MS_PER_SECOND = 1000;

/** Writes the hopping tone, one loop of every pitch once, its phase continuous across pitches. */
export function writeVoiceLikeWav(): void {
  const seconds = (PITCHES_HZ.length * PITCH_MS) / MS_PER_SECOND;
  let phase = 0;
  writeMicrophoneWav(VOICE_LIKE_WAV_PATH, seconds, (index, sampleRate) => {
    const pitch = PITCHES_HZ[Math.floor((index * MS_PER_SECOND) / sampleRate / PITCH_MS)] ?? 0;
    phase += (2 * Math.PI * pitch) / sampleRate;
    return Math.sin(phase) * AMPLITUDE;
  });
}
