/** One package of the recharge panel: the diamonds bought, a bonus on top, the price in fen. */
export interface RechargePackage {
  readonly id: string;
  readonly diamonds: number;
  readonly bonus: number;
  readonly priceFen: number;
}

/**
 * The business id of the recharge scene that orders must name, as the app's setting has it
 * (the payment provider knows the service's scenes by such ids).
 */
export const RECHARGE_BUSINESS_ID = '5a1c7e9b2d4f6a8c0e1b3d5f7a9c2e4b';

/** The pay types of the order call: 10 WeChat, 11 Alipay. */
export const PAY_TYPES: ReadonlySet<number> = new Set([10, 11]);

/**
 * The packages on sale, in no particular order (the app sorts them). The one-fen package is the
 * payment provider's test package, which the app never offers.
 */
export const RECHARGE_PACKAGES: readonly RechargePackage[] = [
  { id: '1260', diamonds: 1260, bonus: 0, priceFen: 1800 },
  { id: '420', diamonds: 420, bonus: 0, priceFen: 600 },
  { id: '630', diamonds: 630, bonus: 0, priceFen: 900 },
  { id: '2100', diamonds: 2100, bonus: 100, priceFen: 3000 },
  { id: '6300', diamonds: 6300, bonus: 420, priceFen: 9000 },
  { id: '1', diamonds: 1, bonus: 0, priceFen: 1 },
];

export function rechargePackage(id: string | undefined): RechargePackage | undefined {
  return RECHARGE_PACKAGES.find((entry) => entry.id === id);
}

/** Fen as yuan text: whole yuan without decimals ("6"), else with two ("0.01"). */
export function yuanText(fen: number): string {
  return fen % 100 === 0 ? String(fen / 100) : yuanWithCents(fen);
}

/** Fen as yuan text with two decimals, as amounts of money are shown ("0.10"). */
export function yuanWithCents(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const whole = Math.abs(fen);
  return `${sign}${String(Math.floor(whole / 100))}.${String(whole % 100).padStart(2, '0')}`;
}
