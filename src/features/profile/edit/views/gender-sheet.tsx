/*
 * Offers the gender labels in a bottom sheet and resolves with the one tapped. The sheet holds no
 * selection: a tap passes its label straight to the sheet's `close`, which ends the sheet and
 * becomes the promise's result.
 */
import type { ReactNode } from 'react';
import { GENDER_LABELS, type GenderLabel } from '@/features/profile/edit/profile-edit-fields';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { pushBottomSheet } from '@/shared/widgets/dialogs/push-bottom-sheet';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

function GenderSheet({
  current,
  onPick,
}: {
  /**
   * A plain string, so it may match no label; then no option is marked selected and no check is
   * drawn.
   */
  readonly current: string;
  readonly onPick: (label: GenderLabel) => void;
}): ReactNode {
  return (
    <div
      className="zelk-gender-sheet"
      role="listbox"
      aria-label="性别"
      data-testid="edit-profile-gender-sheet"
    >
      {GENDER_LABELS.map((label) => (
        <button
          key={label}
          type="button"
          role="option"
          aria-selected={label === current}
          className="zelk-gender-option"
          data-testid={`edit-profile-gender-option-${label}`}
          onClick={() => {
            // Tapping the label already selected closes the sheet too and yields that label, not
            // undefined.
            onPick(label);
          }}
        >
          <span>{label}</span>
          {label === current ? <MaterialIcon name="check" style={{ color: '#5b3ee6' }} /> : null}
        </button>
      ))}
    </div>
  );
}

/** The gender choice: "保密", "男", "女"; nothing when dismissed. */
export function pushGenderSheet(
  overlays: OverlayPusher,
  current: string,
): Promise<GenderLabel | undefined> {
  return pushBottomSheet<GenderLabel>(overlays, 'edit-profile-gender', (close) => (
    <GenderSheet current={current} onPick={close} />
  ));
}
