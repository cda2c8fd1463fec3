// How long a recorded voice file plays, read from its own container: WebM (what Chromium's
// recorder writes, usually without a duration field, so the last block's time counts) or MP4 /
// M4A (the movie header). No decoding: the service only needs the length a file carries.

const EBML_MAGIC = 0x1a45dfa3;
const EBML = {
  segment: 0x18538067,
  info: 0x1549a966,
  timecodeScale: 0x2ad7b1,
  duration: 0x4489,
  cluster: 0x1f43b675,
  clusterTimecode: 0xe7,
  blockGroup: 0xa0,
  block: 0xa1,
  simpleBlock: 0xa3,
} as const;
/** Elements read through: their children follow inline, whatever their size says. */
const EBML_CONTAINERS: ReadonlySet<number> = new Set([
  EBML.segment,
  EBML.info,
  EBML.cluster,
  EBML.blockGroup,
]);
const NANOSECONDS_PER_MILLISECOND = 1_000_000;
const DEFAULT_TIMECODE_SCALE_NS = 1_000_000;

interface Vint {
  readonly value: number;
  readonly length: number;
  /** All value bits set: a size the writer did not know (a live stream's). */
  readonly unknown: boolean;
}

/** An EBML variable-length integer at `at`; with `keepMarker` as an element id. */
function readVint(bytes: Uint8Array, at: number, keepMarker: boolean): Vint | null {
  const first = bytes[at];
  if (first === undefined || first === 0) return null;
  const length = Math.clz32(first) - 23;
  if (at + length > bytes.length || length > 8) return null;
  let value = keepMarker ? first : first & (0xff >> length);
  let allOnes = value === 0xff >> length;
  for (let index = 1; index < length; index += 1) {
    const byte = bytes[at + index] ?? 0;
    value = value * 256 + byte;
    allOnes &&= byte === 0xff;
  }
  return { value, length, unknown: !keepMarker && allOnes };
}

function readUnsigned(bytes: Uint8Array, at: number, size: number): number {
  let value = 0;
  for (let index = 0; index < size; index += 1) value = value * 256 + (bytes[at + index] ?? 0);
  return value;
}

function readFloat(bytes: Uint8Array, at: number, size: number): number | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset + at, size);
  if (size === 4) return view.getFloat32(0);
  if (size === 8) return view.getFloat64(0);
  return null;
}

function webmLengthMs(bytes: Uint8Array): number | null {
  let scale = DEFAULT_TIMECODE_SCALE_NS;
  let declared: number | null = null;
  let clusterTime = 0;
  let lastBlockTime: number | null = null;
  for (let at = 0; at < bytes.length;) {
    const id = readVint(bytes, at, true);
    const size = id === null ? null : readVint(bytes, at + id.length, false);
    if (id === null || size === null) break;
    const start = at + id.length + size.length;
    if (EBML_CONTAINERS.has(id.value)) {
      at = start;
      continue;
    }
    if (size.unknown || start + size.value > bytes.length) break;
    if (id.value === EBML.timecodeScale) scale = readUnsigned(bytes, start, size.value);
    else if (id.value === EBML.duration) declared = readFloat(bytes, start, size.value);
    else if (id.value === EBML.clusterTimecode)
      clusterTime = readUnsigned(bytes, start, size.value);
    else if (id.value === EBML.simpleBlock || id.value === EBML.block) {
      const track = readVint(bytes, start, false);
      if (track !== null && track.length + 2 <= size.value) {
        const view = new DataView(bytes.buffer, bytes.byteOffset + start + track.length, 2);
        const time = clusterTime + view.getInt16(0);
        lastBlockTime = Math.max(lastBlockTime ?? time, time);
      }
    }
    at = start + size.value;
  }
  const units = declared !== null && declared > 0 ? declared : lastBlockTime;
  if (units === null || !(scale > 0)) return null;
  return (units * scale) / NANOSECONDS_PER_MILLISECOND;
}

const MP4_HEADER_BYTES = 8;

/** The box of `type` among the boxes between `from` and `to`, as [content start, end]. */
function findBox(
  bytes: Uint8Array,
  type: string,
  from: number,
  to: number,
): [number, number] | null {
  for (let at = from; at + MP4_HEADER_BYTES <= to;) {
    let size = readUnsigned(bytes, at, 4);
    const name = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    let header = MP4_HEADER_BYTES;
    if (size === 1) {
      size = readUnsigned(bytes, at + 8, 8);
      header += 8;
    } else if (size === 0) {
      size = to - at;
    }
    if (size < header || at + size > to) return null;
    if (name === type) return [at + header, at + size];
    at += size;
  }
  return null;
}

function mp4LengthMs(bytes: Uint8Array): number | null {
  const movie = findBox(bytes, 'moov', 0, bytes.length);
  const header = movie === null ? null : findBox(bytes, 'mvhd', movie[0], movie[1]);
  if (header === null) return null;
  const [at, end] = header;
  const version = bytes[at];
  const [scaleAt, durationAt, durationSize] = version === 1 ? [20, 24, 8] : [12, 16, 4];
  if (at + durationAt + durationSize > end) return null;
  const timescale = readUnsigned(bytes, at + scaleAt, 4);
  const duration = readUnsigned(bytes, at + durationAt, durationSize);
  return timescale > 0 ? (duration * 1000) / timescale : null;
}

/** The file's playing length in milliseconds, or null when it is no WebM or MP4 audio we read. */
export function recordedAudioLengthMs(bytes: Uint8Array): number | null {
  const length =
    readUnsigned(bytes, 0, 4) === EBML_MAGIC
      ? webmLengthMs(bytes)
      : findBox(bytes, 'ftyp', 0, Math.min(bytes.length, 64)) !== null
        ? mp4LengthMs(bytes)
        : null;
  return length !== null && Number.isFinite(length) && length >= 0 ? length : null;
}
