import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';

// A seed folder for the mine rooms benchmark: the stand-in's own scenarios and one more in which
// the demo account (real-name verified) hosts `perList` rooms, manages as many, has collected as
// many and has entered as many. The rooms are unopened, so no IM group opens for them.

const SEED_DIR = fileURLToPath(new URL('../service/seed/', import.meta.url));
export const MINE_ROOMS_SCENARIO = 'bench-mine-rooms';
const DEMO = '100800';
const OTHER_HOST = '100001';
const MANAGER_CODE = 50;
const FIRST_ROOM = 30_000;
const COVER_COUNT = 12;

interface ScenarioFile {
  readonly tables: { readonly users: readonly Record<string, unknown>[] };
}

function room(index: number, hostId: string, extra: Readonly<Record<string, unknown>>) {
  const roomNum = String(FIRST_ROOM + index);
  const cover = String((index % COVER_COUNT) + 1).padStart(2, '0');
  return {
    roomNum,
    imGroupId: `@TGS#room${roomNum}`,
    title: `压测房间 ${roomNum}`,
    hostId,
    cover: `/assets/images/home/covers/cover-${cover}.svg`,
    notice: '',
    roomType: 1,
    state: 'closed',
    seatCount: 8,
    seats: [],
    visitors: [],
    publicMessages: [],
    ...extra,
  };
}

/** Writes the seed folder to a fresh temporary directory and returns its path. */
export function writeMineRoomsSeed(perList: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'zelk-mine-rooms-bench-seed-'));
  cpSync(SEED_DIR, dir, { recursive: true });
  const mine = JSON.parse(readFileSync(join(SEED_DIR, 'mine-rooms.json'), 'utf8')) as ScenarioFile;
  const indices = Array.from({ length: perList }, (_, index) => index);
  const created = indices.map((index) => room(index, DEMO, {}));
  const managed = indices.map((index) =>
    room(perList + index, OTHER_HOST, { identities: [{ userId: DEMO, code: MANAGER_CODE }] }),
  );
  const collected = indices.map((index) =>
    room(2 * perList + index, OTHER_HOST, { collectors: [DEMO] }),
  );
  const now = Date.now();
  const scenario = {
    description: `The demo account with ${String(perList)} rooms in each of its own lists.`,
    extends: 'default',
    tables: {
      users: mine.tables.users,
      voiceRooms: [...created, ...managed, ...collected],
      roomFootprints: collected.map((visited, index) => ({
        userId: DEMO,
        roomNum: visited.roomNum,
        visitedAt: now - index * 60_000,
      })),
    },
  };
  writeFileSync(join(dir, `${MINE_ROOMS_SCENARIO}.json`), JSON.stringify(scenario));
  return dir;
}
