/*
 * Drives the room data binding through a page rig and checks what one loaded model sets off: seat
 * syncs, log records, chat permission, the idle watch, the collected flag, identity overrides and
 * the follow highlight. Models are mostly delivered twice, or to a second page, to tell news from
 * repeats. Some cases stub the seat sync so that the seat runtime stays out of step with the
 * model.
 */
import { appLogger } from '@/core/logging/app-logger';
import { roomAudioProvider } from '@/features/voice-room/audio/room-audio-provider';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import { RoomPublicChatPermission } from '@/features/voice-room/public-chat/room-public-chat-permission';
import {
  PAGE_ROOM,
  PAGE_SELF,
  roomModel,
  roomPageRig,
  seatOf,
} from '@/features/voice-room/page/state/testing/room-page-rig';
import { FOLLOW_HIGHLIGHT_DELAY_MS } from '@/features/voice-room/presence/follow-highlight-scheduler';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';

const LOADED = 'VoiceRoomPage room data loaded';

function boundRig(...args: Parameters<typeof roomPageRig>) {
  const rig = roomPageRig(...args);
  rig.container.listen(roomPublicChatProvider(PAGE_ROOM), () => undefined);
  const seats = rig.container.read(seatRuntimeProvider(PAGE_ROOM).notifier);
  // The spy still calls the real sync unless a test stubs it. It is placed before the page's
  // dependencies change, so a sync started by that step would be counted too.
  const sync = vi.spyOn(seats, 'syncFromRoomData');
  rig.state.onDependenciesChanged();
  const loads = () => rig.logger.records.filter((record) => record.message === LOADED);
  return { ...rig, sync, loads };
}

describe('applying loaded room data', () => {
  it('lights the followed user up on their seat once per page, 500 ms after a follow entry', () => {
    // Switched on before the rig is built, so the highlight's timer is a fake one; the finally
    // block restores real time even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { state, container, logger } = boundRig();
      const model = roomModel({ micSeats: [seatOf(1, 'a')], followedUserId: 'a' });
      state.binding.onRoomDataLoaded(model);
      state.binding.onRoomDataLoaded(model);
      const followed = () => container.read(seatRuntimeProvider(PAGE_ROOM)).followHighlightUserId;
      // 499 ms and then 1 ms more pin the delay at exactly 500 ms.
      vi.advanceTimersByTime(499);
      expect(followed()).toBeFalsy();
      vi.advanceTimersByTime(1);
      expect(followed()).toBe('a');
      const scheduled = logger.records.filter(
        (record) => record.message === 'Follow entry detected, scheduling highlight',
      );
      expect(scheduled).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes the follow highlight off the seat once the seat has shown it, saying so once', () => {
    vi.useFakeTimers();
    // The clearing is logged through the app's shared logger, not the rig's, so it is spied on
    // here.
    const debug = vi.spyOn(appLogger, 'debug');
    try {
      const { state, container } = boundRig();
      state.binding.onRoomDataLoaded(
        roomModel({ micSeats: [seatOf(1, 'a')], followedUserId: 'a' }),
      );
      vi.advanceTimersByTime(FOLLOW_HIGHLIGHT_DELAY_MS);
      const seats = container.read(seatRuntimeProvider(PAGE_ROOM).notifier);
      seats.clearFollowHighlight();
      // The second call finds no highlight left and must not log again.
      seats.clearFollowHighlight();
      expect(container.read(seatRuntimeProvider(PAGE_ROOM)).followHighlightUserId).toBeFalsy();
      const cleared = debug.mock.calls.filter(
        ([, message]) => message === 'Follow highlight cleared',
      );
      expect(cleared).toEqual([['room_seat', 'Follow highlight cleared']]);
    } finally {
      debug.mockRestore();
      vi.useRealTimers();
    }
  });

  it('hands the idle watch whether the seat runtime seats the own user', () => {
    const { state, container, sync } = boundRig();
    // Seats left alone, so only the binding itself calls the watch.
    sync.mockImplementation(() => undefined);
    // Keeps the audio state in use, so the notifier spied on next is the one the binding reads.
    container.listen(roomAudioProvider(PAGE_ROOM), () => undefined);
    const watch = vi.spyOn(container.read(roomAudioProvider(PAGE_ROOM).notifier), 'setIdleWatch');
    state.binding.onRoomDataLoaded(roomModel({ micSeats: [seatOf(1, 'a')] }));
    // The only seated user is someone else, so the single call must carry false.
    expect(watch.mock.calls).toEqual([[false]]);
  });

  it('logs each delivery but resyncs the same seats once', () => {
    const { state, sync, loads } = boundRig();
    const model = roomModel({ micSeats: [seatOf(1, 'a')] });
    state.binding.onRoomDataLoaded(model);
    state.binding.onRoomDataLoaded(model);
    expect(loads()).toHaveLength(2);
    // The first model finds no applied signature and syncs; the second carries the signature just
    // applied, so it is logged without a sync.
    expect(sync).toHaveBeenCalledTimes(1);
    expect(state.binding.appliedSeatsSignature).toBe(model.seatsSignature);
  });

  it('resyncs every time while the model seats the user where the seat runtime does not', () => {
    const { state, sync, loads } = boundRig();
    const model = roomModel({ micSeats: [seatOf(3, PAGE_SELF)] });
    // The seat runtime takes seats from the group attributes; here it keeps the user audience.
    sync.mockImplementation(() => undefined);
    // The stubbed sync leaves the runtime's own user in the audience while the model has them on
    // seat 3. That disagreement outlives the first delivery, so the second one syncs again
    // although the signature is unchanged.
    state.binding.onRoomDataLoaded(model);
    state.binding.onRoomDataLoaded(model);
    expect(sync).toHaveBeenCalledTimes(2);
    expect(loads().map((record) => record.options.data?.selfSeatNeedsResync)).toEqual([true, true]);
  });

  it('records the entry trace, the own seat and the seats of the model', () => {
    const { state, loads } = boundRig();
    state.binding.onRoomDataLoaded(
      roomModel({
        anchorId: PAGE_SELF,
        anchorAvatar: 'https://img.test/h.png',
        micSeats: [seatOf(2, 'b')],
      }),
    );
    // The own user is the anchor here, which gives seat number 0. The runtime's status is still
    // audience because the binding reads it, and writes this record, before it syncs the seats.
    expect(loads()[0]?.options.data).toMatchObject({
      entryTraceId: 'trace-1',
      entryTraceDelayMs: 250,
      roomNum: PAGE_ROOM,
      anchorHasAvatar: true,
      roomSelfSeatNum: 0,
      seatStateSelfStatus: 'audience',
      micSeats: [{ seatNum: 2, userId: 'b', isMuted: false, isLocked: false }],
    });
  });

  it('applies the newer model of the rooms map and takes the collected flag once', () => {
    const { container, state, flags } = boundRig();
    // The map's model replaces the delivered one for the same room, so public screen "2" decides
    // the permission and the "1" passed in below is not used.
    container
      .read(roomStatesProvider.notifier)
      .putRoom(roomModel({ publicScreen: '2', isRoomCollected: true }));
    state.binding.onRoomDataLoaded(roomModel({ publicScreen: '1' }));
    expect(container.read(roomPublicChatProvider(PAGE_ROOM)).permission).toBe(
      RoomPublicChatPermission.roomPublicClosed,
    );
    expect(flags.current().collected).toBe(true);
    state.binding.onRoomDataLoaded(roomModel({ isRoomCollected: false }));
    expect(flags.current().collected).toBe(true);
  });

  it('lets a page restored into the live room keep the live seats and the collect state', () => {
    const first = boundRig();
    const entry = roomModel({ micSeats: [seatOf(1, 'a')] });
    first.state.binding.onRoomDataLoaded(entry);
    first.flags.update({ collected: true });
    first.unmount();
    // While minimised the room goes on: b takes seat 2.
    const seats = first.container.read(seatRuntimeProvider(PAGE_ROOM).notifier);
    // Moves the live seats past the entry-time model, so applying that model again would take b
    // off seat 2.
    seats.syncFromRoomData(roomModel({ micSeats: [seatOf(1, 'a'), seatOf(2, 'b')] }));
    // Forgets the syncs made so far; the expectation below then counts only what the restored page
    // does.
    first.sync.mockClear();

    const restored = first.nextPage();
    restored.state.onDependenciesChanged();
    // The restored page gets the entry-time model from the cache.
    restored.state.binding.onRoomDataLoaded(entry);

    expect(first.sync).not.toHaveBeenCalled();
    const occupants = first.container.read(seatRuntimeProvider(PAGE_ROOM)).occupants;
    expect(occupants.map((row) => row.userId)).toEqual(['a', 'b']);
    // The signature is reported as applied without a sync. The new binding has none of its own,
    // but the page memory holds the same one for this visit and seat runtime.
    expect(restored.appliedSeats).toEqual([entry.seatsSignature]);
    // The collected state kept in the page memory comes before the model's own flag.
    expect(restored.flags.current().collected).toBe(true);
  });

  it('seats a new page from the model when the seat runtime it applied to is gone', () => {
    const first = boundRig();
    const entry = roomModel({ micSeats: [seatOf(1, 'a')] });
    first.state.binding.onRoomDataLoaded(entry);
    first.unmount();
    // A second rig instead of the first one's next page: no signature is remembered for its seat
    // runtime, so the same entry model counts as news and fills the seats.
    const again = roomPageRig();
    again.state.onDependenciesChanged();
    again.state.binding.onRoomDataLoaded(entry);
    const occupants = again.container.read(seatRuntimeProvider(PAGE_ROOM)).occupants;
    expect(occupants.map((row) => row.userId)).toEqual(['a']);
  });

  it('keeps only the identity overrides of seated users across new room data', () => {
    const { state } = boundRig();
    state.binding.overrideIdentity('seated', 50);
    state.binding.overrideIdentity('left', 50);
    state.binding.overrideIdentity('demoted', 0);
    state.binding.onRoomDataLoaded(
      roomModel({ micSeats: [seatOf(1, 'seated'), seatOf(2, 'demoted')] }),
    );
    // "left" goes because no seat holds that user, and "demoted" goes although seated because its
    // code is 0.
    expect([...state.binding.identityOverrides]).toEqual([['seated', 50]]);
  });

  it('ignores models after the page went away', () => {
    const { state, sync, loads, unmount } = boundRig();
    unmount();
    // The binding returns before it logs, so neither a record nor a sync may appear.
    state.binding.onRoomDataLoaded(roomModel());
    expect(loads()).toHaveLength(0);
    expect(sync).not.toHaveBeenCalled();
  });
});
