// A small writer of SVGA 2.x movie entities (protobuf), for our test media and benchmarks:
// one bitmap sprite per image, moving and fading over the frames.
import { deflateSync } from 'node:zlib';

function varint(value) {
  const out = [];
  let rest = value >>> 0;
  while (rest > 0x7f) {
    out.push((rest & 0x7f) | 0x80);
    rest >>>= 7;
  }
  out.push(rest);
  return Buffer.from(out);
}
const tag = (field, wire) => varint((field << 3) | wire);
const bytesField = (field, bytes) => Buffer.concat([tag(field, 2), varint(bytes.length), bytes]);
const textField = (field, text) => bytesField(field, Buffer.from(text, 'utf8'));
const floatField = (field, value) => {
  const b = Buffer.alloc(4);
  b.writeFloatLE(value);
  return Buffer.concat([tag(field, 5), b]);
};
const intField = (field, value) => Buffer.concat([tag(field, 0), varint(value)]);

function crc32(buf) {
  let c = ~0;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k += 1) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGBA PNG of a soft disc in `rgb`; `noise` adds pixels that do not compress (for size). */
export function discPng(size, rgb, noise = false) {
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x += 1) {
      const d = Math.hypot(x - size / 2, y - size / 2) / (size / 2);
      const alpha = d < 1 ? Math.round(255 * (1 - d * d)) : 0;
      const jitter = noise ? Math.floor(Math.random() * 64) : 0;
      row.set([Math.min(255, rgb[0] + jitter), rgb[1], rgb[2], alpha], 1 + x * 4);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const COLOURS = [
  [255, 90, 60],
  [255, 200, 40],
  [120, 90, 255],
  [40, 200, 255],
];

/**
 * The (not yet deflated) MovieEntity of a movie of `sprites` discs circling the centre; each
 * sprite carries `spriteFrames` frames (the movie's own count unless a test says otherwise).
 */
export function svgaMovieBytes({
  frames,
  fps,
  size,
  sprites = 3,
  imageSize = 96,
  noise = false,
  spriteFrames = frames,
}) {
  const params = Buffer.concat([
    floatField(1, size),
    floatField(2, size * 1.6),
    intField(3, fps),
    intField(4, frames),
  ]);
  const parts = [textField(1, '2.0.0'), bytesField(2, params)];
  for (let index = 0; index < sprites; index += 1) {
    const key = `disc${String(index)}`;
    const entry = Buffer.concat([
      textField(1, key),
      bytesField(2, discPng(imageSize, COLOURS[index % COLOURS.length], noise)),
    ]);
    parts.push(bytesField(3, entry));
  }
  for (let index = 0; index < sprites; index += 1) {
    const frameParts = [textField(1, `disc${String(index)}`)];
    for (let frame = 0; frame < spriteFrames; frame += 1) {
      const angle = (2 * Math.PI * frame) / frames + (2 * Math.PI * index) / sprites;
      const scale = 1 + 0.5 * Math.sin(angle * 2);
      const layout = Buffer.concat([
        floatField(1, 0),
        floatField(2, 0),
        floatField(3, imageSize),
        floatField(4, imageSize),
      ]);
      const transform = Buffer.concat([
        floatField(1, scale),
        floatField(2, 0),
        floatField(3, 0),
        floatField(4, scale),
        floatField(5, size / 2 + Math.cos(angle) * size * 0.3 - (imageSize * scale) / 2),
        floatField(6, size * 0.8 + Math.sin(angle) * size * 0.3 - (imageSize * scale) / 2),
      ]);
      const frameEntity = Buffer.concat([
        floatField(1, 0.6 + 0.4 * Math.abs(Math.sin(angle))),
        bytesField(2, layout),
        bytesField(3, transform),
      ]);
      frameParts.push(bytesField(2, frameEntity));
    }
    parts.push(bytesField(4, Buffer.concat(frameParts)));
  }
  return Buffer.concat(parts);
}
