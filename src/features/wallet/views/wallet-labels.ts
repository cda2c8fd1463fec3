import { findSelectedPackage, type RechargePackage } from '@/features/wallet/data/recharge-package';
import type { WalletState } from '@/features/wallet/data/wallet-state';
import { parseIntegerText } from '@/models/json';

/** Grids narrower than this take taller tiles. */
const NARROW_GRID_PX = 340;
const NARROW_TILE_ASPECT = 1.78;
const WIDE_TILE_ASPECT = 2.36;
/** Tiles narrower than this use the compact sizes. */
export const COMPACT_TILE_PX = 136;
const RECHARGING_LABEL = '处理中...';
const EXCEPTION_PREFIX = 'Exception: ';
const EXCHANGE_FAILED_TEXT = '积分兑换失败，请稍后重试';
const DIGITS = /^\d+$/;

/** A tile's width to height: 1.78 in a grid narrower than 340, else 2.36. */
export function rechargeTileAspectRatio(gridWidth: number): number {
  return gridWidth < NARROW_GRID_PX ? NARROW_TILE_ASPECT : WIDE_TILE_ASPECT;
}

/** "处理中..." while recharging, else "支付" + the selected price without "¥" + "元". */
export function rechargePayLabel(state: WalletState): string {
  if (state.isRecharging) return RECHARGING_LABEL;
  const selected = findSelectedPackage(state.packages, state.selectedPackageId);
  return `支付${selected === null ? '' : selected.priceLabel.replaceAll('¥', '')}元`;
}

/** The price as analytics sends it: a whole number, a real, or the label when unreadable. */
export function rechargePackagePriceValue(entry: RechargePackage): number | string {
  const digits = entry.priceLabel.replace(/[^0-9.]/g, '');
  const value = digits === '' ? Number.NaN : Number(digits);
  return Number.isFinite(value) ? value : entry.priceLabel;
}

/** The field's whole number, at most the balance; 0 for anything that is not one. */
export function exchangeAmountOf(text: string, pointBalance: number): number {
  const trimmed = text.trim();
  const amount = DIGITS.test(trimmed) ? (parseIntegerText(trimmed) ?? 0) : 0;
  return Math.min(amount, pointBalance);
}

/** A failed exchange as the user reads it, without "Exception: ". */
export function exchangeErrorText(error: unknown): string {
  const text = String(error);
  const cleaned = (
    text.startsWith(EXCEPTION_PREFIX) ? text.slice(EXCEPTION_PREFIX.length) : text
  ).trim();
  return cleaned === '' ? EXCHANGE_FAILED_TEXT : cleaned;
}

/** Money in yuan with exactly two decimals. */
export function yuanText(amount: number): string {
  return amount.toFixed(2);
}
