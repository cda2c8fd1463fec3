/*
 * Runs the room coordinator against an in-memory IM hub, a recording API and a fake audio service,
 * and watches what starts and stops with it. A test starts the coordinator by listening to its
 * provider and releases it by closing that subscription. IM work completes when the hub is
 * flushed, so the tests can look at the state before and after a group join. The first test uses
 * fake timers; the others run on real ones.
 */
import {
  pkSceneRestoreRequesterProvider,
  PkSceneRestoreRequester,
} from '@/features/voice-room/session/entry/pk-scene-restore-requester';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import { roomRuntimeCoordinatorProvider } from '@/features/voice-room/runtime/coordinator/room-runtime-coordinator-provider';
import { RoomRuntimeKey } from '@/features/voice-room/runtime/room-runtime-key';
import { createFakeVoiceRoomApi } from '@/features/voice-room/runtime/testing/fake-voice-room-api';
import { trtcServiceProvider } from '@/features/voice-room/rtc/trtc-service-providers';
import { createImTestApp } from '@/im/testing/im-test-rig';
import { InMemoryImHub } from '@/platform/im/testing/in-memory-im-hub';
import { FakeRtcService } from '@/platform/rtc/testing/fake-rtc-service';

const ROOM = '500';
const HEARTBEAT_PATH = 'newApi/v1/live/heartbeat';
const ONLINE_PATH = 'newApi/v1/live/onlineNum';
const PK_RESTORE_PATH = 'newApi/v1/live/cross/pk/queryRoomPKState';

async function rig() {
  const hub = new InMemoryImHub();
  const api = createFakeVoiceRoomApi();
  const rtc = new FakeRtcService();
  // The PK requester is the real class on the fake API's client, so its requests land in the same
  // record as the heartbeat and count requests.
  const app = createImTestApp(hub, [
    api.override,
    trtcServiceProvider.overrideWithValue(rtc),
    pkSceneRestoreRequesterProvider.overrideWithValue(new PkSceneRestoreRequester(api.api.client)),
  ]);
  await app.storeCredentials('alice');
  // The login needs the hub to process its work, so it is run through the hub; the IM session is
  // ready before any coordinator starts.
  await hub.run(app.repository.ensureImSessionReady());
  const fullRoomMembers = () =>
    hub.hub.store.groupCustomData('FullRoom', '').map((delivery) => delivery.userId);
  // Listening is what keeps the coordinator alive, and the returned subscription is the only
  // handle for ending it.
  const run = (groupId: string) =>
    app.container.listen(
      roomRuntimeCoordinatorProvider(new RoomRuntimeKey({ roomNum: ROOM, groupId })),
      () => undefined,
    );
  return { hub, api, rtc, run, fullRoomMembers, container: app.container };
}

describe('roomRuntimeCoordinatorProvider', () => {
  it('without an IM group still beats and hears the audio room', async () => {
    // The fake clock must be in place before the rig is built, so that timers set from then on can
    // be advanced by the test.
    vi.useFakeTimers();
    try {
      const { api, rtc, run } = await rig();
      run('');
      await vi.advanceTimersByTimeAsync(0);
      expect(api.sentTo(HEARTBEAT_PATH)).toHaveLength(1);
      // Online-count requests made at startup are subtracted, so the 1 expected below belongs to
      // the audio user who enters.
      const countsBefore = api.sentTo(ONLINE_PATH).length;
      rtc.emit({ kind: 'remoteUserEntered', userId: 'u1' });
      await vi.advanceTimersByTimeAsync(2_000);
      expect(api.sentTo(ONLINE_PATH).length - countsBefore).toBe(1);
      expect(api.sentTo(PK_RESTORE_PATH)).toHaveLength(0);
    } finally {
      // Restored in a finally block because the later tests wait on real timers, even if this one
      // fails.
      vi.useRealTimers();
    }
  });

  it('never starts the heartbeat when released in the turn it was made', async () => {
    const { api, run } = await rig();
    run('').close();
    // Two microtask turns give a start that was queued before the release its chance to run; the
    // heartbeat must still be absent.
    await Promise.resolve();
    await Promise.resolve();
    expect(api.sentTo(HEARTBEAT_PATH)).toHaveLength(0);
  });

  it('joins "FullRoom" and asks for the PK scene with a group, and lets go when released', async () => {
    const { hub, api, run, fullRoomMembers } = await rig();
    const subscription = run('group-500');
    await hub.flush();
    expect(fullRoomMembers()).toEqual(['alice']);
    expect(api.sentTo(PK_RESTORE_PATH)).toHaveLength(1);
    subscription.close();
    await hub.flush();
    expect(fullRoomMembers()).toEqual([]);
  });

  it('asks for the PK scene only once the room takes its messages, so the answer is heard', async () => {
    const { hub, api, run } = await rig();
    const subscription = run('group-500');
    // The broadcast group's join is still on its way: the scene would arrive unheard.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    // Ten microtask turns have passed without a flush, so a request that did not wait for the join
    // would already be counted here.
    expect(api.sentTo(PK_RESTORE_PATH)).toHaveLength(0);
    await hub.flush();
    expect(api.sentTo(PK_RESTORE_PATH)).toHaveLength(1);
    subscription.close();
  });

  it('holds the public chat while it runs, with no page listening, and lets go when released', async () => {
    const { hub, run, container } = await rig();
    // An unheld provider goes at the scheduler's next turn after a read.
    const chatAfterATurn = async () => {
      // The notifier is read first and returned after one timer turn, so two calls in a row tell
      // whether it survived: the same object means it was held, a different one that it was
      // dropped and rebuilt.
      const chat = container.read(roomPublicChatProvider(ROOM).notifier);
      await new Promise((resolve) => setTimeout(resolve, 0));
      return chat;
    };
    const unheld = await chatAfterATurn();
    // Proves that the probe can see a dropped chat; without this, the identity check while the
    // coordinator runs would prove nothing.
    expect(await chatAfterATurn()).not.toBe(unheld);
    const subscription = run('group-500');
    await hub.flush();
    const held = await chatAfterATurn();
    expect(await chatAfterATurn()).toBe(held);
    subscription.close();
    await hub.flush();
    expect(await chatAfterATurn()).not.toBe(held);
  });
});
