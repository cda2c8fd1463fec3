// Writes the stand-in's gift effects (service/gift-media/) from our own SVG drawings
// (gift-effect-shapes.mjs) and their choreography (gift-effect-scenes.mjs): SVGA 2.x movies of
// bitmap sprites, VAP videos (colour on the left half, the shape's alpha on the right, our
// "vapc" configuration box appended) so the room shows around the shape, and one ordinary
// video. Debian's ffmpeg rasterises the SVG (librsvg) and encodes the videos (libx264).
// Run: node scripts/make-gift-animation-media.mjs   (the files are committed; CI does not run it)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { GIFT_EFFECT_SHAPES, shapeDocument } from './gift-effect-shapes.mjs';
import {
  CROWN_EFFECT,
  FIREWORKS_EFFECT,
  frameCount,
  posesAt,
  ROCKET_EFFECT,
  STAR_EFFECT,
} from './gift-effect-scenes.mjs';
import { centredTransform, svgaFileBytes } from './svga-movie-writer.mjs';

const OUT = new URL('../service/gift-media/', import.meta.url).pathname;
/** Every effect stays below this, so a gift's first play is not held up by its download. */
const MAX_BYTES = 300 * 1024;
/** librsvg hands ffmpeg premultiplied colour; PNG and the VAP colour half want it straight. */
const STRAIGHT_RGBA = 'format=rgba,unpremultiply=inplace=1';
const X264 = ['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p'];

function ffmpeg(args) {
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', ...args], { stdio: 'inherit' });
}

function inTempDir(work) {
  const dir = mkdtempSync(join(tmpdir(), 'gift-effect-'));
  try {
    return work(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** One shape as a PNG sprite picture, at its own density. */
function shapePng(key) {
  return inTempDir((dir) => {
    const svg = join(dir, 'shape.svg');
    const png = join(dir, 'shape.png');
    writeFileSync(svg, shapeDocument(key));
    ffmpeg(['-i', svg, '-vf', STRAIGHT_RGBA, '-frames:v', '1', png]);
    return readFileSync(png);
  });
}

function svgaMovie(effect) {
  const frames = frameCount(effect);
  const keys = [...new Set(effect.actors.map((actor) => actor.shape))];
  const images = Object.fromEntries(keys.map((key) => [key, shapePng(key)]));
  const perFrame = Array.from({ length: frames }, (_, frame) => posesAt(effect, frame));
  const sprites = effect.actors.map((actor, index) => {
    const { width, height } = GIFT_EFFECT_SHAPES[actor.shape];
    return {
      imageKey: actor.shape,
      frames: perFrame.map((poses) => ({
        alpha: poses[index].alpha,
        width,
        height,
        transform: centredTransform(poses[index], width, height),
      })),
    };
  });
  return svgaFileBytes({
    width: effect.width,
    height: effect.height,
    fps: effect.fps,
    frames,
    images,
    sprites,
  });
}

const NIGHT_SKY = `
  <defs>
    <linearGradient id="night-sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0b0630"/><stop offset="1" stop-color="#3a1a63"/>
    </linearGradient>
  </defs>
  <rect width="360" height="780" fill="url(#night-sky)"/>
  ${[
    [40, 90],
    [300, 140],
    [210, 60],
    [70, 470],
    [320, 650],
    [180, 720],
  ]
    .map(
      ([x, y]) => `<circle cx="${String(x)}" cy="${String(y)}" r="1.6" fill="#fff" opacity="0.7"/>`,
    )
    .join('')}`;

/** One frame of an effect as an SVG document: every shape defined once, then placed. */
function frameDocument(effect, frame) {
  const keys = [...new Set(effect.actors.map((actor) => actor.shape))];
  const defs = keys.map((key) => `<g id="shape-${key}">${GIFT_EFFECT_SHAPES[key].markup}</g>`);
  const placed = posesAt(effect, frame)
    .filter((pose) => pose.alpha > 0)
    .map((pose) => {
      const { width, height } = GIFT_EFFECT_SHAPES[pose.shape];
      const transform =
        `translate(${pose.x.toFixed(2)} ${pose.y.toFixed(2)}) rotate(${pose.rotation.toFixed(2)}) ` +
        `scale(${pose.scale.toFixed(3)}) translate(${String(-width / 2)} ${String(-height / 2)})`;
      return `<use href="#shape-${pose.shape}" transform="${transform}" opacity="${pose.alpha.toFixed(3)}"/>`;
    });
  const background = effect.background === 'night' ? NIGHT_SKY : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${String(effect.width)}" height="${String(effect.height)}">` +
    `${background}<defs>${defs.join('')}</defs>${placed.join('')}</svg>`
  );
}

/** Encodes an effect's frames; `filter` makes the video's picture of each drawn frame. */
function encodeFrames(effect, path, filter) {
  inTempDir((dir) => {
    for (let frame = 0; frame < frameCount(effect); frame += 1) {
      const name = `frame-${String(frame).padStart(3, '0')}.svg`;
      writeFileSync(join(dir, name), frameDocument(effect, frame));
    }
    ffmpeg([
      '-framerate',
      String(effect.fps),
      '-i',
      join(dir, 'frame-%03d.svg'),
      '-filter_complex',
      filter,
      ...X264,
      '-crf',
      '28',
      '-preset',
      'veryslow',
      '-tune',
      'animation',
      '-movflags',
      '+faststart',
      path,
    ]);
  });
}

/** A top-level MP4 box. */
function box(type, content) {
  const header = Buffer.alloc(8);
  header.writeUInt32BE(8 + content.length, 0);
  header.write(type, 4, 'latin1');
  return Buffer.concat([header, content]);
}

function vapVideo(effect) {
  const { width, height, fps } = effect;
  return inTempDir((dir) => {
    const packed = join(dir, 'packed.mp4');
    // The alpha goes at half size beside the colour (the compositor scales it back): it is
    // soft-edged anyway, and the video stays small.
    const [alphaW, alphaH] = [width / 2, height / 2];
    encodeFrames(
      effect,
      packed,
      `[0:v]${STRAIGHT_RGBA},split[c][a];[c]format=rgb24[colour];` +
        `[a]format=rgba,alphaextract,scale=${String(alphaW)}:${String(alphaH)},` +
        `pad=${String(alphaW)}:${String(height)},format=rgb24[alpha];` +
        '[colour][alpha]hstack=inputs=2,format=yuv420p',
    );
    const config = {
      info: {
        v: 2,
        f: frameCount(effect),
        w: width,
        h: height,
        fps,
        videoW: width + alphaW,
        videoH: height,
        orien: 0,
        isVapx: 0,
        rgbFrame: [0, 0, width, height],
        aFrame: [width, 0, alphaW, alphaH],
      },
    };
    return Buffer.concat([readFileSync(packed), box('vapc', Buffer.from(JSON.stringify(config)))]);
  });
}

function plainVideo(effect) {
  return inTempDir((dir) => {
    const path = join(dir, 'plain.mp4');
    encodeFrames(effect, path, '[0:v]format=rgb24,format=yuv420p');
    return readFileSync(path);
  });
}

const MEDIA = [
  ['star.svga', () => svgaMovie(STAR_EFFECT)],
  ['crown-vap.mp4', () => vapVideo(CROWN_EFFECT)],
  ['rocket-vap.mp4', () => vapVideo(ROCKET_EFFECT)],
  ['fireworks.mp4', () => plainVideo(FIREWORKS_EFFECT)],
];

for (const [file, make] of MEDIA) {
  const path = join(OUT, file);
  writeFileSync(path, make());
  const { size } = statSync(path);
  console.log(`${file}: ${String(Math.round(size / 1024))} KB`);
  if (size > MAX_BYTES) throw new Error(`${file} is over ${String(MAX_BYTES)} bytes`);
}
