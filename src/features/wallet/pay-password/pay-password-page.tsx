/*
 * Collects the pay password digit by digit and has the repository verify it as soon as the sixth
 * is in, without a confirm button. Digits, busy flag and error text form one state value, so dots,
 * keypad, spinner and message change together. `onDigit` starts `submit`, which ends in
 * `onVerified`, in an error text, or in an error passed on to fireAndForget. While `busy` is set,
 * typing and deleting are both refused.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead } from '@/core/providers';
import { walletRepositoryProvider } from '@/features/wallet/data/wallet-repository-provider';
import {
  PAY_PASSWORD_LENGTH,
  PayPasswordDots,
  PayPasswordKeypad,
} from '@/features/wallet/pay-password/pay-password-views';
import { AppException } from '@/models/app-exception';
import { zu } from '@/shared/widgets/layout/design-size';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';

const TAG = 'wallet_controller';
const EXCEPTION_PREFIX = 'Exception: ';

export interface PayPasswordPageProps {
  readonly onBack: () => void;
  /** Closes the page with true once the service accepted the password. */
  readonly onVerified: () => void;
}

/** An exception's text for the user, its first "Exception: " taken off. */
export function payPasswordErrorText(error: AppException): string {
  // With a text as its pattern, `replace` removes one occurrence only: "Exception: Exception: x"
  // becomes "Exception: x".
  return String(error).replace(EXCEPTION_PREFIX, '');
}

/**
 * `digits` never grows past PAY_PASSWORD_LENGTH, and an error text is only ever set together with
 * empty digits and `busy` off.
 */
interface Typed {
  readonly digits: string;
  readonly busy: boolean;
  readonly errorText: string | null;
}

/**
 * "/wallet/pay-password", in its one mode (`PayPasswordMode.verify`): six digits on the keypad, verified by the service. The digits live only
 * in this page's state and are emptied after each try; nothing logs them.
 */
export function PayPasswordPage({ onBack, onVerified }: PayPasswordPageProps): ReactNode {
  const read = useRead();
  const [typed, setTyped] = useState<Typed>({ digits: '', busy: false, errorText: null });
  // A ref and not state, because `submit` must see the current value after its await and not the
  // one of the render it started in. The effect sets it to true again since React may run cleanup
  // and setup twice on one mount in strict mode.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Takes the digits as an argument: `typed` in this closure still holds the five from before the
  // last tap.
  const submit = async (digits: string): Promise<void> => {
    setTyped({ digits, busy: true, errorText: null });
    try {
      await read(walletRepositoryProvider).verifyPayPassword(digits);
    } catch (error) {
      // Other kinds of error have no text meant for the user; the keypad is unlocked and the error
      // goes on to the caller's fireAndForget.
      if (!(error instanceof AppException)) {
        if (shown.current) setTyped((current) => ({ ...current, busy: false }));
        throw error;
      }
      if (shown.current) {
        setTyped({ digits: '', busy: false, errorText: payPasswordErrorText(error) });
      }
      // Without this return a refused password would go on to `onVerified`.
      return;
    }
    // An acceptance that arrives after the page was left is dropped, so it cannot close some other
    // page.
    if (!shown.current) return;
    setTyped({ digits: '', busy: false, errorText: null });
    onVerified();
  };

  const onDigit = (digit: string) => {
    if (typed.busy || typed.digits.length >= PAY_PASSWORD_LENGTH) return;
    const digits = typed.digits + digit;
    setTyped({ digits, busy: false, errorText: null });
    // Longer entries are refused above, so this length is reached by one tap only and each full
    // entry is sent once: "13456" and "7" send "134567".
    if (digits.length === PAY_PASSWORD_LENGTH) {
      fireAndForget(submit(digits), TAG, 'Verifying the pay password failed');
    }
  };
  const onDelete = () => {
    // Stopping at an empty entry also keeps the last error on screen, as the line below would
    // clear it.
    if (typed.busy || typed.digits === '') return;
    setTyped({ digits: typed.digits.slice(0, -1), busy: false, errorText: null });
  };

  return (
    <main
      data-testid="wallet-pay-password-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'rgb(245, 246, 250)',
        color: '#101828',
      }}
    >
      <PageAppBar title="验证支付密码" onBack={onBack} />
      <p
        style={{
          margin: `${zu(32)} 0 ${zu(28)}`,
          textAlign: 'center',
          color: '#667085',
          fontSize: zu(14),
        }}
      >
        请输入支付密码以验证身份
      </p>
      <PayPasswordDots filled={typed.digits.length} />
      {typed.errorText === null ? null : (
        <p
          role="alert"
          data-testid="wallet-pay-password-error"
          style={{
            margin: `${zu(12)} ${zu(24)} 0`,
            textAlign: 'center',
            color: '#c81e1e',
            fontSize: zu(13),
          }}
        >
          {typed.errorText}
        </p>
      )}
      {typed.busy ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: zu(16) }}>
          <SpinLoading aria-label="验证中" style={{ '--size': zu(24) }} />
        </div>
      ) : null}
      <div style={{ flex: 1 }} />
      <PayPasswordKeypad onDigit={onDigit} onDelete={onDelete} enabled={!typed.busy} />
    </main>
  );
}
