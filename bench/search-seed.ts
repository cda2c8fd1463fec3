/*
 * Builds the folder of seed data that the search benchmark's service starts from. It copies the
 * whole seed directory to a temporary one, reads the default scenario for its tables and a sample
 * room, and adds one more scenario file to the copy. Users are generated before rooms because room
 * n is hosted by user n.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';

// A seed folder for the search benchmark: the stand-in's own scenarios and one more with
// `count` extra open rooms ("压测房间 <n>") and `count` extra users ("听友<n>").

const SEED_DIR = fileURLToPath(new URL('../service/seed/', import.meta.url));
export const SEARCH_SCENARIO = 'bench-search';
/**
 * Extra ids count up from these bases: a count of 2,000 gives rooms 30000 to 31999 and users
 * 300000 to 301999.
 */
const FIRST_ROOM = 30_000;
const FIRST_USER = 300_000;
const COVER_COUNT = 12;

interface SeedTables {
  readonly users: readonly Record<string, unknown>[];
  readonly voiceRooms: readonly Record<string, unknown>[];
}

/** Writes the seed folder to a fresh temporary directory and returns its path. */
export function writeSearchSeed(count: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'zelk-search-bench-seed-'));
  cpSync(SEED_DIR, dir, { recursive: true });
  const base = JSON.parse(readFileSync(join(SEED_DIR, 'default.json'), 'utf8')) as {
    readonly tables: SeedTables;
  };
  // Every extra room is spread from this one, so fields not overridden below keep its values.
  const template = base.tables.voiceRooms.find((room) => room.roomNum === '9001');
  if (template === undefined) throw new Error('The default seed has no room 9001.');
  // Covers repeat in a cycle of twelve: index 0 gives cover-01, index 11 cover-12, and index 12
  // cover-01 again.
  const cover = (index: number) =>
    `/assets/images/home/covers/cover-${String((index % COVER_COUNT) + 1).padStart(2, '0')}.svg`;
  const users = Array.from({ length: count }, (_, index) => ({
    userId: String(FIRST_USER + index),
    nickname: `听友${String(index)}`,
    phone: '',
    avatar: cover(index),
    profileComplete: true,
  }));
  // Heat falls by one per room, from `count` down to 1, so no two extra rooms tie.
  const rooms = Array.from({ length: count }, (_, index) => {
    const roomNum = String(FIRST_ROOM + index);
    return {
      ...template,
      roomNum,
      imGroupId: `@TGS#room${roomNum}`,
      title: `压测房间 ${roomNum}`,
      hostId: users[index]?.userId ?? '100100',
      cover: cover(index),
      baseHeat: count - index,
      seats: [{ seatNum: 0, userId: users[index]?.userId ?? '100100' }],
      visitors: [],
      collectors: [],
    };
  });
  // The default rows are written out again ahead of the extra ones, so each list here holds both.
  const scenario = {
    description: `The default accounts and rooms with ${String(count)} more rooms and users.`,
    extends: 'default',
    tables: {
      users: [...base.tables.users, ...users],
      voiceRooms: [...base.tables.voiceRooms, ...rooms],
    },
  };
  writeFileSync(join(dir, `${SEARCH_SCENARIO}.json`), JSON.stringify(scenario));
  return dir;
}
