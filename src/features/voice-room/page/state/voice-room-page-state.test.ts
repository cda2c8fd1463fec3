/*
 * Drives the room page's state through a rig that supplies its container, flags, overlays and a
 * frame queue run by hand, and that records what the state asks for. Tests that need live
 * listeners start from readyRig; those about a page that has not attached use roomPageRig
 * directly. Signals are bumped on the providers, then the recorded leaves, toasts, snack bars and
 * opened pages are compared.
 */
import { act } from '@testing-library/react';
import { _VoiceRoomPanel } from '@/features/voice-room/page/voice-room-panel';
import { ROOM_BACK_GUARD_STEP } from '@/features/voice-room/page/state/room-back-guard';
import {
  PAGE_ROOM,
  roomModel,
  roomPageRig,
} from '@/features/voice-room/page/state/testing/room-page-rig';
import {
  roomDissolvedTickProvider,
  selfKickStateProvider,
} from '@/features/voice-room/runtime/consumers/room-signal-tick-providers';
import { roomWebDialogRequestProvider } from '@/features/voice-room/runtime/consumers/room-web-dialog-request';
import { RoomPublicMessageType } from '@/features/voice-room/model/chat/room-public-message-type';
import { RoomPublicMessageLine } from '@/features/voice-room/model/chat/room-public-message-line';

const LOADED = 'VoiceRoomPage room data loaded';
const ACTIVITY = 'https://h5-test.zelk-tech.example/activity/a.html';

/**
 * onDependenciesChanged marks the listeners ready and attaches them; without it a signal bumped on
 * a provider would not reach the page state. applied counts the log afresh at each call, so a test
 * can compare before and after.
 */
function readyRig(...args: Parameters<typeof roomPageRig>) {
  const rig = roomPageRig(...args);
  rig.state.onDependenciesChanged();
  const applied = () => rig.logger.records.filter((record) => record.message === LOADED).length;
  return { ...rig, applied };
}

describe('re-applying the shown room', () => {
  it('applies a model with a new key once, after the frame; an equal key does nothing', async () => {
    const { state, runFrames, applied } = readyRig();
    // Lets promise callbacks that are already queued run first, so that a load they log falls into
    // the baseline.
    await Promise.resolve();
    const before = applied();
    const model = roomModel();
    state.noteDisplayedModel(model);
    // The title is not part of the room key, so this second call queues no work. If it did count,
    // the frame would apply twice and the result would be before + 2.
    state.noteDisplayedModel(model.copyWith({ title: '只改标题' }));
    expect(applied()).toBe(before);
    runFrames();
    expect(applied()).toBe(before + 1);
    const line = new RoomPublicMessageLine({
      content: '大家好',
      isSystemNotice: false,
      type: RoomPublicMessageType.text,
    });
    // A new message changes the key, so the same room is applied once more.
    state.noteDisplayedModel(model.copyWith({ publicMessages: [line] }));
    runFrames();
    expect(applied()).toBe(before + 2);
  });

  it('waits for the listeners before it applies anything', () => {
    // Without onDependenciesChanged the frame callback still runs, but finds the listeners not
    // ready and applies nothing.
    const rig = roomPageRig();
    rig.state.noteDisplayedModel(roomModel());
    rig.runFrames();
    expect(rig.logger.records.filter((record) => record.message === LOADED)).toHaveLength(0);
  });
});

describe('the runtime web page over the room', () => {
  // After the title come the addresses requested, the addresses opened and the snack bars shown.
  it.each<[string, string[], string[], string[]]>([
    [
      'two requests in quick succession open one page and drop the other',
      [ACTIVITY, ACTIVITY],
      [`${ACTIVITY}?appname=ZELK`],
      [],
    ],
    [
      'an address starting with "//" opens over https with the app name',
      ['//h5-test.zelk-tech.example/b.html?x=1'],
      ['https://h5-test.zelk-tech.example/b.html?x=1&appname=ZELK'],
      [],
    ],
    ['a script address opens nothing', ['javascript:alert(1)'], [], ['活动链接不可用']],
    ['an unknown site opens nothing', ['https://evil.example/a'], [], ['活动链接不可用']],
  ])('%s', (_case, urls, opened, snackBars) => {
    const { container, calls, snackBars: shown, logger } = readyRig();
    // The requests follow each other without an await, so the second arrives while the first page
    // is still showing.
    for (const url of urls)
      container.read(roomWebDialogRequestProvider(PAGE_ROOM).notifier).request(url);
    expect(calls.opened).toEqual(opened);
    expect(shown).toEqual(snackBars);
    const dropped = logger.records.filter(
      (record) => record.message === 'Runtime web dialog request dropped while another is showing',
    );
    // A request is opened, refused with a snack bar or dropped, so what remains must be drops: 2 -
    // 1 - 0 = 1 in the first case, and 1 - 0 - 1 = 0 for a refused address.
    expect(dropped).toHaveLength(urls.length - opened.length - snackBars.length);
  });
});

describe('the back gesture of the room', () => {
  it('closes the chat input first and minimises the room with the next back', async () => {
    const { state, flags, overlays, calls, session, args } = readyRig();
    // Makes this the session's active room, which the guard's holds check compares with the page's
    // room number.
    session().markEnterRequested(args);
    state.backGuard.hold();
    flags.update({ inputOpen: true });
    expect(overlays.names).toEqual([ROOM_BACK_GUARD_STEP]);
    await act(async () => {
      overlays.back();
      await Promise.resolve();
    });
    expect(flags.current().inputOpen).toBe(false);
    expect(calls.minimize).toBe(0);
    // The guard step has to be in place again after the first back, or the second one would not
    // reach the room.
    expect(overlays.names).toEqual([ROOM_BACK_GUARD_STEP]);
    await act(async () => {
      overlays.back();
      await Promise.resolve();
    });
    expect(calls.minimize).toBe(1);
  });

  it('takes no back once the session has let the room go', async () => {
    const { state, overlays, calls } = readyRig();
    // No room was marked as entered in this test, so the holds check fails: the back does not
    // minimise and the step is not put back.
    state.backGuard.hold();
    await act(async () => {
      overlays.back();
      await Promise.resolve();
    });
    expect(calls.minimize).toBe(0);
    expect(overlays.names).toEqual([]);
  });
});

describe('the subscriptions of a room page', () => {
  // The number stands for both the leave calls and the toasts, since a handled kick causes one of
  // each.
  it.each<[string, boolean, number]>([
    ['a kick while the page is on top leaves', true, 1],
    ["a kick under another page is the minimised exit's", false, 0],
  ])('%s', (_case, shown, leaves) => {
    const { container, calls, toasts } = readyRig({ shown });
    container.read(selfKickStateProvider(PAGE_ROOM).notifier).bump();
    expect(calls.leave).toBe(leaves);
    expect(toasts).toHaveLength(leaves);
  });

  it('leaves once when the room is dissolved twice, and nothing after disposal', () => {
    const { container, calls, snackBars, unmount } = readyRig();
    const dissolve = () => {
      container.read(roomDissolvedTickProvider(PAGE_ROOM).notifier).bump();
    };
    dissolve();
    dissolve();
    expect([calls.leave, snackBars]).toEqual([1, ['房间已关闭']]);
    // Unmounting ends the subscriptions, so the kick below finds no listener and the count stays
    // at 1.
    unmount();
    container.read(selfKickStateProvider(PAGE_ROOM).notifier).bump();
    expect(calls.leave).toBe(1);
  });

  it('cancelling a page that never attached leaves no subscriptions', () => {
    const { state } = roomPageRig();
    state.cancelSubscriptions();
    expect(state.hasSubscriptions).toBe(false);
  });

  it('opening a panel hides the chat input; closing it leaves the input alone', () => {
    const { state, flags } = readyRig();
    flags.update({ inputOpen: true });
    state.applyUpdate(_VoiceRoomPanel.none);
    // The update for none leaves inputOpen out, so the true set above survives.
    expect(flags.current()).toMatchObject({ openPanel: _VoiceRoomPanel.none, inputOpen: true });
    state.applyUpdate(_VoiceRoomPanel.emoji);
    expect(flags.current()).toMatchObject({ openPanel: _VoiceRoomPanel.emoji, inputOpen: false });
  });
});
