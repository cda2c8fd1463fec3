/**
 * The service's withdrawal terms: limits in points, money in integer fen, rates in basis points.
 * One point pays 10 fen. A month's first 800 元 are free of the personal tax; what a month pays
 * beyond it is taxed at 20 %. The fee is 6 % of the payout, at least 10 points' worth.
 */
export const WITHDRAW_TERMS = {
  minPoints: 100,
  maxPoints: 50_000,
  monthlyQuotaPoints: 200_000,
  fenPerPoint: 10,
  feeBasisPoints: 600,
  feeMinPoints: 10,
  taxFreeMonthlyFen: 80_000,
  taxBasisPoints: 2_000,
  accountDate: '1-3个工作日',
  rules: [
    '单笔最低提现100积分，最高50000积分',
    '每自然月累计提现不超过200000积分',
    '提现手续费为6%，单笔最低10积分',
    '当月累计提现超过800元的部分按20%代扣个人所得税',
  ],
} as const;

const BASIS = 10_000;

/** What one withdrawal pays, withholds and takes, in fen. */
export interface WithdrawFigures {
  readonly grossFen: number;
  readonly feeFen: number;
  readonly taxFen: number;
  readonly payoutFen: number;
  /** The personal tax rate applied, in basis points (0 when nothing was taxed). */
  readonly taxRateBasisPoints: number;
}

/**
 * The figures of withdrawing `points` after `monthPointsBefore` were withdrawn this month. Every
 * part is rounded down to the fen, the tax and fee in the holder's favour.
 */
export function withdrawFigures(points: number, monthPointsBefore: number): WithdrawFigures {
  const { fenPerPoint, feeBasisPoints, feeMinPoints, taxFreeMonthlyFen, taxBasisPoints } =
    WITHDRAW_TERMS;
  const grossFen = points * fenPerPoint;
  const beforeFen = monthPointsBefore * fenPerPoint;
  const feeFen = Math.min(
    grossFen,
    Math.max(Math.floor((grossFen * feeBasisPoints) / BASIS), feeMinPoints * fenPerPoint),
  );
  const taxableFen =
    Math.max(0, beforeFen + grossFen - taxFreeMonthlyFen) -
    Math.max(0, beforeFen - taxFreeMonthlyFen);
  const taxFen = Math.floor((taxableFen * taxBasisPoints) / BASIS);
  return {
    grossFen,
    feeFen,
    taxFen,
    payoutFen: Math.max(0, grossFen - feeFen - taxFen),
    taxRateBasisPoints: taxableFen > 0 ? taxBasisPoints : 0,
  };
}

/** Basis points as a decimal fraction text ("0.2", "0.06", "0"). */
export function basisPointsDecimal(basisPoints: number): string {
  return String(basisPoints / BASIS);
}

/** The start of the service's current month (UTC+8, as the service's users count months). */
export function monthStart(now: number): number {
  const china = new Date(now + 8 * 3_600_000);
  return Date.UTC(china.getUTCFullYear(), china.getUTCMonth(), 1) - 8 * 3_600_000;
}
