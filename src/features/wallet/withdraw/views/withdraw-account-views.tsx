/*
 * Draws the account side of the withdraw page: choosing a channel, inviting the user to bind an
 * account, and showing a bound one with its owner notice. The components keep no state; they draw
 * what they are given and report taps through callbacks. Whether a channel counts as a bank card
 * decides names, marks and wording throughout, and whatever is not a card is treated as Alipay.
 */
import type { ReactNode } from 'react';
import type { WithdrawAccountStatus } from '@/features/wallet/withdraw-account-status';
import { maskIdNumber } from '@/features/wallet/withdraw/withdraw-masks';
import { isBankCard } from '@/features/wallet/withdraw/withdraw-parsers';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { WithdrawChannel } from '@/models/withdraw-channel';

/**
 * Gives the short name used in the selector, the invitation and the withdraw result, so the
 * wording stays the same in all three.
 */
export function channelName(channel: WithdrawChannel): string {
  return isBankCard(channel) ? '银行卡' : '支付宝';
}

/** The channel's mark: a card on orange, or "支" on blue. */
export function ChannelDisc({ channel }: { readonly channel: WithdrawChannel }): ReactNode {
  // Hidden from screen readers, because the places that use it put the channel's name or account
  // in text beside it.
  return isBankCard(channel) ? (
    <span className="zelk-withdraw-disc is-card" aria-hidden="true">
      <MaterialIcon name="credit_card" style={{ fontSize: zu(20) }} />
    </span>
  ) : (
    <span className="zelk-withdraw-disc is-alipay" aria-hidden="true">
      支
    </span>
  );
}

export interface WithdrawChannelSelectorProps {
  readonly selected: WithdrawChannel;
  readonly onSelect: (channel: WithdrawChannel) => void;
}

export function WithdrawChannelSelector({
  selected,
  onSelect,
}: WithdrawChannelSelectorProps): ReactNode {
  // The buttons follow the order of WithdrawChannel.values, so a channel added there appears here
  // without further change. Each channel's name doubles as React key and test id, and therefore
  // has to be unique.
  return (
    <section aria-label="选择提现方式">
      <h3 style={{ margin: `0 0 ${zu(8)}`, fontSize: zu(15) }}>选择提现方式</h3>
      <div className="zelk-withdraw-channels">
        {WithdrawChannel.values.map((channel) => {
          // Drives the pressed state, the highlight class and the check mark together. Tapping the
          // channel already chosen still calls onSelect, so the receiver must accept a repeated
          // value.
          const chosen = channel === selected;
          return (
            <button
              key={channel.name}
              type="button"
              aria-pressed={chosen}
              data-testid={`withdraw-channel-${channel.name}`}
              className={`zelk-withdraw-channel${chosen ? ' is-selected' : ''}`}
              onClick={() => {
                onSelect(channel);
              }}
            >
              <ChannelDisc channel={channel} />
              {channelName(channel)}
              {chosen ? (
                <span className="zelk-withdraw-check" aria-hidden="true">
                  <MaterialIcon name="check_circle" style={{ fontSize: zu(18) }} />
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
    </section>
  );
}

export interface WithdrawBindInviteCardProps {
  readonly channel: WithdrawChannel;
  readonly onBind: () => void;
}

export function WithdrawBindInviteCard({
  channel,
  onBind,
}: WithdrawBindInviteCardProps): ReactNode {
  // Used twice below, in the title and in the hint about matching real-name details, so both speak
  // of the same channel.
  const name = channelName(channel);
  return (
    <section className="zelk-withdraw-card" data-testid="withdraw-bind-invite">
      <div className="zelk-withdraw-row">
        <ChannelDisc channel={channel} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 700 }}>{`提现到${name}`}</div>
          <div className="zelk-withdraw-notice" style={{ marginTop: zu(4) }}>
            {`绑定与 APP 实名需信息一致的${name}账号`}
          </div>
        </div>
        <button
          type="button"
          className="zelk-withdraw-small-button"
          data-testid="withdraw-bind-account"
          onClick={onBind}
        >
          点击绑定
        </button>
      </div>
    </section>
  );
}

/** The owner notice under a bound account; the id number is shown masked. */
export function ownerNotice(channel: WithdrawChannel, name: string, idNumber: string): string {
  // Masked up front, but used only in the two branches that have tested idNumber as non-empty. The
  // raw number does not go into the returned text.
  const id = maskIdNumber(idNumber);
  if (isBankCard(channel)) {
    // The wording depends on what is known. Name and number give the full sentence, a name alone
    // gives a reminder to match the real-name details, and without a name the general rule is
    // returned. A number without a name also falls through to that rule, so the number is not
    // shown at all.
    if (name !== '' && idNumber !== '') {
      return `该银行卡账号的开户姓名为:(${name})，实名身份证号为${id}`;
    }
    if (name !== '') return `该银行卡账号的开户姓名为:(${name})，请确保与 APP 实名认证信息一致`;
    return '该银行卡转账人姓名须与 APP 实名认证信息一致，开户行所使用的银行证件号须与实名认证证件号一致';
  }
  // The same three steps for Alipay, tested in the same order: the fuller case has to come first,
  // since the name-only test would match it too.
  if (name !== '' && idNumber !== '') {
    return `该支付宝账号为跳转支付宝时所登录的支付宝账号在支付宝的实名姓名为:${name}，实名身份证号为${id}`;
  }
  if (name !== '') return `该支付宝账号在支付宝的实名姓名为:${name}，请确保与 APP 实名认证信息一致`;
  return '支付宝实名认证信息须与 APP 实名信息一致，不一致将导致支付打款失败';
}

/**
 * The card supplies the account line, the unbind button and the owner notice; the caller supplies
 * the rest as children. Tapping unbind only reports it, and the confirmation is up to the caller.
 */
export interface WithdrawBoundAccountCardProps {
  readonly channel: WithdrawChannel;
  readonly account: WithdrawAccountStatus;
  readonly onUnbind: () => void;
  /** The amount field, the estimate and the submit button. */
  readonly children: ReactNode;
}

export function WithdrawBoundAccountCard({
  channel,
  account,
  onUnbind,
  children,
}: WithdrawBoundAccountCardProps): ReactNode {
  const line = isBankCard(channel)
    ? `银行卡号:(${account.account})`
    : `支付宝账号：${account.account}`;
  // The account text may wrap at any character, because a long number or address has no spaces to
  // break at and would push the unbind button out of the row.
  return (
    <section className="zelk-withdraw-card is-bound" data-testid="withdraw-bound-account">
      <div className="zelk-withdraw-row">
        <ChannelDisc channel={channel} />
        <span style={{ flex: 1, minWidth: 0, fontWeight: 600, overflowWrap: 'anywhere' }}>
          {line}
        </span>
        <button
          type="button"
          className="zelk-withdraw-small-button"
          data-testid="withdraw-unbind-account"
          onClick={onUnbind}
        >
          解除
        </button>
      </div>
      <p className="zelk-withdraw-notice" data-testid="withdraw-owner-notice">
        {ownerNotice(channel, account.realName, account.idNumber)}
      </p>
      {children}
    </section>
  );
}

export function WithdrawTaxNotice(): ReactNode {
  return (
    <p className="zelk-withdraw-notice" style={{ margin: 0 }}>
      <strong style={{ color: '#c81e1e' }}>重要提示：</strong>
      预计可到账为扣除代扣个税加上本次提现手续费后实际到账金额，应缴税费预估仅供参考，实际到账金额会基于您本年度在平台内所有收入的累计总额，按税法规定重新计算个人所得税。因此，本次提现最终扣划个税金额存在与预估不同的情况，请以实际到账金额为准。
    </p>
  );
}

/** A 44-unit gradient circle, the avatar covering it when it loads. */
export function WithdrawAccountAvatar({ url }: { readonly url: string }): ReactNode {
  // An empty address draws no img element, so the plain gradient is what shows until a profile is
  // available. The whole mark is hidden from screen readers as decoration.
  return (
    <span
      aria-hidden="true"
      style={{
        flex: 'none',
        width: zu(44),
        height: zu(44),
        borderRadius: '50%',
        overflow: 'hidden',
        background: 'linear-gradient(135deg, #8b5cf6, #ec4899)',
      }}
    >
      {url === '' ? null : (
        <img
          src={url}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          onError={(event) => {
            // Takes a picture that failed to load out of the layout, so the gradient behind it
            // shows instead of the browser's broken-image mark.
            event.currentTarget.style.display = 'none';
          }}
        />
      )}
    </span>
  );
}
