/** Where the gift media (service/routes/gift-media.ts) are served; the movies are theirs. */
const GIFT_MEDIA_PREFIX = '/gift-media/';

/** The category codes the service speaks (nameplates and tail lights share 6). */
export const DRESS_CATEGORY_CODES = {
  avatarFrame: 1,
  chatBubble: 3,
  halo: 4,
  profileSkin: 5,
  tailLight: 6,
  homeEffect: 7,
  vehicle: 8,
  officialVerify: 9,
} as const;

export type DressCategoryCode = (typeof DRESS_CATEGORY_CODES)[keyof typeof DRESS_CATEGORY_CODES];

/** One way to buy an item: its price in diamonds for so many days. */
export interface DressPrice {
  readonly priceId: string;
  readonly diamonds: number;
  readonly days: number;
}

/** One decoration of the shop. Pictures are the app's own drawings; movies the gift media's. */
export interface CatalogDress {
  readonly dressId: string;
  readonly name: string;
  readonly category: DressCategoryCode;
  readonly description: string;
  /** A picture under the app's "assets/images/dress/". */
  readonly image: string;
  /** A movie of the gift media (SVGA or alpha MP4), for what plays. */
  readonly animation?: string;
  readonly prices: readonly DressPrice[];
  /** Why it cannot be bought; none while it is for sale. */
  readonly notForSale?: string;
}

const DAY_MS = 86_400_000;

/** The shop, in the order it lists; every category has an item, one is not for sale. */
export const DRESS_CATALOGUE: readonly CatalogDress[] = [
  {
    dressId: 'd101',
    name: '星环头像框',
    category: 1,
    description: '环绕头像的星光',
    image: 'frame-ring.svg',
    prices: [{ priceId: 'p1011', diamonds: 60, days: 7 }],
  },
  {
    dressId: 'd102',
    name: '流光头像框',
    category: 1,
    description: '会动的星光头像框',
    image: 'frame-glow.svg',
    animation: 'star.svga',
    prices: [
      { priceId: 'p1021', diamonds: 120, days: 7 },
      { priceId: 'p1022', diamonds: 400, days: 30 },
    ],
  },
  {
    dressId: 'd301',
    name: '粉樱气泡',
    category: 3,
    description: '聊天时的粉色气泡',
    image: 'bubble-pink.svg',
    prices: [
      { priceId: 'p3011', diamonds: 30, days: 7 },
      { priceId: 'p3012', diamonds: 100, days: 30 },
    ],
  },
  {
    dressId: 'd401',
    name: '月光光圈',
    category: 4,
    description: '麦位上的光圈',
    image: 'halo-moon.svg',
    prices: [{ priceId: 'p4011', diamonds: 50, days: 7 }],
  },
  {
    dressId: 'd501',
    name: '星夜资料卡',
    category: 5,
    description: '资料卡皮肤',
    image: 'skin-night.svg',
    prices: [{ priceId: 'p5011', diamonds: 80, days: 7 }],
    notForSale: '活动获得',
  },
  {
    dressId: 'd601',
    name: '彩虹尾灯',
    category: 6,
    description: '名字后的尾灯',
    image: 'tail-rainbow.svg',
    prices: [{ priceId: 'p6011', diamonds: 40, days: 7 }],
  },
  {
    dressId: 'd701',
    name: '星河主页特效',
    category: 7,
    description: '主页顶部的星河',
    image: 'effect-galaxy.svg',
    animation: 'star.svga',
    prices: [{ priceId: 'p7011', diamonds: 90, days: 7 }],
  },
  {
    dressId: 'd801',
    name: '星际飞船',
    category: 8,
    description: '进房时的飞船',
    image: 'vehicle-ship.svg',
    animation: 'star.svga',
    prices: [{ priceId: 'p8011', diamonds: 150, days: 7 }],
  },
  {
    dressId: 'd802',
    name: '火箭座驾',
    category: 8,
    description: '进房时的火箭',
    image: 'vehicle-rocket.svg',
    animation: 'rocket-vap.mp4',
    prices: [
      { priceId: 'p8021', diamonds: 200, days: 7 },
      { priceId: 'p8022', diamonds: 600, days: 30 },
    ],
  },
  {
    dressId: 'd901',
    name: '官方认证',
    category: 9,
    description: '官方认证标识',
    image: 'verify-official.svg',
    prices: [],
    notForSale: '官方认证用户专属',
  },
];

const BY_ID = new Map(DRESS_CATALOGUE.map((dress) => [dress.dressId, dress]));
const BY_PRICE = new Map(
  DRESS_CATALOGUE.flatMap((dress) =>
    dress.prices.map((price) => [price.priceId, { dress, price }]),
  ),
);

export function dressById(dressId: string): CatalogDress | undefined {
  return BY_ID.get(dressId);
}

/** The item and the price a price id names; none for an id of no item. */
export function dressByPriceId(
  priceId: string,
): { readonly dress: CatalogDress; readonly price: DressPrice } | undefined {
  return BY_PRICE.get(priceId);
}

export function daysInMs(days: number): number {
  return days * DAY_MS;
}

/** Where an item's picture is served. */
export function dressImageUrl(origin: string, dress: CatalogDress): string {
  return `${origin}/assets/images/dress/${dress.image}`;
}

/** Where an item's movie is served; none for an item without one. */
export function dressAnimationUrl(origin: string, dress: CatalogDress): string | undefined {
  return dress.animation === undefined
    ? undefined
    : `${origin}${GIFT_MEDIA_PREFIX}${dress.animation}`;
}
