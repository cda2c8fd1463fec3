/*
 * Supplies the parts of the recharge form below the packages: notices, agreement box, payment
 * method choice and error banner. None of them keeps state. The current value comes in as a prop,
 * a tap reports the wanted value through a callback, and the display changes only once the parent
 * passes the new value back.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * These ids are both compared with the selector's `method` and handed to its `onChange`, so a
 * parent has to store them unchanged for the selection to show.
 */
export const ALIPAY = 'alipay';
export const WECHAT = 'wechat';

/**
 * Each line doubles as its React key, so no two may be the same text.
 */
const NOTICES = [
  '充值前请确定您已年满18，未成年人不允许充值和打赏；',
  '安全账号转账、理赔转账、刷单、代充均为骗局，请勿轻信；',
  '充值成功后，到账可能会有一定延迟，请您耐心等待。',
] as const;

export function RechargeNoticeList(): ReactNode {
  return (
    <section className="zelk-wallet-notices">
      <h3>温馨提示</h3>
      <ul>
        {NOTICES.map((line) => (
          <li key={line}>• {line}</li>
        ))}
      </ul>
    </section>
  );
}

export interface RechargeAgreementRowProps {
  readonly ticked: boolean;
  /**
   * Receives the state being asked for, not the present one.
   */
  readonly onChange: (ticked: boolean) => void;
}

/** The tick box of the recharge service agreement; only the box reacts to taps. */
export function RechargeAgreementRow({ ticked, onChange }: RechargeAgreementRowProps): ReactNode {
  // The wording sits outside the button, so tapping it does nothing; the box therefore needs its
  // own `aria-label` to have a name.
  return (
    <div className="zelk-wallet-agreement">
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label="我已阅读并同意充值服务协议"
        className="zelk-wallet-check"
        data-testid="wallet-recharge-agreement"
        onClick={() => {
          // Derived from the prop: if the parent ignores the call, the box stays as it was and the
          // next tap asks for the same value again.
          onChange(!ticked);
        }}
      >
        <span className={`zelk-wallet-check-ring${ticked ? ' is-ticked' : ''}`}>
          {ticked ? <MaterialIcon name="check" style={{ fontSize: zu(12) }} /> : null}
        </span>
      </button>
      <span>
        我已阅读并同意<span className="zelk-wallet-agreement-link">充值服务协议</span>
      </span>
    </div>
  );
}

export interface PaymentMethodBadgeProps {
  readonly color: string;
  readonly children: ReactNode;
}

/**
 * Hidden from assistive technology, since the tile's label already names the method and the
 * badge's character would be read as part of it.
 */
export function PaymentMethodBadge({ color, children }: PaymentMethodBadgeProps): ReactNode {
  return (
    <span className="zelk-wallet-method-badge" aria-hidden="true" style={{ background: color }}>
      {children}
    </span>
  );
}

export interface PaymentMethodTileProps {
  readonly label: string;
  readonly badge: ReactNode;
  /**
   * Decided by the selector, which keeps the two tiles exclusive; a tile on its own knows nothing
   * of the other.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}

export function PaymentMethodTile({
  label,
  badge,
  selected,
  onTap,
  testId,
}: PaymentMethodTileProps): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-testid={testId}
      className={`zelk-wallet-method${selected ? ' is-selected' : ''}`}
      onClick={onTap}
    >
      {badge}
      {label}
    </button>
  );
}

export interface PaymentMethodSelectorProps {
  readonly method: string;
  readonly onChange: (method: string) => void;
}

export function PaymentMethodSelector({ method, onChange }: PaymentMethodSelectorProps): ReactNode {
  // A `method` equal to neither id leaves both radios unchecked; no default is chosen here.
  return (
    <div className="zelk-wallet-methods" role="radiogroup" aria-label="支付方式">
      <PaymentMethodTile
        label="支付宝"
        testId="wallet-payment-method-alipay"
        selected={method === ALIPAY}
        badge={<PaymentMethodBadge color="#1677ff">支</PaymentMethodBadge>}
        onTap={() => {
          // Also called when this method is already selected, so the parent's handler should
          // tolerate a repeated value.
          onChange(ALIPAY);
        }}
      />
      <PaymentMethodTile
        label="微信支付"
        testId="wallet-payment-method-wechat"
        selected={method === WECHAT}
        badge={
          <PaymentMethodBadge color="#07c160">
            <MaterialIcon name="chat" style={{ fontSize: zu(14) }} />
          </PaymentMethodBadge>
        }
        onTap={() => {
          onChange(WECHAT);
        }}
      />
    </div>
  );
}

export interface RechargeErrorBannerProps {
  readonly message: string;
  readonly onClose: () => void;
}

/** A recharge failure in the bottom bar, with its close button. */
export function RechargeErrorBanner({ message, onClose }: RechargeErrorBannerProps): ReactNode {
  // The banner does not hide itself: it stays until the parent, told through `onClose`, stops
  // rendering it.
  return (
    <span className="zelk-wallet-error-banner">
      <span>{message}</span>
      <button
        type="button"
        className="zelk-wallet-error-close"
        data-testid="wallet-recharge-error-close"
        aria-label="关闭提示"
        title="关闭提示"
        onClick={onClose}
      >
        <MaterialIcon name="close" style={{ fontSize: zu(18) }} />
      </button>
    </span>
  );
}
