/*
 * Collects the 4-digit password for one of four modes and hands it to a submitter, which reports
 * back through the callbacks given to it. The page holds the typed texts, the two field errors and
 * the submitting flag; the submitter sets the last two and calls `onDone` when the service has
 * accepted. The mode decides the title, the fields on show and whether the forgotten-password
 * button appears. Typing in a field clears that field's error.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useRead } from '@/core/providers';
import {
  TeenPasswordSubmitter,
  type TeenPasswordErrorField,
} from '@/features/account/teen/pages/teen-password-submitter';
import { teenModeRepositoryProvider } from '@/features/account/teen/teen-mode-repository';
import { TeenPasswordField } from '@/features/account/teen/views/teen-password-field';
import { mvpNotifierProvider } from '@/features/auth';
import { TeenModePasswordMode } from '@/models/teen-mode-password-mode';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

const TITLES: Readonly<Record<TeenModePasswordMode['name'], string>> = {
  set: '设置青少年模式密码',
  open: '开启青少年模式',
  close: '关闭青少年模式',
  change: '修改青少年模式密码',
};
/**
 * These are shown, not enforced, by the page: what was typed goes to the submitter as it is. The
 * newlines need the `pre-line` style below, or the three rules would run together.
 */
const RULES = [
  '密码必须为4位数字',
  '不能使用过于简单的密码（如1234、1111）',
  '请妥善保管密码，忘记密码需联系客服重置',
].join('\n');
const FORGOT_TEXT = '忘记密码请联系客服重置\n请关注ZELK语音公众号，客服在线时间：工作日14:00-22:00';

export interface TeenModePasswordPageProps {
  /**
   * Compared by identity below, so it has to be one of the members of `TeenModePasswordMode`, not
   * a copy with the same name.
   */
  readonly mode: TeenModePasswordMode;
  readonly onBack: () => void;
  /** The service took the password: leave the page as the mode says. */
  readonly onDone: (mode: TeenModePasswordMode) => void;
}

/** "已输入 2/4 位" while the entry is part-typed. */
function countHint(value: string): string | null {
  // An empty or full entry gives no hint: "12" reads "已输入 2/4 位", while "" and "1234" give null.
  return value.length >= 1 && value.length <= 3 ? `已输入 ${String(value.length)}/4 位` : null;
}

/** The 4-digit password for one purpose: set, switch on, switch off or replace it. */
export function TeenModePasswordPage({
  mode,
  onBack,
  onDone,
}: TeenModePasswordPageProps): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  // All three texts are submitted in every mode; one whose field is not shown stays at its
  // starting value, the empty string.
  const [oldText, setOldText] = useState('');
  const [newText, setNewText] = useState('');
  const [confirmText, setConfirmText] = useState('');
  const [errors, setErrors] = useState<Readonly<Record<TeenPasswordErrorField, string | null>>>({
    password: null,
    confirm: null,
  });
  const [submitting, setSubmitting] = useState(false);
  // A function rather than a value, so the submitter can ask at the moment it needs to know, for
  // instance after a request, and not rely on what was true at render time. `useCallback` keeps it
  // from forcing a new submitter on each render.
  const mounted = useCallback(() => feedback.mounted, [feedback]);
  // Keeps one submitter while the user types, since the texts are handed over at submit time and
  // are not among the dependencies. A caller that passes a new `onDone` on each render makes a new
  // submitter each time.
  const submitter = useMemo(
    () =>
      new TeenPasswordSubmitter({
        mode,
        // Read when the submitter asks for it, not while the page renders.
        repository: () => read(teenModeRepositoryProvider),
        flags: read(mvpNotifierProvider.notifier),
        mounted,
        toast: (text) => {
          showInfoToast(feedback, text);
        },
        setError: (field, text) => {
          // The updater form is needed because this closure outlives the render that made it: it
          // starts from the current errors, so setting one field keeps the other's text.
          setErrors((current) => ({ ...current, [field]: text }));
        },
        setSubmitting,
        done: onDone,
      }),
    [mode, read, feedback, mounted, onDone],
  );
  // Set and change choose a password and so ask for it twice; open and close take an existing one
  // once. Change shows the old password's field as well, which makes three.
  const confirming = mode === TeenModePasswordMode.set || mode === TeenModePasswordMode.change;
  const entering = mode === TeenModePasswordMode.open || mode === TeenModePasswordMode.close;
  // Stays null until both fields hold something, then compares as the user types: "1234" against
  // "12" already reads "密码不一致".
  const matchHint =
    newText !== '' && confirmText !== ''
      ? newText === confirmText
        ? '密码一致'
        : '密码不一致'
      : null;
  return (
    <main
      data-testid="teen-mode-password-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f6f5fa' }}
    >
      <PageAppBar title={TITLES[mode.name]} onBack={onBack} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: zu(18),
          padding: `${zu(16)} ${zu(20)} ${zu(24)}`,
        }}
      >
        <section
          style={{
            display: 'flex',
            gap: zu(12),
            padding: zu(14),
            borderRadius: zu(14),
            background: '#ffffff',
            boxShadow: '0 1px 3px rgba(27, 24, 48, 0.08)',
          }}
        >
          <MaterialIcon name="lock" style={{ fontSize: zu(22), color: '#7c4dff' }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: zu(6) }}>
            <span style={{ fontSize: zu(15), fontWeight: 600, color: '#1b1830' }}>密码要求</span>
            <span
              style={{
                fontSize: zu(13),
                lineHeight: 1.7,
                color: '#4a4660',
                whiteSpace: 'pre-line',
              }}
            >
              {RULES}
            </span>
          </div>
        </section>
        {mode === TeenModePasswordMode.change ? (
          <TeenPasswordField
            testId="teen-password-old-input"
            label="原 4 位密码"
            value={oldText}
            onChange={setOldText}
          />
        ) : null}
        <TeenPasswordField
          testId="teen-password-input"
          label={entering ? '输入 4 位密码' : '设置 4 位密码'}
          value={newText}
          onChange={(digits) => {
            setNewText(digits);
            // The old error was about the earlier digits, so it goes at the first edit; the
            // confirm field's error is left alone.
            setErrors((current) => ({ ...current, password: null }));
          }}
          hint={countHint(newText)}
          error={errors.password}
        />
        {confirming ? (
          <TeenPasswordField
            testId="teen-password-confirm-input"
            label="再次输入 4 位密码"
            value={confirmText}
            onChange={(digits) => {
              setConfirmText(digits);
              setErrors((current) => ({ ...current, confirm: null }));
            }}
            hint={matchHint}
            error={errors.confirm}
          />
        ) : null}
        <button
          type="button"
          data-testid="teen-password-submit"
          disabled={submitting}
          onClick={() => {
            // The button is disabled while `submitting` is true, which holds off a second tap
            // during a request. The texts passed are those of the latest render.
            void submitter.submit({ oldText, newText, confirmText });
          }}
          style={{
            height: zu(48),
            marginTop: zu(8),
            border: 'none',
            borderRadius: zu(24),
            background: submitting ? '#c9bcff' : '#7c4dff',
            color: '#ffffff',
            fontSize: zu(16),
            fontWeight: 600,
          }}
        >
          {submitting ? '提交中' : '完成'}
        </button>
        {mode === TeenModePasswordMode.set ? null : (
          <button
            type="button"
            data-testid="teen-password-forgot"
            onClick={() => {
              // Resetting goes through customer service, so this shows how to reach it and changes
              // nothing. The button is left out in set mode, where the first password is still
              // being chosen.
              showInfoToast(feedback, FORGOT_TEXT);
            }}
            style={{
              alignSelf: 'center',
              border: 'none',
              background: 'transparent',
              fontSize: zu(14),
              color: '#6a4cff',
            }}
          >
            忘记密码？
          </button>
        )}
      </div>
    </main>
  );
}
