/*
 * Holds the typed user name and password in local state and hands them to the parent on submit.
 * The button and the Enter key share one submit function, which ignores incomplete input and
 * repeated calls while a login is running. The parent decides when the dialog goes away, possibly
 * before the login call has returned.
 */
import { Dialog } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface PasswordLoginFormProps {
  /**
   * Both initial values only seed the fields on mount; changing them later does not alter what is
   * shown.
   */
  readonly initialUsername: string;
  readonly initialPassword: string | null;
  /**
   * The form stays in its submitting state until this promise resolves.
   */
  readonly onSubmit: (username: string, password: string) => Promise<void>;
  readonly onCancel: () => void;
}

/** The password dialog: user name and password, "取消" and "登录" ("登录中..." while it runs). */
export function PasswordLoginForm({
  initialUsername,
  initialPassword,
  onSubmit,
  onCancel,
}: PasswordLoginFormProps): ReactNode {
  const [username, setUsername] = useState(initialUsername);
  const [password, setPassword] = useState(initialPassword ?? '');
  const [submitting, setSubmitting] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run, because React's Strict Mode runs the cleanup and then the
    // effect once more in development; otherwise the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async (): Promise<void> => {
    const name = username.trim();
    // The name is trimmed but the password is not, since spaces may belong to it. The `submitting`
    // check is needed for Enter, which the disabled button does not block.
    if (name === '' || password === '' || submitting) return;
    setSubmitting(true);
    await onSubmit(name, password);
    // A successful login may have removed the dialog during the wait, so state is set only while
    // it is still mounted.
    if (mounted.current) setSubmitting(false);
  };

  return (
    <Dialog
      visible
      aria-label="账号密码登录"
      title="账号密码登录"
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <label className="zelk-auth-field">
            <span>手机号/账号</span>
            <input
              data-testid="login-password-username-input"
              type="text"
              value={username}
              onChange={(event) => {
                setUsername(event.target.value);
              }}
            />
          </label>
          <label className="zelk-auth-field">
            <span>密码</span>
            <input
              data-testid="login-password-password-input"
              type="password"
              autoCorrect="off"
              autoCapitalize="off"
              value={password}
              onChange={(event) => {
                setPassword(event.target.value);
              }}
              onKeyDown={(event) => {
                if (event.key === 'Enter') void submit();
              }}
            />
          </label>
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: '取消', disabled: submitting, onClick: onCancel },
          {
            key: 'submit',
            text: (
              <span data-testid="login-password-submit-button">
                {submitting ? '登录中...' : '登录'}
              </span>
            ),
            bold: true,
            disabled: submitting,
            onClick: () => void submit(),
          },
        ],
      ]}
    />
  );
}
