/*
 * Checks the guard in front of the music operations against a real seat provider and toast
 * overlay. `rig` seats the user, signs them in or out and sets the chat mute; the tests then look
 * at three outcomes: whether the operation ran, which toasts stand in the overlay and whether the
 * sheet was asked to close. A second test lets the operation itself fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { ProviderContainer } from '@/core/providers';
import {
  BGM_URL_EMPTY_MESSAGE,
  BgmStateError,
} from '@/features/voice-room/audio/bgm/bgm-state-error';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import {
  BGM_CHAT_MUTED_TEXT,
  BGM_NO_ADDRESS_TEXT,
  BGM_SEAT_REQUIRED_TEXT,
  runGuardedBgmOperation,
} from '@/features/voice-room/audio/bgm-sheet/run-guarded-bgm-operation';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { testUserSession } from '@/models/testing/test-user-session';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

const ROOM = '8866';
const SELF = '100001';

/** The user seated on `seatNum` (none: standing), possibly chat-muted. */
function rig(seatNum: number | null, { chatMuted = false, signedIn = true } = {}) {
  const container = new ProviderContainer({
    overrides: [
      currentUserSessionProvider.overrideWithValue(
        signedIn ? testUserSession({ userId: SELF }) : null,
      ),
    ],
  });
  // Subscribed before the seats are written, so the provider has a listener from the first write
  // until the guard reads it.
  container.listen(seatRuntimeProvider(ROOM), () => undefined);
  const seats = container.read(seatRuntimeProvider(ROOM).notifier);
  // Another user is seated in each case, so the standing user is looked up in a room that is not
  // empty. In the seat 2 case the user's own entry is then written to the same seat number.
  seats.setSeatOccupant({
    seatNum: 2,
    userId: 'other',
    userName: '别人',
    avatarUrl: '',
    headDressUrl: '',
    rippleUrl: '',
  });
  if (seatNum !== null) {
    seats.setSeatOccupant({
      seatNum,
      userId: SELF,
      userName: '我',
      avatarUrl: '',
      headDressUrl: '',
      rippleUrl: '',
    });
  }
  const toastOverlay = new ToastOverlay();
  const closeSheet = vi.fn();
  const room = new VoiceRoomModel({ roomNum: ROOM, imGroupId: 'g', selfImChatMuted: chatMuted });
  const context = {
    read: container.read.bind(container),
    feedback: { mounted: true, toastOverlay, snackBarMessenger: null },
    room: () => room,
    closeSheet,
  };
  const toasts = () => toastOverlay.getEntries().map((entry) => entry.message);
  return { context, closeSheet, toasts };
}

describe('who may change what the room hears', () => {
  // The columns are seat, rig options, whether the operation runs, the toasts and whether the
  // sheet closes. Signed out, the user id becomes '' and the guard refuses although seat 0 is
  // taken by `SELF`. The chat-muted row differs from the seat refusals in that the sheet stays
  // open.
  it.each([
    ['the host seat', 0, {}, true, [], false],
    ['seat 1', 1, {}, true, [], false],
    ['seat 2', 2, {}, false, [BGM_SEAT_REQUIRED_TEXT], true],
    ['no seat', null, {}, false, [BGM_SEAT_REQUIRED_TEXT], true],
    ['the host seat, signed out', 0, { signedIn: false }, false, [BGM_SEAT_REQUIRED_TEXT], true],
    ['seat 1, chat-muted', 1, { chatMuted: true }, false, [BGM_CHAT_MUTED_TEXT], false],
  ] as const)('a user on %s', (_case, seatNum, options, runs, toasts, closes) => {
    const { context, closeSheet, toasts: shown } = rig(seatNum, options);
    const operation = vi.fn(() => Promise.resolve());
    runGuardedBgmOperation(context, 'play', operation);
    // No waiting is needed here: the guard calls the operation, or shows its refusal, before it
    // returns.
    expect(operation).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(shown()).toEqual(toasts);
    expect(closeSheet).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('tells the user of a song without an address instead of failing', async () => {
    const { context, toasts } = rig(0);
    runGuardedBgmOperation(context, 'play', () =>
      Promise.reject(new BgmStateError(BGM_URL_EMPTY_MESSAGE)),
    );
    // The rejection is handled after the guard has returned, so the toast has to be waited for.
    await vi.waitFor(() => {
      expect(toasts()).toEqual([BGM_NO_ADDRESS_TEXT]);
    });
  });
});
