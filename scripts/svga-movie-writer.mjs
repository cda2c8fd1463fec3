// A small writer of SVGA 2.x movie entities (protobuf), for the stand-in's gift effects and the
// benchmarks: bitmap sprites, each with a layout, a transform and an alpha on every frame.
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

/**
 * The affine transform that draws a `width` × `height` image centred on (x, y), turned by
 * `rotation` degrees and scaled by `scale` ([a, b, c, d, tx, ty], as a canvas takes it).
 */
export function centredTransform({ x, y, scale = 1, rotation = 0 }, width, height) {
  const angle = (rotation * Math.PI) / 180;
  const a = scale * Math.cos(angle);
  const b = scale * Math.sin(angle);
  const c = -b;
  const d = a;
  return [a, b, c, d, x - (a * width + c * height) / 2, y - (b * width + d * height) / 2];
}

function frameEntity({ alpha, width, height, transform }) {
  const layout = Buffer.concat([
    floatField(1, 0),
    floatField(2, 0),
    floatField(3, width),
    floatField(4, height),
  ]);
  const matrix = Buffer.concat(transform.map((value, index) => floatField(index + 1, value)));
  return Buffer.concat([floatField(1, alpha), bytesField(2, layout), bytesField(3, matrix)]);
}

/**
 * The (not yet deflated) MovieEntity: `images` maps an image key to its PNG bytes; each sprite
 * names its image and gives one frame (alpha, layout size, transform) for every frame of the
 * movie, as players expect. Only `shortSprites` lets a sprite fall short: the player's tests need
 * such a broken movie on purpose.
 */
export function svgaMovieEntity({
  width,
  height,
  fps,
  frames,
  images,
  sprites,
  shortSprites = false,
}) {
  const params = Buffer.concat([
    floatField(1, width),
    floatField(2, height),
    intField(3, fps),
    intField(4, frames),
  ]);
  const parts = [textField(1, '2.0.0'), bytesField(2, params)];
  for (const [key, png] of Object.entries(images)) {
    parts.push(bytesField(3, Buffer.concat([textField(1, key), bytesField(2, png)])));
  }
  for (const sprite of sprites) {
    if (sprite.frames.length !== frames && !(shortSprites && sprite.frames.length < frames)) {
      throw new Error(`Sprite ${sprite.imageKey} has ${String(sprite.frames.length)} frames`);
    }
    const spriteParts = [textField(1, sprite.imageKey)];
    for (const frame of sprite.frames) spriteParts.push(bytesField(2, frameEntity(frame)));
    parts.push(bytesField(4, Buffer.concat(spriteParts)));
  }
  return Buffer.concat(parts);
}

/** An SVGA 2.x file: the movie entity, deflated. */
export function svgaFileBytes(movie) {
  return deflateSync(svgaMovieEntity(movie));
}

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
 * The (not yet deflated) MovieEntity of a movie of `sprites` discs circling the centre: the
 * benchmarks' load, whose size `imageSize` and `noise` set. Each sprite carries `spriteFrames`
 * frames (the movie's own count unless a test says otherwise).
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
  const images = {};
  const discs = [];
  for (let index = 0; index < sprites; index += 1) {
    const key = `disc${String(index)}`;
    images[key] = discPng(imageSize, COLOURS[index % COLOURS.length], noise);
    const discFrames = [];
    for (let frame = 0; frame < spriteFrames; frame += 1) {
      const angle = (2 * Math.PI * frame) / frames + (2 * Math.PI * index) / sprites;
      const pose = {
        x: size / 2 + Math.cos(angle) * size * 0.3,
        y: size * 0.8 + Math.sin(angle) * size * 0.3,
        scale: 1 + 0.5 * Math.sin(angle * 2),
      };
      discFrames.push({
        alpha: 0.6 + 0.4 * Math.abs(Math.sin(angle)),
        width: imageSize,
        height: imageSize,
        transform: centredTransform(pose, imageSize, imageSize),
      });
    }
    discs.push({ imageKey: key, frames: discFrames });
  }
  return svgaMovieEntity({
    width: size,
    height: size * 1.6,
    fps,
    frames,
    images,
    sprites: discs,
    shortSprites: spriteFrames < frames,
  });
}
