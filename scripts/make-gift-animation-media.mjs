// Writes the gift animation test media of the stand-in and the browser tests: SVGA 2.x movies
// (protobuf, deflated) and MP4s made with Debian's ffmpeg: one VAP video (colour on the left
// half, alpha on the right, our "vapc" configuration box appended) and one plain video.
// Run: node scripts/make-gift-animation-media.mjs   (the files are committed; CI does not run it)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { svgaMovieBytes } from './svga-movie-writer.mjs';

const OUT = new URL('../service/gift-media/', import.meta.url).pathname;

function ffmpeg(args) {
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', ...args], { stdio: 'inherit' });
}

/** A top-level MP4 box. */
function box(type, content) {
  const header = Buffer.alloc(8);
  header.writeUInt32BE(8 + content.length, 0);
  header.write(type, 4, 'latin1');
  return Buffer.concat([header, content]);
}

function writeVapVideo(path) {
  const dir = mkdtempSync(join(tmpdir(), 'vap-'));
  const plain = join(dir, 'packed.mp4');
  // Left: a warm gradient that shifts; right: the alpha, a heart-sized disc that pulses.
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    "color=c=0xff3d7f:s=360x640:r=20:d=2,hue=h='t*90'",
    '-f',
    'lavfi',
    '-i',
    "nullsrc=s=360x640:r=20:d=2,geq=lum='if(lt(hypot(X-180,Y-320),110+50*sin(2*PI*T)),255,0)':cb=128:cr=128",
    '-filter_complex',
    '[0:v][1:v]hstack=inputs=2,format=yuv420p',
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-movflags',
    '+faststart',
    plain,
  ]);
  const config = {
    info: {
      v: 2,
      f: 40,
      w: 360,
      h: 640,
      fps: 20,
      videoW: 720,
      videoH: 640,
      orien: 0,
      isVapx: 0,
      rgbFrame: [0, 0, 360, 640],
      aFrame: [360, 0, 360, 640],
    },
  };
  const bytes = Buffer.concat([
    readFileSync(plain),
    box('vapc', Buffer.from(JSON.stringify(config))),
  ]);
  writeFileSync(path, bytes);
  rmSync(dir, { recursive: true, force: true });
}

function writePlainVideo(path) {
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    'testsrc2=s=360x640:r=20:d=2',
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-movflags',
    '+faststart',
    path,
  ]);
}

writeFileSync(
  join(OUT, 'rocket.svga'),
  deflateSync(svgaMovieBytes({ frames: 40, fps: 20, size: 360 })),
);
writeVapVideo(join(OUT, 'heart-vap.mp4'));
writePlainVideo(join(OUT, 'plain-video.mp4'));
