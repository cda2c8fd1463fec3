const WAV_HEADER_BYTES = 44;

/**
 * A mono 16-bit PCM WAV file of `sample(index)` (−1…1) for every index in order: the stand-in's
 * songs and the browser tests' fake microphone are both made this way.
 */
export function monoPcmWav(
  sampleRate: number,
  samples: number,
  sample: (index: number) => number,
): Buffer {
  const wav = Buffer.alloc(WAV_HEADER_BYTES + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(wav.length - 8, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let index = 0; index < samples; index += 1) {
    wav.writeInt16LE(Math.round(sample(index) * 0x7fff), WAV_HEADER_BYTES + index * 2);
  }
  return wav;
}
