/*
 * Renders the form that binds a payout account for one withdraw channel and drives its two
 * requests, sending the SMS code and binding. The channel is first turned into a list of field
 * descriptions, and the inputs are drawn, cleaned and checked from that list plus a fixed code
 * field. Typed text and error text are kept in records under the same keys, so one input helper
 * serves them all. Both requests go through the withdraw notifier, and a ref that turns false on
 * unmount guards what the page does once they settle.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead } from '@/core/providers';
import { SmsCountdown } from '@/features/auth';
import { BankCardBindStatus } from '@/features/wallet/bank-card-bind-status';
import { WithdrawSmsCodeException } from '@/features/wallet/withdraw-sms-code-exception';
import { BindWithdrawAccountRequest } from '@/features/wallet/withdraw/bind-withdraw-account-request';
import { withdrawNotifierProvider } from '@/features/wallet/withdraw/withdraw-notifier';
import { isBankCard } from '@/features/wallet/withdraw/withdraw-parsers';
import type { WithdrawChannel } from '@/models/withdraw-channel';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { zu } from '@/shared/widgets/layout/design-size';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import { showAppSnackBar } from '@/shared/widgets/snack-bar/show-snack-bar';
import '@/features/wallet/views/wallet.css';
import '@/features/wallet/withdraw/withdraw.css';

const TAG = 'withdraw_notifier';

type FieldKey = 'name' | 'account' | 'bankName' | 'mobile' | 'code';

/**
 * One input described as data. The hint is the placeholder, while empty is the error put beside
 * the field when submit finds it blank. The digit and length rules are applied to the text in the
 * change handler, not by the input element.
 */
interface BindField {
  readonly key: FieldKey;
  readonly testId: string;
  readonly caption: string;
  readonly hint: string;
  readonly empty: string;
  readonly inputMode: 'text' | 'email' | 'numeric' | 'tel';
  readonly digitsOnly: boolean;
  readonly maxLength?: number;
}

/** The form's fields in order: the bank only for a card. */
export function bindFieldsOf(channel: WithdrawChannel): readonly BindField[] {
  const card = isBankCard(channel);
  const name = card ? '请输入持卡人姓名' : '请输入真实姓名';
  const account = card ? '请输入银行卡号' : '请输入支付宝账号';
  const mobile = card ? '请输入银行预留手机号' : '请输入手机号';
  // The null keeps the bank's place between account and mobile, so the display order can be read
  // off this list. A card gives name, account, bankName and mobile; any other channel gives three
  // fields once the null is dropped.
  const fields: (BindField | null)[] = [
    {
      key: 'name',
      testId: 'bind-name',
      caption: card ? '持卡人姓名' : '真实姓名',
      hint: name,
      empty: name,
      inputMode: 'text',
      digitsOnly: false,
    },
    {
      key: 'account',
      testId: 'bind-account',
      caption: card ? '银行卡号' : '支付宝账号',
      hint: account,
      empty: account,
      inputMode: card ? 'numeric' : 'email',
      digitsOnly: card,
    },
    card
      ? {
          key: 'bankName',
          testId: 'bind-bank-name',
          caption: '银行开户行',
          hint: '示例:中国银行股份有限公司杭州西湖支行',
          empty: '请输入银行开户行',
          inputMode: 'text',
          digitsOnly: false,
        }
      : null,
    {
      key: 'mobile',
      testId: 'bind-mobile',
      caption: card ? '银行预留手机号' : '手机号',
      hint: mobile,
      empty: mobile,
      inputMode: 'tel',
      digitsOnly: true,
      maxLength: 11,
    },
  ];
  return fields.filter((field): field is BindField => field !== null);
}

/**
 * Independent of the channel and drawn in a row with the send button, so it is not part of
 * bindFieldsOf. Any code that walks the whole form has to append it, as submit does.
 */
const CODE_FIELD: BindField = {
  key: 'code',
  testId: 'bind-code',
  caption: '验证码',
  hint: '请输入验证码',
  empty: '请输入验证码',
  inputMode: 'numeric',
  digitsOnly: true,
  maxLength: 6,
};

/**
 * Has an entry for each key, bankName included even when no bank input is drawn. That makes
 * texts[key] a string from the first render, which keeps the inputs controlled.
 */
const EMPTY_TEXTS: Readonly<Record<FieldKey, string>> = {
  name: '',
  account: '',
  bankName: '',
  mobile: '',
  code: '',
};

export interface WithdrawBindPageProps {
  readonly channel: WithdrawChannel;
  readonly onBack: () => void;
  /** Closes the page after a bind, once the accounts were read again. */
  readonly close: () => void;
}

/** "/wallet/withdraw/bind": binds an Alipay account or a bank card with an SMS code. */
export function WithdrawBindPage({ channel, onBack, close }: WithdrawBindPageProps): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  const [texts, setTexts] = useState(EMPTY_TEXTS);
  // Holds an entry only for fields found blank at the last submit; a missing key means no error.
  // Typing leaves it alone, and the next submit replaces the whole record.
  const [errors, setErrors] = useState<Partial<Record<FieldKey, string>>>({});
  // Written by the SmsCountdown below. A value of 1 or more disables the code button and becomes
  // its label, so 42 reads "42s"; at 0 the normal label returns.
  const [countdown, setCountdown] = useState(0);
  const [sending, setSending] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const shown = useRef(true);
  // One countdown object for the life of the page. React keeps setCountdown the same across
  // renders, so the empty dependency list captures nothing stale.
  const resend = useMemo(() => new SmsCountdown(setCountdown), []);
  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs the cleanup and the setup
    // once more in development. Without this line the flag would stay false on a mounted page.
    shown.current = true;
    return () => {
      shown.current = false;
      resend.cancel();
    };
  }, [resend]);

  // Read afresh after each await: the page may have been left meanwhile.
  const isShown = () => shown.current;
  const fields = bindFieldsOf(channel);
  const snack = (text: string) => {
    showAppSnackBar(feedback, text, { removeCurrent: true });
  };
  const notifier = () => read(withdrawNotifierProvider.notifier);

  const sendCode = async (): Promise<void> => {
    const mobile = texts.mobile.trim();
    // Testing the length is enough, since the change handler has already removed non-digits and
    // cut the text at 11. Ten digits stop here, with a snack and no request.
    if (mobile.length !== 11) {
      snack('请输入正确的手机号');
      return;
    }
    // Disabled while it runs: a second tap would send a second code.
    setSending(true);
    try {
      await notifier().sendBindSmsCode(mobile);
      if (!shown.current) return;
      snack('验证码已发送，5分钟内有效');
      // Started only after the send succeeded, so a failed send leaves the button usable again as
      // soon as sending is cleared.
      resend.start();
    } catch (error) {
      if (!shown.current) return;
      snack(
        error instanceof WithdrawSmsCodeException && error.message !== ''
          ? error.message
          : '验证码发送失败，请稍后重试',
      );
    } finally {
      if (shown.current) setSending(false);
    }
  };

  const submit = async (): Promise<void> => {
    const found: Partial<Record<FieldKey, string>> = {};
    // Blank is judged after trimming, so three spaces count as missing. The loop runs to its end
    // before anything returns, which marks all blank fields at once. Only fields in the list are
    // checked, so an undrawn bankName cannot block an Alipay bind.
    for (const field of [...fields, CODE_FIELD]) {
      if (texts[field.key].trim() === '') found[field.key] = field.empty;
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setSubmitting(true);
    let result;
    try {
      // A rejection is not caught here: submitting is cleared in the finally block and the error
      // goes on to the fireAndForget around submit().
      result = await notifier().bindAccount(
        new BindWithdrawAccountRequest({
          channel,
          name: texts.name.trim(),
          account: texts.account.trim(),
          bankName: isBankCard(channel) ? texts.bankName.trim() : '',
          mobile: texts.mobile.trim(),
          code: texts.code.trim(),
        }),
      );
    } finally {
      if (shown.current) setSubmitting(false);
    }
    if (!shown.current) return;
    // A refused bind arrives as a status rather than an exception. The typed texts are left as
    // they are, so the user can correct one field and submit again.
    if (result.status === BankCardBindStatus.failed) {
      snack(result.message === '' ? '账户绑定失败，请重试' : result.message);
      return;
    }
    snack('账户添加成功！');
    await notifier().loadAccountStatus();
    // Uses the helper because TypeScript still narrows shown.current to true from the check above,
    // although the flag may have changed during the last await.
    if (isShown()) close();
  };

  const input = (field: BindField) => (
    <input
      className="zelk-withdraw-input"
      data-testid={field.testId}
      inputMode={field.inputMode}
      type={field.inputMode === 'email' ? 'email' : 'text'}
      autoComplete="off"
      placeholder={field.hint}
      value={texts[field.key]}
      aria-invalid={errors[field.key] !== undefined}
      onChange={(event) => {
        const raw = event.target.value;
        // Digits are filtered before the cut, so separators do not use up the length. For the
        // mobile field, "123 4567 8901" becomes "12345678901" and all 11 digits survive; for the
        // code, "12 34567" becomes "123456".
        const digits = field.digitsOnly ? raw.replace(/\D/g, '') : raw;
        const value = field.maxLength === undefined ? digits : digits.slice(0, field.maxLength);
        setTexts((current) => ({ ...current, [field.key]: value }));
      }}
    />
  );
  const message = (field: BindField) =>
    errors[field.key] === undefined ? null : (
      <span className="zelk-withdraw-error" role="alert">
        {errors[field.key]}
      </span>
    );

  return (
    <main className="zelk-wallet-page" data-testid="wallet-withdraw-bind-page">
      <PageAppBar title={isBankCard(channel) ? '绑定银行卡' : '绑定支付宝'} onBack={onBack} />
      <div className="zelk-wallet-scroll">
        <form
          className="zelk-withdraw-body"
          noValidate
          onSubmit={(event) => {
            // Both buttons are plain buttons with their own click handlers, so a native form
            // submit has no work to do. Its default action would navigate away and lose the typed
            // text.
            event.preventDefault();
          }}
        >
          {fields.map((field) => (
            <label key={field.key} className="zelk-withdraw-field">
              {field.caption}
              {input(field)}
              {message(field)}
            </label>
          ))}
          <label className="zelk-withdraw-field">
            {CODE_FIELD.caption}
            <span className="zelk-withdraw-row">
              {input(CODE_FIELD)}
              <button
                type="button"
                className="zelk-withdraw-small-button"
                data-testid="bind-get-code"
                style={{ minWidth: zu(96), height: zu(44) }}
                disabled={countdown >= 1 || sending}
                onClick={() => {
                  fireAndForget(sendCode(), TAG, 'Sending the bind code failed');
                }}
              >
                {countdown >= 1 ? `${String(countdown)}s` : '获取验证码'}
              </button>
            </span>
            {message(CODE_FIELD)}
          </label>
          <button
            type="button"
            className="zelk-withdraw-button"
            style={{ marginTop: zu(12) }}
            data-testid="bind-submit"
            disabled={submitting}
            onClick={() => {
              fireAndForget(submit(), TAG, 'Binding the account failed');
            }}
          >
            {submitting ? <SpinLoading color="white" style={{ '--size': zu(20) }} /> : '绑定'}
          </button>
        </form>
      </div>
    </main>
  );
}
