import type { RechargePackageDto } from '@/features/wallet/api/recharge-package-dto';
import { f, valueClass } from '@/models/value';

const YUAN_SIGN = '¥';

/** One package of the recharge panel; `amount` diamonds are shown as Z豆. */
export class RechargePackage extends valueClass('RechargePackage', {
  id: f.text(),
  title: f.text(),
  amount: f.int(),
  bonusAmount: f.int(0),
  /** Empty, or a price that begins with "¥". */
  priceLabel: f.text(''),
}) {
  static fromDto(dto: RechargePackageDto): RechargePackage {
    const label = dto.priceLabel;
    return new RechargePackage({
      id: dto.id,
      title: dto.title === '' ? `${String(dto.amount)}Z豆` : dto.title,
      amount: dto.amount,
      bonusAmount: dto.bonusAmount,
      priceLabel: label === '' || label.startsWith(YUAN_SIGN) ? label : `${YUAN_SIGN}${label}`,
    });
  }
}

/** Offered when the service lists no package. */
export const fallbackRechargePackages: readonly RechargePackage[] = [
  new RechargePackage({ id: '420', title: '420Z豆', amount: 420, priceLabel: '¥6' }),
  new RechargePackage({ id: '630', title: '630Z豆', amount: 630, priceLabel: '¥9' }),
  new RechargePackage({ id: '1260', title: '1260Z豆', amount: 1260, priceLabel: '¥18' }),
];

/** The first package of each amount, in list order. */
export function uniqueRechargePackagesByAmount(
  packages: readonly RechargePackage[],
): RechargePackage[] {
  const seen = new Set<number>();
  return packages.filter((entry) => {
    if (seen.has(entry.amount)) return false;
    seen.add(entry.amount);
    return true;
  });
}

/** The payment provider's test package, which is never offered. */
function isTestPackage(entry: RechargePackage): boolean {
  return entry.id === '1' || entry.amount === 1 || entry.title === '1Z豆';
}

/** Without test packages, and the first package of each amount only. */
export function dedupeRechargePackages(packages: readonly RechargePackage[]): RechargePackage[] {
  return uniqueRechargePackagesByAmount(packages.filter((entry) => !isTestPackage(entry)));
}

/** The package whose id is the selected one; none when no id matches. */
export function findSelectedPackage(
  packages: readonly RechargePackage[],
  selectedPackageId: string,
): RechargePackage | null {
  return packages.find((entry) => entry.id === selectedPackageId) ?? null;
}
