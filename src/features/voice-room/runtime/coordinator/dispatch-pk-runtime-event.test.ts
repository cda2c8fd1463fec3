/*
 * Sends PK signals through the whole room dispatcher and checks the switch value kept in the
 * cached room model. Two rooms start with the same value and only one receives the signal, so an
 * update that reaches the wrong room shows up. The remaining tests cover repeated signals and a
 * room with no cached model.
 */
import { isPkSwitchOn, PkProgressSignal, PkSwitchSignal } from '@/features/pk';
import { ProviderContainer } from '@/core/providers';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { dispatchRoomRuntimeEvent } from '@/features/voice-room/runtime/coordinator/dispatch-room-runtime-event';
import { createFakeVoiceRoomApi } from '@/features/voice-room/runtime/testing/fake-voice-room-api';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import type { PkSignal } from '@/features/pk';

const ROOM = '300';
const OTHER_ROOM = '301';

function rig(pkSwitch: number) {
  const container = new ProviderContainer({ overrides: [createFakeVoiceRoomApi().override] });
  const rooms = container.read(roomStatesProvider.notifier);
  rooms.putRoom(new VoiceRoomModel({ roomNum: ROOM, imGroupId: 'g', pkSwitch }));
  rooms.putRoom(new VoiceRoomModel({ roomNum: OTHER_ROOM, imGroupId: 'h', pkSwitch }));
  const send = (signal: PkSignal) => {
    // No consumer list is passed, so the default order applies and the PK consumer is asked first.
    // The container itself serves as the provider access.
    dispatchRoomRuntimeEvent({ kind: 'PkSignalEvent', signal }, container, ROOM);
  };
  const switchOf = (roomNum: string) => container.read(roomStatesProvider).get(roomNum)?.pkSwitch;
  return { container, send, switchOf };
}

describe('the PK switch signal in the room model', () => {
  // Each row holds the value before, the signal and the value after. The unrelated signal starts
  // from 1, so a consumer that treated it as a close would leave 0 and fail.
  it.each<[string, number, PkSignal, number]>([
    ['an open signal turns an off switch on', 0, new PkSwitchSignal({ open: true }), 1],
    ['a close signal turns an on switch off', 1, new PkSwitchSignal({ open: false }), 0],
    ['an open signal keeps an on switch on', 1, new PkSwitchSignal({ open: true }), 1],
    ['another PK signal leaves the switch alone', 1, new PkProgressSignal({}), 1],
  ])('%s', (_name, before, signal, after) => {
    const { send, switchOf } = rig(before);
    send(signal);
    expect(switchOf(ROOM)).toBe(after);
    expect(switchOf(OTHER_ROOM)).toBe(before);
  });

  it('is what the control sheet reads after each signal, and keeps an unchanged model', () => {
    const { container, send, switchOf } = rig(0);
    send(new PkSwitchSignal({ open: true }));
    // switchOf gives undefined for a room that is not cached; -1 fills that gap with a number that
    // is neither switch value, 0 or 1.
    expect(isPkSwitchOn(switchOf(ROOM) ?? -1)).toBe(true);
    const model = container.read(roomStatesProvider).get(ROOM);
    send(new PkSwitchSignal({ open: true }));
    // toBe compares identity, so a second open signal must leave the very same model object in
    // place, not an equal copy.
    expect(container.read(roomStatesProvider).get(ROOM)).toBe(model);
    send(new PkSwitchSignal({ open: false }));
    expect(isPkSwitchOn(switchOf(ROOM) ?? -1)).toBe(false);
  });

  it('leaves a room that is not loaded unloaded', () => {
    const container = new ProviderContainer({ overrides: [createFakeVoiceRoomApi().override] });
    dispatchRoomRuntimeEvent(
      { kind: 'PkSignalEvent', signal: new PkSwitchSignal({ open: true }) },
      container,
      ROOM,
    );
    expect(container.read(roomStatesProvider).has(ROOM)).toBe(false);
  });
});
