/** The RMS that reads as full volume; the loudest speech sits near it. */
export const FULL_VOLUME_RMS = 0.5;
const FULL_VOLUME = 100;

/** The root mean square of one window of samples. */
export function rootMeanSquare(samples: Float32Array): number {
  if (samples.length === 0) return 0;
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  return Math.sqrt(sum / samples.length);
}

/** An RMS level on the 0–100 volume scale the room reports. */
export function volumeOfRms(rms: number): number {
  return Math.round(Math.min(1, rms / FULL_VOLUME_RMS) * FULL_VOLUME);
}
