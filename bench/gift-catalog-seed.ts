import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import type { CatalogGift } from '../service/routes/gifts/gift-catalog';

// A seed folder for the gift panel benchmark: the stand-in's own scenarios and one more, the
// seated room, whose catalogue holds `giftCount` gifts in its first tab, with the receiver of
// the sends already in the room (the service takes gifts only for members present).

const SEED_DIR = fileURLToPath(new URL('../service/seed/', import.meta.url));
const BASE_SCENARIO = 'room-open-seated';
export const GIFT_CATALOG_SCENARIO = 'bench-gift-catalog';

interface SeedRoom {
  readonly roomNum: string;
  readonly visitors: readonly string[];
  readonly [key: string]: unknown;
}
/** Our own drawings, repeated over the long catalogue. */
const FILES = [
  'gift_lollipop.svg',
  'gift_rose.svg',
  'gift_heart.svg',
  'gift_star.svg',
  'gift_crown.svg',
  'gift_rocket.svg',
  'gift_castle.svg',
];

function generatedGift(index: number): CatalogGift {
  return {
    giftId: String(index + 1),
    name: `礼物${String(index + 1)}`,
    // The two first gifts cost one diamond: the sends go on for as long as the run needs.
    price: index < 2 ? 1 : index + 1,
    section: '热门',
    file: FILES[index % FILES.length] ?? 'gift_rose.svg',
    special: index % 10 === 0,
  };
}

/** Writes the seed folder to a fresh temporary directory and returns its path. */
export function writeGiftCatalogSeed(
  giftCount: number,
  roomNum: string,
  receiverId: string,
): string {
  const dir = mkdtempSync(join(tmpdir(), 'zelk-gift-bench-seed-'));
  cpSync(SEED_DIR, dir, { recursive: true });
  const base = JSON.parse(readFileSync(join(SEED_DIR, `${BASE_SCENARIO}.json`), 'utf8')) as {
    readonly tables: { readonly voiceRooms: readonly SeedRoom[] };
  };
  const voiceRooms = base.tables.voiceRooms.map((room) =>
    room.roomNum === roomNum ? { ...room, visitors: [...room.visitors, receiverId] } : room,
  );
  const scenario = {
    description: `The seated room with ${String(giftCount)} gifts in the catalogue's first tab.`,
    extends: BASE_SCENARIO,
    tables: {
      voiceRooms,
      giftCatalog: Array.from({ length: giftCount }, (_, index) => generatedGift(index)),
    },
  };
  writeFileSync(join(dir, `${GIFT_CATALOG_SCENARIO}.json`), JSON.stringify(scenario));
  return dir;
}
