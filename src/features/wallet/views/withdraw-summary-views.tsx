/*
 * Shows the withdraw form's read-only parts: the account header, the limits and the fee. Each
 * component turns plain numbers from its props into text and keeps no state; the one action,
 * opening the withdrawal details, goes back to the caller. An upper limit or a minimum fee of 0
 * means there is none, so its line is left out instead of printing a zero.
 */
import type { ReactNode } from 'react';
import { PointGlyph } from '@/features/wallet/views/wallet-balance-card';
import { zu } from '@/shared/widgets/layout/design-size';
import { TWO_LINE_CLAMP } from '@/shared/widgets/layout/two-line-clamp';

/**
 * Stands in only for an exactly empty nickname; one made of spaces is shown as it is.
 */
const NICKNAME_FALLBACK = '用户昵称';

/** Groups of three digits with the locale's mark and always two decimals. */
export function formatWithdrawBalance(value: number, locale?: string): string {
  // Equal minimum and maximum digits both pad and round: in en-US 1234.5 gives "1,234.50" and
  // 2.346 gives "2.35". With no locale given, the runtime's default one decides the marks.
  return new Intl.NumberFormat(locale, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: true,
  }).format(value);
}

export interface WithdrawLimitCardProps {
  readonly minimum: number;
  /** 0 when there is none. */
  readonly maximum: number;
}

export function WithdrawLimitCard({ minimum, maximum }: WithdrawLimitCardProps): ReactNode {
  // The minimum is printed even when it is 0; only the maximum can drop out.
  return (
    <section className="zelk-wallet-box" data-testid="wallet-withdraw-limit">
      <h3 style={{ margin: 0, fontSize: zu(15) }}>提现限额</h3>
      <p>{`最低提现：${String(minimum)} 积分`}</p>
      {maximum > 0 ? <p>{`最高提现：${String(maximum)} 积分`}</p> : null}
    </section>
  );
}

export interface WithdrawFeeCardProps {
  /** A fraction: 0.06 is six per cent. */
  readonly rate: number;
  /** 0 when there is none. */
  readonly minimumFee: number;
}

export function WithdrawFeeCard({ rate, minimumFee }: WithdrawFeeCardProps): ReactNode {
  // The fraction becomes a percentage with one decimal, so 0.06 reads "6.0%". The rounding also
  // hides floating-point noise: 0.07 * 100 is slightly above 7 and still reads "7.0%".
  return (
    <section
      className="zelk-wallet-box"
      data-testid="wallet-withdraw-fee"
      style={{ background: '#eef4ff' }}
    >
      <h3 style={{ margin: 0, fontSize: zu(15) }}>手续费</h3>
      <p>{`手续费率：${(rate * 100).toFixed(1)}%`}</p>
      {minimumFee > 0 ? <p>{`最低手续费：${String(minimumFee)} 积分`}</p> : null}
    </section>
  );
}

export interface WithdrawAccountHeaderProps {
  readonly balance: number;
  /**
   * In yuan, and printed without the grouping or fixed decimals the balance gets.
   */
  readonly withdrawnThisMonth: number;
  readonly nickname: string;
  readonly avatar: ReactNode;
  readonly onViewDetails: () => void;
}

/** The top of the withdraw form: the account, its balance and this month's withdrawals. */
export function WithdrawAccountHeader({
  balance,
  withdrawnThisMonth,
  nickname,
  avatar,
  onViewDetails,
}: WithdrawAccountHeaderProps): ReactNode {
  return (
    <div>
      <div className="zelk-wallet-account">
        {avatar}
        <span style={{ flex: 1, minWidth: 0, fontWeight: 600, ...TWO_LINE_CLAMP }}>
          {nickname === '' ? NICKNAME_FALLBACK : nickname}
        </span>
        <PointGlyph />
        <span style={{ color: '#e5484d', fontWeight: 700 }}>{formatWithdrawBalance(balance)}</span>
      </div>
      <div className="zelk-wallet-card-row" style={{ marginTop: zu(8), fontSize: zu(12) }}>
        <span style={{ color: '#5f5b72' }}>{`当月已提现：${String(withdrawnThisMonth)} 元`}</span>
        <button
          type="button"
          className="zelk-wallet-details"
          data-testid="wallet-withdraw-view-detail"
          onClick={onViewDetails}
        >
          查看提现明细 &gt;
        </button>
      </div>
    </div>
  );
}
