/*
 * Records the editor's taps and save submissions as click events. Both functions take the tracker
 * and the route from the host they are given, so a caller needs no more than this small interface.
 */
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import type { AnalyticsTracker } from '@/core/analytics/analytics-tracker';
import type { ProfileField } from '@/features/profile/edit/profile-edit-fields';

/**
 * Stands in as the route path when the current route is null.
 */
export const EDIT_PROFILE_PATH = '/edit-profile';

export interface ProfileEditAnalytics {
  readonly analytics: AnalyticsTracker;
  readonly currentRoute: () => string | null;
}

/** The rows' element ids, by the field each edits. */
export const FIELD_ELEMENT_IDS = {
  avatar: 'profile_edit_avatar_click',
  nickname: 'profile_edit_nickname_click',
  gender: 'profile_edit_gender_click',
  birthday: 'profile_edit_birthday_click',
  signature: 'profile_edit_signature_click',
  interest: 'profile_edit_interest_click',
  photo_album: 'profile_edit_photo_album_click',
} as const;

/**
 * Derived from the table, so a field without an element id does not compile.
 */
export type TrackedEditField = keyof typeof FIELD_ELEMENT_IDS;

/** A tap on a row, recorded before the row's action. */
export function trackProfileEditFieldClick(host: ProfileEditAnalytics, field: TrackedEditField) {
  host.analytics.track('profile_edit_field_click', AnalyticsEventType.uiClick, {
    elementId: FIELD_ELEMENT_IDS[field],
    routePath: host.currentRoute() ?? EDIT_PROFILE_PATH,
    payload: { field },
  });
}

/**
 * Called before the request goes out, so it records attempts, including those later refused. The
 * list may contain `avatar` beside the fields being sent.
 */
export function trackProfileEditSave(
  host: ProfileEditAnalytics,
  changedFields: readonly ProfileField[],
) {
  // The list is copied, so the event has an array of its own.
  host.analytics.track('profile_edit_save_submit', AnalyticsEventType.uiClick, {
    elementId: 'profile_edit_save_click',
    routePath: host.currentRoute() ?? EDIT_PROFILE_PATH,
    payload: { changed_fields: [...changedFields] },
  });
}
