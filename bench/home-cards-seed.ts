import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';

// A seed folder for the home tab benchmark: the stand-in's own scenarios and one more whose
// recommend feed holds `cardCount` open rooms (the default rooms and generated ones after them),
// so that scrolling the feed to its end pages through that many cards.

const SEED_DIR = fileURLToPath(new URL('../service/seed/', import.meta.url));
export const HOME_CARDS_SCENARIO = 'bench-home-cards';
const CATEGORIES = ['11', '4', '5', '9'] as const;
const COVER_COUNT = 12;
/** Generated rooms follow the default ones in the feed: the default's coolest room is hotter. */
const FIRST_GENERATED_HEAT = 1000;
const FIRST_GENERATED_ROOM = 20_000;
/** What makes a room other than plainly open (a password, a cap, collectors): not copied. */
const PARTICULAR_KEYS = ['passwordHash', 'visitorCap', 'collectors'] as const;

interface SeedRoom {
  readonly roomNum: string;
  readonly hostId: string;
  readonly category?: string;
  readonly [key: string]: unknown;
}

function generatedRoom(template: SeedRoom, index: number): SeedRoom {
  const roomNum = String(FIRST_GENERATED_ROOM + index);
  const cover = String((index % COVER_COUNT) + 1).padStart(2, '0');
  return {
    ...template,
    roomNum,
    imGroupId: `@TGS#room${roomNum}`,
    title: `压测房间 ${roomNum}`,
    cover: `/assets/images/home/covers/cover-${cover}.svg`,
    category: CATEGORIES[index % CATEGORIES.length],
    baseHeat: FIRST_GENERATED_HEAT - index,
    seats: [{ seatNum: 0, userId: template.hostId }],
    visitors: [],
  };
}

/** Writes the seed folder to a fresh temporary directory and returns its path. */
export function writeHomeCardsSeed(cardCount: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'zelk-home-bench-seed-'));
  cpSync(SEED_DIR, dir, { recursive: true });
  const base = JSON.parse(readFileSync(join(SEED_DIR, 'default.json'), 'utf8')) as {
    readonly tables: { readonly voiceRooms: readonly SeedRoom[] };
  };
  const rooms = base.tables.voiceRooms;
  const template = rooms.find(
    (room) =>
      room.category !== undefined &&
      room.state === 'open' &&
      !PARTICULAR_KEYS.some((key) => key in room),
  );
  if (template === undefined) throw new Error('The default seed has no plain open feed room.');
  const feedRooms = rooms.filter((room) => room.category !== undefined).length;
  const generated = Array.from({ length: Math.max(0, cardCount - feedRooms) }, (_, index) =>
    generatedRoom(template, index),
  );
  const scenario = {
    description: `The default accounts and ${String(cardCount)} rooms in the home feeds.`,
    extends: 'default',
    tables: { voiceRooms: [...rooms, ...generated] },
  };
  writeFileSync(join(dir, `${HOME_CARDS_SCENARIO}.json`), JSON.stringify(scenario));
  return dir;
}
