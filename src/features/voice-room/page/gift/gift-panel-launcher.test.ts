/*
 * Drives GiftPanelLauncher with bridge arguments and checks whether it asks for a gift sheet,
 * stays silent or refuses with a toast. Each case builds its own rig, which puts a scripted
 * session into a provider container, replaces the sheet with a recorder and counts invalidations.
 * The call's room, else the page's room, must match the session's active or minimised room. The
 * cases then compare the recorded requests, the toasts, the log and the invalidation count.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { ProviderContainer } from '@/core/providers';
import { giftPanelProvider } from '@/features/gift';
import { ActiveRoomRecord } from '@/features/voice-room/model/active-room-record';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { GiftPanelLauncher } from '@/features/voice-room/page/gift/gift-panel-launcher';
import type {
  RoomGiftSheetHost,
  RoomGiftSheetRequest,
} from '@/features/voice-room/page/gift/show-room-gift-sheet';
import {
  RoomSessionNotifier,
  roomSessionProvider,
} from '@/features/voice-room/session/room-session-notifier';
import { RoomSessionState } from '@/features/voice-room/session/room-session-state';
import { RoomEntrySource } from '@/models/room-entry-source';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

/**
 * Lets a case write the inherited state directly, so the user can be placed in a room without
 * going through an entry flow.
 */
class ScriptedSession extends RoomSessionNotifier {
  put(state: RoomSessionState): void {
    this.state = state;
  }
}

/**
 * Session id and seat index are fixed because the launcher reads only roomNum and roomType from
 * the record.
 */
function record(roomNum: string, roomType: string): ActiveRoomRecord {
  return new ActiveRoomRecord({
    roomNum,
    imGroupId: `g${roomNum}`,
    roomType,
    selfSeatIndex: -1,
    entryArgs: new RoomEntryArgs({ roomNum, source: RoomEntrySource.direct }),
    sessionId: 1,
  });
}

type Place = 'active' | 'minimized' | 'none';

/**
 * The user's room is always 8001, so any other number in a case stands for a foreign room. The
 * default type '3' has to reach the sheet as the number 3.
 */
function rig(place: Place, roomType = '3') {
  const session = new ScriptedSession();
  const container = new ProviderContainer({
    overrides: [roomSessionProvider.overrideWith(() => session)],
  });
  // The first read happens before put, so the scripted state is written to a session the container
  // already holds.
  container.read(roomSessionProvider);
  const room = record('8001', roomType);
  session.put(
    place === 'active'
      ? RoomSessionState.initial.copyWith({ activeRoom: room })
      : place === 'minimized'
        ? RoomSessionState.initial.copyWith({ minimizedRoom: room })
        : RoomSessionState.initial,
  );
  const shown: RoomGiftSheetRequest[] = [];
  const toastOverlay = new ToastOverlay();
  const toasts = () => toastOverlay.getEntries().map((entry) => entry.message);
  // Counted here and still forwarded to the container, so the providers really are invalidated.
  let invalidated = 0;
  const logger = createRecordingLogger();
  const launcher = new GiftPanelLauncher(
    {
      read: (target) => container.read(target),
      invalidate: (target) => {
        invalidated += 1;
        container.invalidate(target);
      },
    },
    (_host, request) => {
      shown.push(request);
      return Promise.resolve();
    },
    logger,
  );
  // The host is a stub: the recorder never pushes anything, and only feedback, which carries the
  // toast overlay, matters to a refusal.
  const page = (roomNum: string | null): RoomGiftSheetHost & { roomNum: string | null } => ({
    read: (target) => container.read(target),
    overlays: { push: () => Promise.resolve(undefined), pop: () => true },
    feedback: { mounted: true, toastOverlay, snackBarMessenger: null },
    isMounted: () => true,
    roomNum,
  });
  // The count is handed out as a function because a plain number would be copied at 0 when the rig
  // returns; shown can go out as it is, since the array is shared.
  return { container, launcher, shown, toasts, invalidated: () => invalidated, logger, page };
}

describe('the gift sheet asked for by a web page', () => {
  // The last column is the expected tab: '1' and 1 both give 1, a missing tab gives 0. The padded
  // ' 8001 ' must match room 8001 after trimming.
  it.each([
    ['a plain text room number', 'active', '8001', null, 0],
    ['the room under roomNo', 'active', { roomNo: '8001', tab: '1' }, null, 1],
    ['the page room without one in the call', 'active', {}, '8001', 0],
    ['the minimised room', 'minimized', { roomId: ' 8001 ', tab: 0 }, null, 0],
    ['a JSON text with the backpack tab', 'active', '{"roomNum":"8001","tab":1}', null, 1],
  ] as const)('opens for %s', async (_case, place, args, pageRoom, tab) => {
    const { launcher, shown, invalidated, page } = rig(place);
    await launcher.openFromH5(page(pageRoom), args);
    expect(shown).toEqual([
      expect.objectContaining({ roomNum: '8001', roomType: 3, tabIndex: tab, height: '56vh' }),
    ]);
    // The user's and this room's backpacks load again before the sheet shows.
    expect(invalidated()).toBe(2);
  });

  // Both rows end at 0 by different ways: '-100' parses but equals the unknown marker, while
  // 'party' fails the integer pattern.
  it.each([
    ['an unknown room type', '-100'],
    ['a room type that is not a number', 'party'],
  ])('opens with room type 0 for %s', async (_case, roomType) => {
    const { launcher, shown, page } = rig('active', roomType);
    await launcher.openFromH5(page(null), '8001');
    expect(shown[0]?.roomType).toBe(0);
  });

  it('ignores a call without any room, with its log line', async () => {
    const { launcher, shown, toasts, logger, page } = rig('active');
    await launcher.openFromH5(page(null), { tab: 1 });
    // Unlike a refusal, a call without a room shows the user nothing; only the log tells of it.
    expect([shown, toasts()]).toEqual([[], []]);
    expect(logger.allText()).toContain('openGiftPanel ignored: missing roomNum');
  });

  // In the second row the page was opened for the user's own room 8001, yet the 9999 in the call
  // takes precedence and is refused. In the third there is no current room, so even matching
  // numbers do not help.
  it.each([
    ['another room than the one the user is in', 'active', '9999', null],
    ['another room over the page room', 'active', { roomNum: '9999' }, '8001'],
    ['any room while the user is in none', 'none', '8001', '8001'],
  ] as const)('refuses %s', async (_case, place, args, pageRoom) => {
    const { container, launcher, shown, toasts, invalidated, page } = rig(place);
    // Kept from before the call so the last check can compare by identity: a refusal must leave
    // the panel state of room 9999 as it was.
    const panel = container.read(giftPanelProvider('9999'));
    await launcher.openFromH5(page(pageRoom), args);
    // The refusal returns before the backpack refresh, so the count stays at 0 as well as the list
    // of requests staying empty.
    expect([shown, invalidated()]).toEqual([[], 0]);
    expect(toasts()).toEqual(['只能在当前所在的房间送礼']);
    expect(container.read(giftPanelProvider('9999'))).toBe(panel);
  });
});
