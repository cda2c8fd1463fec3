import type { RealNameState } from '@/features/auth/real-name/real-name-state';
import {
  syncTextFieldValue,
  type TextFieldController,
} from '@/features/auth/real-name/sync-text-field-value';

/** What the real-name page does when its state changes: its toasts and its phone field. */
export interface RealNamePageFields {
  readonly showStateToast: (text: string) => void;
  readonly phoneField: TextFieldController;
}

/**
 * The page's listener of its state: a new message is shown once, and a new phone is written
 * into the phone field (which the phone setter then ignores as the page's own echo).
 */
export function onRealNameStateChanged(
  previous: RealNameState | undefined,
  next: RealNameState,
  page: RealNamePageFields,
): void {
  if (next.message !== null && next.message !== previous?.message) {
    page.showStateToast(next.message);
  }
  if (next.phone !== previous?.phone) syncTextFieldValue(page.phoneField, next.phone);
}
