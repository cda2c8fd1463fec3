// @vitest-environment node
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { PkInviteType, pkCoordinatorProvider } from '@/features/pk';
import { broadcastGroupMembershipProvider } from '@/features/voice-room/runtime/adapter/broadcast-group-membership';
import { createRoomImParsers } from '@/features/voice-room/runtime/adapter/room-im-parsers-provider';
import { RoomImRuntimeAdapter } from '@/features/voice-room/runtime/adapter/room-im-runtime-adapter';
import { dispatchPkRuntimeEvent } from '@/features/voice-room/runtime/coordinator/dispatch-pk-runtime-event';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import { standInRoomApiAs } from '@/features/voice-room/seats/testing/stand-in-seat-room';
import { imApiProvider } from '@/im/im-api-provider';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { createImTestApp } from '@/im/testing/im-test-rig';
import { RoomPkPhase } from '@/models/room-pk-phase';
import { InMemoryImHub } from '@/platform/im/testing/in-memory-im-hub';
import { enterAs, resetScenario } from '../../../../../service/routes/voice-room/room-test-visits';
import { standInServicePerTest } from '../../../../../service/testing/stand-in-service-per-test';

// The road a room's traffic takes in the app, from the stand-in's routes through its IM hub to
// the room runtime of a member's client: nothing here is marked or shaped by the test.
const service = standInServicePerTest({ testMode: true });
const A = { room: '8866', group: '@TGS#room8866', host: '100001' };
const B = { room: '8868', group: '@TGS#room8868', host: '100002' };
const MEMBER = '100800';

/**
 * Builds the client hub on the service's own IM hub and signer, so what a route sends reaches the
 * test clients and the signatures issued here are the service's own. Clients that should hear each
 * other must be given the same hub.
 */
function serviceHub(): InMemoryImHub {
  const { imHub, userSigner } = service().context;
  return new InMemoryImHub({
    service: { hub: imHub, issueSig: (userId) => userSigner.issue(userId).userSig },
  });
}

/** The user's client inside the room, in the room's group, with the room runtime attached. */
async function clientInRoom(hub: InMemoryImHub, userId: string, roomNum: string, groupId: string) {
  await enterAs(service(), roomNum, userId);
  const app = createImTestApp(hub);
  await app.storeCredentials(userId);
  await hub.run(app.repository.ensureImSessionReady());
  // Done here because the adapter joins only the broadcast group; membership of the room's own
  // group is left to its surroundings.
  await hub.run(app.repository.joinGroup(groupId));
  const events: RoomRuntimeEvent[] = [];
  const read = app.container.read.bind(app.container);
  const adapter = new RoomImRuntimeAdapter({
    roomNum,
    groupId,
    imApi: read(imApiProvider),
    eventHub: read(imEventHubProvider),
    membership: read(broadcastGroupMembershipProvider),
    parsers: createRoomImParsers(createRecordingLogger()),
    sink: (event) => events.push(event),
    logger: createRecordingLogger(),
  });
  await hub.run(adapter.attach());
  // Lets the attribute load started by attach finish, and then the record is emptied, so callers
  // see only what arrives after the client has settled in.
  await hub.flush();
  events.length = 0;
  return { app, events };
}

describe('the PK scene restore', () => {
  it('reaches a member who enters during a battle, and puts its stage up', async () => {
    await resetScenario(service(), 'pk-two-rooms');
    await enterAs(service(), A.room, A.host);
    await enterAs(service(), B.room, B.host);
    const hostA = standInRoomApiAs(service, A.host).api;
    const hostB = standInRoomApiAs(service, B.host).api;
    // Both hosts switch PK on before the invitation is sent, and host B then accepts it, so a
    // battle is running before the late member's client exists.
    await hostA.pkSwitch(A.room, true);
    await hostB.pkSwitch(B.room, true);
    await hostA.pkInvite(A.room, B.room, 5, PkInviteType.manualSearch);
    expect((await hostB.pkOperate(A.room, B.room, true)).success).toBe(true);

    const hub = serviceHub();
    // Created only now, so this client cannot have received any signal from the start of the
    // battle; whatever it learns must come from the restore.
    const late = await clientInRoom(hub, MEMBER, A.room, A.group);
    const { api } = standInRoomApiAs(service, MEMBER);
    // The query is made after the adapter has attached, because the restore comes as a one-to-one
    // message that an unattached adapter would miss.
    expect((await api.queryRoomPkState(A.room)).success).toBe(true);
    await hub.flush();

    expect(late.events.map((event) => event.kind)).toEqual(['PkSignalEvent']);
    const [restore] = late.events;
    // Narrows the event to the PK kind for the dispatch below, and fails with a clear message if
    // none came.
    if (restore?.kind !== 'PkSignalEvent') throw new Error('no PK signal arrived');
    // The adapter's sink merely records in this test, so the signal is handed to the dispatcher by
    // hand to carry it on into the PK state.
    dispatchPkRuntimeEvent(restore, late.app.container, A.room);
    expect(late.app.container.read(pkCoordinatorProvider)).toMatchObject({
      phase: RoomPkPhase.active,
      targetRoomId: B.room,
      opponentHostId: Number(B.host),
    });
  });
});

describe('a muted member', () => {
  it('has no chat line of a custom element drawn by the others', async () => {
    const hub = serviceHub();
    const watcher = await clientInRoom(hub, A.host, A.room, A.group);
    const member = await clientInRoom(hub, MEMBER, A.room, A.group);
    // Turns both outcomes of the send into a word, so a refusal can be compared as a value instead
    // of surfacing as a rejected promise.
    const say = (text: string) =>
      hub.run(
        member.app.repository
          .sendGroupCustomMessage(JSON.stringify({ content: text }), '', '', A.group)
          .then(
            () => 'sent',
            () => 'refused',
          ),
      );
    // Reads the record anew at each call and keeps only the text of chat lines, so other events do
    // not disturb the comparison.
    const lines = () =>
      watcher.events.flatMap((event) =>
        event.kind === 'RoomChatLineEvent' ? [event.message.content] : [],
      );

    // The watcher was settled before the member came in, so whatever the member's arrival caused
    // is delivered and cleared first.
    await hub.flush();
    watcher.events.length = 0;
    // Sent before the mute to show that a custom element with a content field does become a chat
    // line for others. Without this step, the missing line at the end would prove nothing.
    expect(await say('禁言之前')).toBe('sent');
    await hub.flush();
    expect(lines()).toEqual(['禁言之前']);

    const { api } = standInRoomApiAs(service, A.host);
    expect((await api.setChatMute(true, A.room, MEMBER, '30')).success).toBe(true);
    // The mute must already act on the sender's side, where the service refuses the message, and
    // not merely hide it from the watcher.
    expect(await say('禁言之后')).toBe('refused');
    await hub.flush();
    // The earlier line is still in the record, so this asks only that the muted text is absent and
    // not that the list is empty.
    expect(lines()).not.toContain('禁言之后');
  });
});
