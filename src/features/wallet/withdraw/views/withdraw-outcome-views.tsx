/*
 * Holds the views around a submission: the estimate under the amount field, the yes-or-no dialog
 * before it, and the result after it. The estimate and result views are pure functions of their
 * props. The dialog is pushed onto the overlay stack, and its buttons settle a promise that the
 * caller awaits as a plain boolean.
 */
import type { ReactNode } from 'react';
import { channelName } from '@/features/wallet/withdraw/views/withdraw-account-views';
import { formatWithdrawYuan } from '@/features/wallet/withdraw/withdraw-masks';
import type { WithdrawChannel } from '@/models/withdraw-channel';
import { StyledDialogFrame } from '@/shared/widgets/dialogs/styled-dialog-frame';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * An empty accountDate and an estimateMoney of zero or less stand for "not known", and each hides
 * its own part of the block.
 */
export interface WithdrawEstimateLinesProps {
  readonly accountDate: string;
  readonly estimateMoney: number;
  readonly payTax: number;
  readonly monthlyWithdrawAmount: number;
  readonly monthlyTaxAmount: number;
}

export function WithdrawEstimateLines({
  accountDate,
  estimateMoney,
  payTax,
  monthlyWithdrawAmount,
  monthlyTaxAmount,
}: WithdrawEstimateLinesProps): ReactNode {
  // The block disappears only when both parts are missing. With a date and an estimate of 0, just
  // the date line shows; with no date and an estimate of 95, the tax, payout and monthly lines
  // show without it.
  if (accountDate === '' && estimateMoney <= 0) return null;
  return (
    <div className="zelk-withdraw-estimate" data-testid="withdraw-estimate">
      {accountDate === '' ? null : (
        <div className="zelk-withdraw-estimate-line">
          <span>预计到账时间：</span>
          <span>{accountDate}</span>
        </div>
      )}
      {estimateMoney > 0 ? (
        <>
          <div className="zelk-withdraw-estimate-line is-orange">
            <span>预估代扣个税和手续费：</span>
            <span data-testid="withdraw-estimate-tax">{`${formatWithdrawYuan(payTax)} 元`}</span>
          </div>
          <div className="zelk-withdraw-estimate-line is-orange">
            <span>预计可到账：</span>
            <span data-testid="withdraw-estimate-money">{`${formatWithdrawYuan(estimateMoney)} 元`}</span>
          </div>
          <div className="is-orange">
            {`本月已提现 ${String(monthlyWithdrawAmount)} 元，本月累计扣缴 ${formatWithdrawYuan(monthlyTaxAmount)} 元`}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * Serves both outcomes: pending true means the request was accepted and awaits approval, false
 * means the withdrawal succeeded. Failure has no view here.
 */
export interface WithdrawResultViewProps {
  readonly withdrawAmount: number;
  readonly channel: WithdrawChannel;
  readonly orderId: string;
  readonly pending: boolean;
  readonly onDone: () => void;
}

export function WithdrawResultView({
  withdrawAmount,
  channel,
  orderId,
  pending,
  onDone,
}: WithdrawResultViewProps): ReactNode {
  // The icon and the amount need not match: in the pending case both use this amber, while on
  // success the icon is green and the amount blue.
  const tint = pending ? '#b45309' : '#16a34a';
  // The channel is named only on success; the pending text speaks of the approval instead. An
  // empty orderId leaves its line out rather than showing a label with nothing after it.
  return (
    <section className="zelk-withdraw-result" data-testid="withdraw-result">
      <span
        className="zelk-withdraw-result-disc"
        style={{ background: pending ? '#fff4d6' : '#dcfce7', color: tint }}
        aria-hidden="true"
      >
        <MaterialIcon name={pending ? 'schedule' : 'check'} style={{ fontSize: zu(40) }} />
      </span>
      <h2 style={{ margin: 0, fontSize: zu(20) }}>{pending ? '处理中' : '提现成功'}</h2>
      <div
        style={{ fontSize: zu(28), fontWeight: 800, color: pending ? '#b45309' : '#3550e0' }}
      >{`${String(withdrawAmount)} 积分`}</div>
      <div style={{ color: '#4b4f5e' }}>
        {pending ? '提现申请已提交，等待审核' : `提现至${channelName(channel)}`}
      </div>
      {orderId === '' ? null : (
        <div style={{ color: '#4b4f5e', fontSize: zu(13) }}>{`订单号：${orderId}`}</div>
      )}
      <button
        type="button"
        className="zelk-withdraw-button"
        style={{ marginTop: zu(24) }}
        data-testid="withdraw-result-done"
        onClick={onDone}
      >
        {pending ? '我知道了' : '完成'}
      </button>
    </section>
  );
}

/** The withdraw pages' confirmation: true only for the confirm button. */
export async function showWithdrawConfirmDialog(
  navigator: OverlayPusher,
  message: string,
  confirmLabel: string,
): Promise<boolean> {
  // Waits until the overlay is closed. The caller's code after the await therefore runs only once
  // the user has answered or dismissed the dialog.
  const answer = await navigator.push<boolean>({
    kind: 'overlay',
    name: 'withdraw-confirm-dialog',
    // The overlay's own close function becomes the dialog's onClose, so the boolean given by a
    // button is the value the push resolves with.
    render: ({ close }) => (
      <WithdrawConfirmDialog message={message} confirmLabel={confirmLabel} onClose={close} />
    ),
  });
  // Compared with true, so an overlay that closes without a value counts as a refusal, the same as
  // cancel.
  return answer === true;
}

/**
 * The dialog reports its answer through onClose alone and does not act on it, which lets
 * submitting and unbinding share it with different texts.
 */
export interface WithdrawConfirmDialogProps {
  readonly message: string;
  readonly confirmLabel: string;
  readonly onClose: (confirmed: boolean) => void;
}

export function WithdrawConfirmDialog({
  message,
  confirmLabel,
  onClose,
}: WithdrawConfirmDialogProps): ReactNode {
  return (
    <StyledDialogFrame
      testId="withdraw-confirm-dialog"
      label="提示"
      onDismiss={() => {
        // Dismissing the frame gives the same answer as the cancel button. Leaving the dialog
        // without choosing can therefore not start a withdrawal or an unbind.
        onClose(false);
      }}
    >
      <h2 style={{ margin: 0, fontSize: zu(17) }}>提示</h2>
      <p style={{ margin: `${zu(12)} 0 ${zu(20)}`, textAlign: 'center' }}>{message}</p>
      <div style={{ display: 'flex', gap: zu(12), width: '100%' }}>
        <button
          type="button"
          className="zelk-withdraw-button is-outline"
          data-testid="withdraw-confirm-cancel"
          onClick={() => {
            onClose(false);
          }}
        >
          我再想想
        </button>
        <button
          type="button"
          className="zelk-withdraw-button"
          data-testid="withdraw-confirm-ok"
          onClick={() => {
            // The one place that answers true.
            onClose(true);
          }}
        >
          {confirmLabel}
        </button>
      </div>
    </StyledDialogFrame>
  );
}
