/** Where a VAP frame keeps its colour and its alpha, in pixels of the video frame. */
export interface VapFrameLayout {
  readonly frames: number;
  readonly fps: number;
  readonly videoWidth: number;
  readonly videoHeight: number;
  /** The output size. */
  readonly width: number;
  readonly height: number;
  readonly rgbFrame: readonly [number, number, number, number];
  readonly alphaFrame: readonly [number, number, number, number];
}

const BOX_HEADER = 8;
const VAP_BOX = 'vapc';
/** Boxes whose content is more boxes, where the configuration may sit. */
const CONTAINER_BOXES: ReadonlySet<string> = new Set(['moov', 'udta', 'meta']);

/**
 * The VAP configuration an MP4 carries in its own "vapc" box (JSON text with an "info" object),
 * or null for an ordinary video or a box that does not read as a valid layout.
 */
export function readVapConfig(bytes: Uint8Array): VapFrameLayout | null {
  const box = findBox(bytes, 0, bytes.length);
  if (box === null) return null;
  try {
    const parsed: unknown = JSON.parse(new TextDecoder().decode(bytes.subarray(box[0], box[1])));
    return layoutOf(parsed);
  } catch {
    return null;
  }
}

function findBox(bytes: Uint8Array, start: number, end: number): [number, number] | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = start;
  while (offset + BOX_HEADER <= end) {
    let size = view.getUint32(offset);
    const type = String.fromCharCode(...bytes.subarray(offset + 4, offset + 8));
    let header = BOX_HEADER;
    if (size === 1) {
      if (offset + 16 > end) return null;
      size = Number(view.getBigUint64(offset + 8));
      header = 16;
    } else if (size === 0) {
      size = end - offset;
    }
    if (size < header || offset + size > end) return null;
    if (type === VAP_BOX) return [offset + header, offset + size];
    if (CONTAINER_BOXES.has(type)) {
      // A full box ("meta") has 4 bytes of version and flags before its children.
      const childStart = offset + header + (type === 'meta' ? 4 : 0);
      const found = findBox(bytes, childStart, offset + size);
      if (found !== null) return found;
    }
    offset += size;
  }
  return null;
}

function layoutOf(parsed: unknown): VapFrameLayout | null {
  if (!isRecord(parsed) || !isRecord(parsed.info)) return null;
  const info = parsed.info;
  const rgbFrame = rectOf(info.rgbFrame);
  const alphaFrame = rectOf(info.aFrame);
  const frames = positive(info.f);
  const fps = positive(info.fps);
  const width = positive(info.w);
  const height = positive(info.h);
  const videoWidth = positive(info.videoW);
  const videoHeight = positive(info.videoH);
  if (
    rgbFrame === null ||
    alphaFrame === null ||
    frames === null ||
    fps === null ||
    width === null ||
    height === null ||
    videoWidth === null ||
    videoHeight === null
  ) {
    return null;
  }
  return { frames, fps, width, height, videoWidth, videoHeight, rgbFrame, alphaFrame };
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function positive(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

function rectOf(value: unknown): [number, number, number, number] | null {
  if (!Array.isArray(value) || value.length !== 4) return null;
  const numbers = value.map((item) => (typeof item === 'number' && item >= 0 ? item : null));
  const [x, y, w, h] = numbers;
  if (x == null || y == null || w == null || h == null || w <= 0 || h <= 0) return null;
  return [x, y, w, h];
}
