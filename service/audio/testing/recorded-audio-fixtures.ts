// Small voice files built byte by byte, shaped as the browsers' recorders write them, for the
// tests of what the service reads out of an upload.

/** An EBML element: its id bytes, a size (or the unknown size), then its content. */
function ebml(id: readonly number[], content: readonly number[], unknownSize = false): number[] {
  if (unknownSize) return [...id, 0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, ...content];
  const size = content.length;
  return [...id, 0x40 | (size >> 8), size & 0xff, ...content];
}

function uint(value: number, bytes: number): number[] {
  return Array.from({ length: bytes }, (_, index) => (value >> (8 * (bytes - 1 - index))) & 0xff);
}

/** A simple block of track 1 at `relativeMs` into its cluster, with a dummy frame. */
function simpleBlock(relativeMs: number): number[] {
  return ebml([0xa3], [0x81, ...uint(relativeMs, 2), 0x80, 0xfc, 0xff, 0xfe]);
}

/**
 * A WebM as Chromium's recorder writes one: a live segment and clusters of unknown size, no
 * duration field, blocks every 20 ms up to `lastBlockMs`, a cluster every second.
 */
export function liveWebm(lastBlockMs: number): Uint8Array {
  const header = ebml([0x1a, 0x45, 0xdf, 0xa3], ebml([0x42, 0x82], [...Buffer.from('webm')]));
  const info = ebml([0x15, 0x49, 0xa9, 0x66], ebml([0x2a, 0xd7, 0xb1], uint(1_000_000, 3)));
  const tracks = ebml([0x16, 0x54, 0xae, 0x6b], ebml([0xae], ebml([0xd7], [1])));
  const clusters: number[] = [];
  for (let start = 0; start <= lastBlockMs; start += 1000) {
    const blocks: number[] = [];
    for (let at = start; at <= Math.min(lastBlockMs, start + 980); at += 20) {
      blocks.push(...simpleBlock(at - start));
    }
    clusters.push(
      ...ebml([0x1f, 0x43, 0xb6, 0x75], [...ebml([0xe7], uint(start, 2)), ...blocks], true),
    );
  }
  return Uint8Array.from([
    ...header,
    ...ebml([0x18, 0x53, 0x80, 0x67], [...info, ...tracks, ...clusters], true),
  ]);
}

function box(type: string, content: readonly number[]): number[] {
  return [...uint(content.length + 8, 4), ...Buffer.from(type, 'latin1'), ...content];
}

/** An M4A whose movie header says it lasts `lengthMs` (timescale 44100). */
export function m4a(lengthMs: number): Uint8Array {
  const timescale = 44_100;
  const mvhd = box('mvhd', [
    ...uint(0, 4),
    ...uint(0, 4),
    ...uint(0, 4),
    ...uint(timescale, 4),
    ...uint(Math.round((lengthMs * timescale) / 1000), 4),
    ...new Array<number>(80).fill(0),
  ]);
  return Uint8Array.from([
    ...box('ftyp', [...Buffer.from('M4A ', 'latin1'), ...uint(0, 4)]),
    ...box('moov', mvhd),
    ...box('mdat', [1, 2, 3]),
  ]);
}
