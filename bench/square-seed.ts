import { cpSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';

// A seed folder for the square benchmark: the stand-in's own scenarios and two more, one with
// `count` moments posts (the benchmark keeps the first 10 of them for its floor), mixed as a real feed is: text only, one picture, two
// to nine pictures, and videos with a poster.

const SEED_DIR = fileURLToPath(new URL('../service/seed/', import.meta.url));
const AUTHORS = ['100100', '100101', '100102', '100103', '100104', '100105', '100106'];
const COVER_COUNT = 12;
const PICTURE_COUNTS = [0, 1, 2, 3, 4, 9, 0, 6];

const cover = (index: number) =>
  `/assets/images/home/covers/cover-${String((index % COVER_COUNT) + 1).padStart(2, '0')}.svg`;

function post(index: number) {
  const isVideo = index % 9 === 4;
  const pictures = isVideo ? 0 : (PICTURE_COUNTS[index % PICTURE_COUNTS.length] ?? 0);
  const items = isVideo
    ? [
        {
          type: 2,
          content: `/bench/clip-${String(index)}.mp4`,
          thumb: cover(index),
          width: 720,
          height: 1280,
        },
      ]
    : Array.from({ length: pictures }, (_, picture) => ({
        type: 1,
        content: cover(index + picture),
        thumb: '',
        width: 600,
        height: 600,
      }));
  return {
    authorId: AUTHORS[index % AUTHORS.length],
    content: `第${String(index + 1)}条动态：${'今天的广场很热闹，'.repeat((index % 5) + 1)}`,
    items,
    minutesAgo: 5 + index * 3,
  };
}

export const SQUARE_SCENARIO = 'bench-square';

/** Writes the seed folder with `count` posts to a fresh temporary directory. */
export function writeSquareSeed(count: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'zelk-square-bench-seed-'));
  cpSync(SEED_DIR, dir, { recursive: true });
  const scenario = {
    description: `${String(count)} mixed moments posts.`,
    extends: 'default',
    tables: { dynamicPosts: Array.from({ length: count }, (_, index) => post(index)) },
  };
  writeFileSync(join(dir, `${SQUARE_SCENARIO}.json`), JSON.stringify(scenario));
  return dir;
}
