/*
 * Turns the state of an order into a spinner or result icon, a line of text and the buttons that
 * fit. Everything follows from the phase; the view keeps no state and reports taps through onDone
 * and onWear. While the order runs there is no button, so it cannot be dismissed from here.
 */
import type { ReactNode } from 'react';
import { DressOrderPhase } from '@/features/store/dress-order-phase';
import type { DressOrderState } from '@/features/store/dress-order-state';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Partial, because not every phase has a text; the lookup below falls back to an empty string.
 */
const PHASE_TEXTS: Readonly<Partial<Record<DressOrderPhase['name'], string>>> = {
  confirming: '正在创建订单...',
  paying: '正在支付...',
  delivering: '正在发放装扮...',
  success: '购买成功！',
  failed: '购买失败',
};

/** The shop's body while an order runs or shows its end. */
export function DressOrderStatusView(props: {
  readonly state: DressOrderState;
  readonly onDone: () => void;
  readonly onWear: () => void;
}): ReactNode {
  const { state, onDone, onWear } = props;
  const { phase } = state;
  // Decides whether the confirm button appears. Delivering shows the spinner alone, failed adds
  // the error text and one button, and success shows two buttons, the second leading to onWear.
  const ended = phase === DressOrderPhase.success || phase === DressOrderPhase.failed;
  return (
    <div className="zelk-dress-order" data-testid="dress-order-status" data-phase={phase.name}>
      {phase === DressOrderPhase.success ? (
        <MaterialIcon name="check_circle" style={{ fontSize: zu(64), color: '#7a5cff' }} />
      ) : phase === DressOrderPhase.failed ? (
        <MaterialIcon name="error" style={{ fontSize: zu(64), color: '#d44042' }} />
      ) : (
        <span className="zelk-dress-spinner" role="progressbar" aria-label="处理中" />
      )}
      <p className="zelk-dress-order-text">{PHASE_TEXTS[phase.name] ?? ''}</p>
      {phase === DressOrderPhase.failed && (state.errorMessage ?? '') !== '' ? (
        <p className="zelk-dress-order-error">{state.errorMessage}</p>
      ) : null}
      {ended ? (
        <button type="button" className="zelk-dress-order-button" onClick={onDone}>
          确定
        </button>
      ) : null}
      {phase === DressOrderPhase.success ? (
        <button type="button" className="zelk-dress-order-button is-secondary" onClick={onWear}>
          去穿戴
        </button>
      ) : null}
    </div>
  );
}
