/*
 * Drives the heartbeat service through a provider container with a fake API and fake timers, and
 * checks the beats sent and the state reached. Each case builds its own rig, starts the service
 * and moves the clock past the 30 s interval as needed. Held answers let a case see what happens
 * while a beat is still waiting.
 */
import { ProviderContainer } from '@/core/providers';
import { roomHeartbeatServiceProvider } from '@/features/voice-room/runtime/heartbeat/room-heartbeat-service';
import { RoomHeartbeatStates } from '@/features/voice-room/runtime/heartbeat/room-heartbeat-state';
import { createFakeVoiceRoomApi } from '@/features/voice-room/runtime/testing/fake-voice-room-api';
import { liveRoomStateProvider } from '@/features/voice-room/model/live-room-state';

const ROOM = '100200';
const HEARTBEAT_PATH = 'newApi/v1/live/heartbeat';
const REFUSED = { status: 200, body: { success: false, code: 500, message: 'no', data: null } };
const ACCEPTED = { status: 200, body: { success: true, code: 0, message: 'ok', data: null } };

function rig() {
  const api = createFakeVoiceRoomApi();
  const container = new ProviderContainer({ overrides: [api.override] });
  container.read(liveRoomStateProvider).currentRoomType = 3;
  const provider = roomHeartbeatServiceProvider(ROOM);
  // The provider is auto-disposed, so this listener keeps the service alive between reads; closing
  // it is how the last case disposes the service.
  const subscription = container.listen(provider, () => undefined);
  const service = container.read(provider.notifier);
  const beats = () => api.sentTo(HEARTBEAT_PATH);
  const state = () => container.read(provider);
  return { api, container, subscription, service, beats, state };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RoomHeartbeatService', () => {
  it('beats at once and every 30 s with the own seat -2 off seat and the room type', async () => {
    const { service, beats, state } = rig();
    service.start();
    // The second start finds the timer already set and returns, so it adds neither a beat nor a
    // second interval.
    service.start();
    // Advancing by zero moves no interval on but lets the promises of the first beat settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(beats()).toHaveLength(1);
    const sent = new URLSearchParams(String(beats()[0]?.data));
    expect(['room_num', 'seat_num', 'room_type'].map((key) => sent.get(key))).toEqual([
      ROOM,
      '-2',
      '3',
    ]);
    await vi.advanceTimersByTimeAsync(60_000);
    // The beat at start plus the ticks at 30 s and 60 s make three.
    expect(beats()).toHaveLength(3);
    expect(state()).toEqual(RoomHeartbeatStates.running);
  });

  it('fails on a refused answer and runs again after a later accepted one', async () => {
    const { api, service, state } = rig();
    api.http.reply(REFUSED);
    service.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toEqual(RoomHeartbeatStates.failed);
    api.http.reply(ACCEPTED);
    // Reaches the next tick, whose accepted answer takes the state from failed back to running
    // without another `start`.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(state()).toEqual(RoomHeartbeatStates.running);
  });

  it('sends no second beat while the first still waits for its answer', async () => {
    const { api, service, beats, state } = rig();
    const release = api.holdAnswers();
    service.start();
    await vi.advanceTimersByTimeAsync(65_000);
    // The ticks at 30 s and 60 s fall within these 65 s, but both are skipped because the first
    // beat is in flight.
    expect(beats()).toHaveLength(1);
    release();
    // Brings the clock to 90 s, the first tick after the answer has cleared the in-flight flag.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(beats()).toHaveLength(2);
    expect(state()).toEqual(RoomHeartbeatStates.running);
  });

  it('beats no more once stopped or disposed, and a late answer changes nothing', async () => {
    const { api, service, subscription, container, beats } = rig();
    const release = api.holdAnswers();
    service.start();
    await vi.advanceTimersByTimeAsync(0);
    service.stop();
    // Read while the subscription is open, since `stop` sets the state only as long as the service
    // is not disposed.
    expect(container.read(roomHeartbeatServiceProvider(ROOM))).toEqual(RoomHeartbeatStates.stopped);
    subscription.close();
    api.http.reply(REFUSED);
    release();
    // Three intervals pass with no new beat, because the timer was cleared by `stop`.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(beats()).toHaveLength(1);
  });
});
