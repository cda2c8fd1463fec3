/*
 * Supplies the building blocks of the profile editor's list: the avatar row, the choice and text
 * rows, and the completion card. All of them are stateless; they draw the props they get and
 * report taps, focus or typed text to the parent. A choice row without a tap handler turns into
 * plain, read-only content.
 */
import type { ReactNode } from 'react';
import { UnderReviewTag } from '@/shared/widgets/badges/under-review-tag';
import { AvatarWithFrame } from '@/shared/widgets/images/avatar-with-frame';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

/**
 * The shares named in the text come to 20 + 5 × 12 = 80 percent. The card does not compute with
 * them; it shows the percentage it is given.
 */
const COMPLETION_HINT = '完善昵称增加20%，完善签名、生日、星座、城市、兴趣各增加12%';
/**
 * Inclusive: 80 shows the "差一点点啦" line and 79 does not.
 */
const NEARLY_COMPLETE = 80;

function Chevron(): ReactNode {
  return (
    <MaterialIcon
      name="chevron_right"
      style={{ color: '#b5b3c0', fontSize: 'calc(var(--zu) * 20)' }}
    />
  );
}

/** "头像": the shown avatar, with "审核中" while a new one waits for review. */
export function ProfileAvatarRow({
  avatarUrl,
  underReview,
  onTap,
}: {
  readonly avatarUrl: string;
  /**
   * Decided by the caller; the row does not compare avatars itself.
   */
  readonly underReview: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="zelk-edit-profile-row zelk-edit-profile-avatar-row"
      data-testid="edit-profile-avatar-button"
      onClick={onTap}
    >
      <span className="zelk-edit-profile-label">头像</span>
      <span className="zelk-edit-profile-value">
        {underReview ? <UnderReviewTag testId="edit-profile-avatar-reviewing" /> : null}
        <AvatarWithFrame avatarUrl={avatarUrl} size={56} testId="edit-profile-avatar-image" />
      </span>
      <Chevron />
    </button>
  );
}

/** A tappable row: the label, then the value (or the grey hint) and a chevron. */
export function ProfileChoiceRow({
  label,
  value,
  hint,
  testId,
  onTap,
  singleLine = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly hint: string;
  readonly testId?: string;
  /**
   * Leaving this out makes the row read-only: no button and no chevron, as for the constellation.
   */
  readonly onTap?: () => void;
  /**
   * Only adds a class name; the effect on the text is left to the stylesheet.
   */
  readonly singleLine?: boolean;
}): ReactNode {
  // Built once so that the tappable and the read-only row cannot drift apart. The hint replaces
  // the value only when it is exactly '', so a value of blanks would be shown as it is.
  const content = (
    <>
      <span className="zelk-edit-profile-label">{label}</span>
      <span
        className={`zelk-edit-profile-value${value === '' ? ' is-hint' : ''}${singleLine ? ' is-single-line' : ''}`}
      >
        {value === '' ? hint : value}
      </span>
      {onTap === undefined ? null : <Chevron />}
    </>
  );
  // Only a row that does something becomes a button; otherwise keyboard and screen reader users
  // would land on a control with no action.
  return onTap === undefined ? (
    <div className="zelk-edit-profile-row" data-testid={testId}>
      {content}
    </div>
  ) : (
    <button type="button" className="zelk-edit-profile-row" data-testid={testId} onClick={onTap}>
      {content}
    </button>
  );
}

/** A row with a borderless text field, right-aligned. */
export function ProfileTextRow({
  label,
  value,
  hint,
  testId,
  onChange,
  onFocus,
}: {
  readonly label: string;
  readonly value: string;
  readonly hint: string;
  readonly testId: string;
  /**
   * Receives the whole text of the field after each edit, not the event or the typed character.
   */
  readonly onChange: (value: string) => void;
  readonly onFocus: () => void;
}): ReactNode {
  // The input is controlled: React puts `value` back after each edit, so typing sticks only if the
  // parent stores what `onChange` reports and passes it down again.
  return (
    <label className="zelk-edit-profile-row">
      <span className="zelk-edit-profile-label">{label}</span>
      <input
        className="zelk-edit-profile-input"
        data-testid={testId}
        value={value}
        placeholder={hint}
        aria-label={label}
        onFocus={onFocus}
        onChange={(event) => {
          // The text goes out untrimmed, so a space typed between words survives; trimming waits
          // until the form's values are compared.
          onChange(event.target.value);
        }}
      />
    </label>
  );
}

/** "资料完善度": the server's percentage; nothing at 100. */
export function ProfileCompletionCard({ complete }: { readonly complete: number }): ReactNode {
  // Keeps the number within 0 to 100 because it also becomes the bar's width: -5 draws an empty
  // bar at "0%", and 130 counts as 100, which hides the card.
  const value = Math.min(100, Math.max(0, complete));
  if (value >= 100) return null;
  return (
    <section className="zelk-edit-profile-completion" data-testid="edit-profile-completion">
      <div className="zelk-edit-profile-completion-line">
        <span title={COMPLETION_HINT} aria-label={COMPLETION_HINT} role="img">
          <MaterialIcon
            name="info_outline"
            style={{ fontSize: 'calc(var(--zu) * 16)', color: '#8b88a0' }}
          />
        </span>
        <span className="zelk-edit-profile-completion-title">资料完善度</span>
        <span className="zelk-edit-profile-completion-bar" aria-hidden="true">
          <span style={{ width: `${String(value)}%` }} />
        </span>
        <span data-testid="edit-profile-completion-value">{`${String(value)}%`}</span>
      </div>
      {value >= NEARLY_COMPLETE ? (
        <div className="zelk-edit-profile-completion-nearly">差一点点啦</div>
      ) : null}
    </section>
  );
}
