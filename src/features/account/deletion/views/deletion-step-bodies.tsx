/*
 * Draws the bodies of the deletion page's three steps: the statement with its agreement, the list
 * of conditions, and the SMS code form. The components hold no state of their own: values come in
 * as props, and taps and typing go out through callbacks, so the owner decides what happens next
 * and passes new props back. The account's status feeds all three steps, as the name shown, the
 * conditions' marks and the masked phone. While busy is set, the buttons that move the deletion on
 * are disabled.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import {
  DELETION_CONDITIONS,
  maskDeletionPhone,
  type AccountDeletionStatus,
} from '@/features/account/deletion/account-deletion-status';
import { AccountButton, AccountTextField } from '@/features/account/views/account-form-views';

const RED = '#c5221f';
const GREY = '#6b6780';
const ACCENT = 'var(--adm-color-primary)';
const MAX_CODE_LENGTH = 6;
/**
 * The submit button opens at 4 digits although the field takes 6, so codes of 4, 5 or 6 digits can
 * be sent; "123" keeps it disabled.
 */
const MIN_CODE_LENGTH = 4;

/**
 * The "\n" breaks show as separate lines because the paragraph that prints this text sets
 * whiteSpace to pre-line; with the default they would collapse into spaces.
 */
const NOTICE_LINES =
  '1. 您的账号基本信息、实名认证、银行卡、身份证等身份信息将被清空且无法恢复；\n2. 您的账号绑定的社交账号信息将被解绑且无法恢复；\n3. 您已确认账号资产和权益已结清，申请提现收益均已到账；\n4. 如继续注销，将视为放弃所有未消费、未兑换、未到账的资产及权益。';

/**
 * The text is a plain span and not a label tied to the checkbox, so a tap on it does not tick the
 * agreement; the link inside opens the agreement instead. The checkbox therefore needs its own
 * aria-label.
 */
function AgreementLabel({ onOpenAgreement }: { readonly onOpenAgreement: () => void }): ReactNode {
  return (
    <span>
      我已阅读并同意
      <button
        type="button"
        data-testid="account-delete-agreement-link"
        onClick={onOpenAgreement}
        style={{ padding: 0, border: 'none', background: 'none', color: ACCENT, font: 'inherit' }}
      >
        《用户注销协议》
      </button>
    </span>
  );
}

export interface StatementStepProps {
  readonly status: AccountDeletionStatus;
  readonly agreementAccepted: boolean;
  readonly busy: boolean;
  readonly onAgreementChange: (accepted: boolean) => void;
  readonly onOpenAgreement: () => void;
  readonly onNext: () => void;
}

/** Step 0: what a deletion means, and the agreement to tick. */
export function StatementStep({
  status,
  agreementAccepted,
  busy,
  onAgreementChange,
  onOpenAgreement,
  onNext,
}: StatementStepProps): ReactNode {
  // The next button depends on busy and not on agreementAccepted, so onNext also runs while the
  // box is unticked. The handler has to look at the agreement itself before it moves on.
  return (
    <>
      <p style={{ margin: 0 }}>您正在注销账号：{status.nickName}，请谨慎操作</p>
      <p style={{ margin: 0, color: RED, fontWeight: 700 }}>
        注销账号不可恢复，您应自行备份账号相关信息和数据。请您确认与账号相关的所有服务已妥善处理，并请您充分阅读、理解并同意下列事项：
      </p>
      <p style={{ margin: 0, color: '#6b6780', lineHeight: 1.5, whiteSpace: 'pre-line' }}>
        {NOTICE_LINES}
      </p>
      <div style={{ display: 'flex', alignItems: 'center', gap: zu(6), fontSize: zu(14) }}>
        <input
          type="checkbox"
          data-testid="account-delete-agreement-checkbox"
          aria-label="我已阅读并同意《用户注销协议》"
          checked={agreementAccepted}
          onChange={(event) => {
            onAgreementChange(event.target.checked);
          }}
          style={{ width: zu(18), height: zu(18), margin: 0, accentColor: ACCENT }}
        />
        <AgreementLabel onOpenAgreement={onOpenAgreement} />
      </div>
      <AccountButton
        testId="account-delete-next-one-button"
        text="下一步"
        disabled={busy}
        onClick={onNext}
      />
    </>
  );
}

export interface ConditionsStepProps {
  readonly status: AccountDeletionStatus;
  readonly busy: boolean;
  readonly onOpenAgreement: () => void;
  readonly onNext: () => void;
}

/** Step 1: the account's four conditions, met or not. */
export function ConditionsStep({
  status,
  busy,
  onOpenAgreement,
  onNext,
}: ConditionsStepProps): ReactNode {
  // An unmet condition changes its row but does not disable the next button, and the blocks field
  // of a condition is not read here. Whether the deletion may go on is left to onNext. The check
  // mark beside the agreement is a fixed icon, not an input.
  return (
    <>
      <p style={{ margin: 0, color: RED, fontWeight: 700 }}>
        您正在注销账号：【{status.nickName}】，请谨慎操作
      </p>
      <p style={{ margin: 0 }}>
        请确认您的账号是否满足以下所有条件，以下条件均勾选才可进行下一步操作：
      </p>
      <ul style={{ margin: 0, padding: 0, listStyle: 'none', display: 'grid', gap: zu(12) }}>
        {DELETION_CONDITIONS.map(({ flag, text }) => {
          // The flags name obstacles, so a condition is met when its flag is false:
          // hasWithdrawPending true gives met false, a red error icon and darker text.
          const met = !status[flag];
          return (
            <li
              key={flag}
              data-testid={`account-delete-condition-${flag}`}
              data-met={met}
              style={{ display: 'flex', alignItems: 'center', gap: zu(8) }}
            >
              <MaterialIcon
                name={met ? 'check_circle' : 'error'}
                style={{ fontSize: zu(20), color: met ? ACCENT : RED }}
              />
              <span style={{ color: met ? GREY : '#1a1a1a' }}>{text}</span>
            </li>
          );
        })}
      </ul>
      <div style={{ display: 'flex', alignItems: 'center', gap: zu(6), fontSize: zu(14) }}>
        <MaterialIcon name="check" style={{ fontSize: zu(18), color: ACCENT }} />
        <AgreementLabel onOpenAgreement={onOpenAgreement} />
      </div>
      <AccountButton
        testId="account-delete-next-two-button"
        text={busy ? '发送中...' : '下一步'}
        disabled={busy}
        onClick={onNext}
      />
    </>
  );
}

export interface VerificationStepProps {
  readonly status: AccountDeletionStatus;
  readonly code: string;
  readonly countdown: number;
  readonly busy: boolean;
  readonly onCodeChange: (code: string) => void;
  readonly onResend: () => void;
  readonly onSubmit: () => void;
}

/** Step 2: the code sent to the bound phone. */
export function VerificationStep({
  status,
  code,
  countdown,
  busy,
  onCodeChange,
  onResend,
  onSubmit,
}: VerificationStepProps): ReactNode {
  // A running countdown closes the resend button but leaves submit open, so a code that has
  // arrived can be sent while the seconds run. With countdown 12 the resend button reads "重新获取
  // (12s)"; at 0 the seconds disappear and it opens again unless busy is set.
  return (
    <>
      <h2 style={{ margin: 0, fontSize: zu(20), fontWeight: 700 }}>验证手机号</h2>
      <p style={{ margin: 0 }}>验证码发送至 +86 {maskDeletionPhone(status.mobile)}</p>
      <AccountTextField
        testId="account-delete-sms-code-field"
        label="验证码"
        placeholder="请输入验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={MAX_CODE_LENGTH}
        value={code}
        onChange={(text) => {
          // Other characters are removed before the cut, so separators do not use up the length:
          // "12-34-56" becomes "123456", while cutting first would leave "1234".
          onCodeChange(text.replace(/\D/g, '').slice(0, MAX_CODE_LENGTH));
        }}
      />
      <div style={{ alignSelf: 'flex-start' }}>
        <AccountButton
          testId="account-delete-resend-button"
          look="text"
          text={countdown > 0 ? `重新获取 (${String(countdown)}s)` : '重新获取'}
          disabled={busy || countdown > 0}
          onClick={onResend}
        />
      </div>
      <AccountButton
        testId="account-delete-submit-button"
        text={busy ? '提交中...' : '确认注销'}
        disabled={busy || code.length < MIN_CODE_LENGTH}
        onClick={onSubmit}
      />
    </>
  );
}
