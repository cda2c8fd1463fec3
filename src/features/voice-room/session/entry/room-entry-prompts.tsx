/*
 * Maps new session actions to a switch confirmation, a password dialog or a toast, depending on
 * the kind of action and the place of the prompt. newAction filters out an action that the
 * previous state already held, and promptForAction picks the prompt for one that is new. The
 * dialog flows run detached, so promptForAction returns before the user has answered. An answer
 * goes back through the coordinator as a confirmed or cancelled switch, or as a fresh enter
 * request carrying the password. After a dialog closes, the mounted flag is checked before the
 * coordinator is touched.
 */
import { fireAndForget } from '@/core/async/fire-and-forget';
import { assertNever } from '@/core/assert-never';
import { appLogger } from '@/core/logging/app-logger';
import { UNEXPECTED_ENTRY_MESSAGE } from '@/features/voice-room/session/entry/room-entry-coordinator';
import type { RoomEntryCoordinator } from '@/features/voice-room/session/entry/room-entry-coordinator';
import { showRoomSwitchConfirmDialog } from '@/features/voice-room/session/entry/show-room-switch-confirm-dialog';
import { RoomPasswordDialog } from '@/features/voice-room/session/entry/views/room-password-dialog';
import type { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import type { RoomEntryAction } from '@/features/voice-room/session/entry/room-entry-action';
import type { RoomSessionState } from '@/features/voice-room/session/room-session-state';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import {
  ERROR_TOAST_DURATION_MS,
  INFO_TOAST_DURATION_MS,
  showToast,
} from '@/shared/widgets/toast/show-toast';
import { ToastLevel } from '@/shared/widgets/toast-level';

const TAG = 'room_entry';

/** Where a prompt shows: on the room page, or on any other page (the shell's host). */
export type PromptPlace = 'inRoom' | 'outsideRoom';

export interface PromptContext {
  readonly place: PromptPlace;
  readonly overlays: OverlayPusher;
  readonly feedback: FeedbackContext;
  /**
   * A function rather than an instance: it is called after the dialog has closed, so the answer
   * goes to the coordinator current at that moment.
   */
  readonly coordinator: () => RoomEntryCoordinator;
  readonly currentPath: () => string;
}

export function showPasswordPrompt(
  overlays: OverlayPusher,
  message: string,
): Promise<string | null> {
  // An undefined dialog result is folded into null, so callers need to test only null for a closed
  // dialog and the empty string for an empty entry.
  return overlays
    .push<string | null>({
      kind: 'overlay',
      name: 'room-password-dialog',
      render: ({ close }) => <RoomPasswordDialog message={message} onClose={close} />,
    })
    .then((password) => password ?? null);
}

/** A new last action of the session, at most once per action object. */
export function newAction(
  previous: RoomSessionState | undefined,
  next: RoomSessionState,
): RoomEntryAction | null {
  const action = next.lastAction;
  // Compares by identity, not by content. If lastAction is A in both states the result is null,
  // while a second object with the same fields counts as new. With no previous state, an action
  // already present in next counts as new too.
  return action !== null && action !== (previous?.lastAction ?? null) ? action : null;
}

/** Turns one new session action into the prompt of its place. */
export function promptForAction(
  context: PromptContext,
  action: RoomEntryAction,
  failure: RoomEnterFailure | null,
): void {
  // Types that need no prompt are named one by one, so the default branch is left for a type that
  // has not been given a case.
  switch (action.type.name) {
    case 'awaitingSwitchConfirmation':
      fireAndForget(confirmSwitch(context, action), TAG, 'Room switch confirmation failed');
      return;
    case 'failed':
    case 'blocked':
      // The failure arrives apart from the action; without one there is nothing to describe, so no
      // toast or dialog appears.
      if (failure !== null) showFailure(context, failure);
      return;
    case 'entered':
    case 'leftRoom':
    case 'minimized':
    case 'noOp':
    case 'restoredFromMinimized':
    case 'restoredSameRoom':
      return;
    default:
      assertNever(action.type);
  }
}

async function confirmSwitch(context: PromptContext, action: RoomEntryAction): Promise<void> {
  if (context.place === 'outsideRoom') {
    appLogger.info(TAG, 'Showing switch confirmation outside voice room', {
      data: {
        fromRoomNum: action.fromRoomNum,
        toRoomNum: action.toRoomNum,
        currentRoutePath: context.currentPath(),
      },
    });
  }
  const target = action.toRoomNum ?? '';
  const confirmed = await showRoomSwitchConfirmDialog(context.overlays, target);
  // The view can go away while the dialog is open. Its answer is then dropped, and neither
  // confirmSwitch nor cancelSwitch is called.
  if (!context.feedback.mounted) return;
  if (confirmed) await context.coordinator().confirmSwitch();
  else context.coordinator().cancelSwitch();
}

function showFailure(context: PromptContext, failure: RoomEnterFailure): void {
  // Tested before the toast rules, so in both places a missing password leads to the dialog, with
  // the failure's message as its text.
  if (failure.type === RoomEnterFailureType.passwordRequired) {
    fireAndForget(retryWithPassword(context, failure), TAG, 'Password room retry failed');
    return;
  }
  // Silent only on the room page; outside the room the same failure goes on to the error toast.
  if (failure.type === RoomEnterFailureType.imJoinFailed && context.place === 'inRoom') return;
  const text = failure.message === '' ? UNEXPECTED_ENTRY_MESSAGE : failure.message;
  // The same text is milder in the room: an info toast with the info duration there, an error
  // toast with the error duration elsewhere.
  if (context.place === 'inRoom')
    showToast(context.feedback, text, INFO_TOAST_DURATION_MS, ToastLevel.info);
  else showToast(context.feedback, text, ERROR_TOAST_DURATION_MS, ToastLevel.error);
}

async function retryWithPassword(context: PromptContext, failure: RoomEnterFailure): Promise<void> {
  const roomNum = failure.args?.roomNum ?? null;
  if (context.place === 'outsideRoom') {
    appLogger.info(TAG, 'Showing password prompt outside voice room', {
      data: { roomNum, currentRoutePath: context.currentPath() },
    });
  } else {
    appLogger.warning('room_exit_diag', 'showing password prompt', { data: { roomNum } });
  }
  const password = await showPasswordPrompt(context.overlays, failure.message);
  // Both a dismissed dialog (null) and an empty entry end the retry. The args are needed as well,
  // because the retry is built from those of the failed attempt.
  if (!context.feedback.mounted || password === null || password === '' || failure.args === null)
    return;
  try {
    // Awaited inside the try, so that a rejected entry reaches the catch below and not just the
    // outer fireAndForget.
    await context.coordinator().requestEnter(failure.args.copyWith({ password }));
  } catch (error) {
    appLogger.error(TAG, 'Password room retry from mini overlay failed', {
      data: { roomNum },
      error,
    });
    // The toast shows only while the prompting view is still there.
    showToast(
      context.feedback,
      '进入房间失败，请稍后重试',
      ERROR_TOAST_DURATION_MS,
      ToastLevel.error,
    );
  }
}
