// The stand-in's gift catalogue: our own gifts, drawn as SVG under the app's static files.
import type { SeedTables } from '../../store/seed-tables';

export interface CatalogGift {
  readonly giftId: string;
  readonly name: string;
  readonly price: number;
  readonly section: string;
  readonly file: string;
  readonly special?: boolean;
  /** "2": a gift box whose rewards are listed. */
  readonly type?: string;
  /** Its full-screen animation among the stand-in's gift media. */
  readonly animation?: string;
}

export const GIFT_IMAGE_FOLDER = '/assets/images/gift/';

export const GIFT_CATALOG: readonly CatalogGift[] = [
  { giftId: '1', name: '棒棒糖', price: 1, section: '热门', file: 'gift_lollipop.svg' },
  { giftId: '2', name: '玫瑰', price: 10, section: '热门', file: 'gift_rose.svg' },
  { giftId: '3', name: '爱心', price: 52, section: '热门', file: 'gift_heart.svg', special: true },
  {
    giftId: '4',
    name: '星星',
    price: 99,
    section: '热门',
    file: 'gift_star.svg',
    animation: 'star.svga',
  },
  {
    giftId: '5',
    name: '皇冠',
    price: 520,
    section: '豪华',
    file: 'gift_crown.svg',
    animation: 'crown-vap.mp4',
  },
  {
    giftId: '6',
    name: '火箭',
    price: 1314,
    section: '豪华',
    file: 'gift_rocket.svg',
    animation: 'rocket-vap.mp4',
  },
  {
    giftId: '7',
    name: '城堡',
    price: 5200,
    section: '豪华',
    file: 'gift_castle.svg',
  },
  { giftId: '8', name: '幸运礼盒', price: 66, section: '礼盒', file: 'gift_box.svg', type: '2' },
];

/** A backpack prop: not in the catalogue and not sent, but exchanged on its web page. */
export interface BackpackProp {
  readonly giftId: string;
  readonly name: string;
  readonly file: string;
  /** "4": exchanged through its link. */
  readonly type: '4';
  readonly guideText: string;
  readonly introductionLink: string;
}

export const BACKPACK_PROPS: readonly BackpackProp[] = [
  {
    giftId: '9',
    name: '兑换券',
    file: 'prop_ticket.svg',
    type: '4',
    guideText: '去兑换',
    introductionLink: 'https://m.zelk.example/exchange/index.html',
  },
];

export function backpackProp(giftId: string): BackpackProp | undefined {
  return BACKPACK_PROPS.find((prop) => prop.giftId === giftId);
}

/** A room send at or above this total goes out as a broadcast banner to every room. */
export const BROADCAST_TOTAL_THRESHOLD = 5200;

/** The scenario's own catalogue when it gives one (a benchmark's long one), else ours. */
export function catalogOf(tables: Pick<SeedTables, 'giftCatalog'>): readonly CatalogGift[] {
  return tables.giftCatalog ?? GIFT_CATALOG;
}

export function catalogGift(
  tables: Pick<SeedTables, 'giftCatalog'>,
  giftId: string | undefined,
): CatalogGift | undefined {
  return catalogOf(tables).find((gift) => gift.giftId === giftId);
}

export function giftIconUrl(origin: string, gift: CatalogGift): string {
  return `${origin}${GIFT_IMAGE_FOLDER}${gift.file}`;
}
