/*
 * Runs the room adapter against an in-memory IM hub with a signed-in user "alice" and records what
 * it hands to its sink. The table test attaches an adapter, clears the record, emits one event
 * straight into the IM event hub and compares the kinds that come out. Stub parsers replace the
 * real ones, so an expected "RoomWebDialogEvent" shows only that a payload got past the filters to
 * the registry, not how it would be read. The second group of tests checks who is in "FullRoom"
 * and how attach and detach interleave, reading the members back from the hub's store.
 */
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { PkSceneRestoreSignal } from '@/features/pk';
import { broadcastGroupMembershipProvider } from '@/features/voice-room/runtime/adapter/broadcast-group-membership';
import type { RoomImParsers } from '@/features/voice-room/runtime/adapter/room-im-parsers-provider';
import { RoomImRuntimeAdapter } from '@/features/voice-room/runtime/adapter/room-im-runtime-adapter';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import { RoomRuntimeParserRegistry } from '@/features/voice-room/runtime/parsers/room-runtime-parser-registry';
import type { RoomRuntimeMessageParser } from '@/features/voice-room/runtime/room-runtime-message-parser';
import { imApiProvider } from '@/im/im-api-provider';
import { ImGroupCustomDataEvent, ImNewMessageEvent } from '@/im/im-event';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { createImTestApp, type ImTestApp } from '@/im/testing/im-test-rig';
import type { ImSdkMessage } from '@/platform/im/im-sdk';
import { InMemoryImHub } from '@/platform/im/testing/in-memory-im-hub';

const GROUP = 'room-group-1';
const FULL_ROOM = 'FullRoom';

/** Takes every payload that names a code and hands it on as a web dialog carrying its text. */
const codeParser: RoomRuntimeMessageParser = {
  typeName: 'CodeParser',
  priority: 1,
  // A payload with neither action nor type, such as NO_CODE, is declined, which lets the table
  // reach the fallback for payloads that no parser took.
  canHandle: (key) => key.action !== null || key.type !== null,
  parse: (payload) => [{ kind: 'RoomWebDialogEvent', url: payload.text }],
};
const pkParser: RoomRuntimeMessageParser = {
  typeName: 'PkParser',
  priority: 1,
  // Accepts everything, so when the one-to-one message with code 1108 yields no event, the refusal
  // must have come from the handler and not from this parser.
  canHandle: () => true,
  parse: () => [{ kind: 'PkSignalEvent', signal: new PkSceneRestoreSignal({}) }],
};

function testParsers(logger = createRecordingLogger()): RoomImParsers {
  return {
    registry: new RoomRuntimeParserRegistry([codeParser], logger),
    pkParser,
    publicChatParser: {
      typeName: 'PublicChatParser',
      priority: 1,
      // Declines everything, so the chat line expected for plain text cannot have come from this
      // parser.
      canHandle: () => false,
      parse: () => [],
    },
  };
}

async function signedInAlice(): Promise<{ hub: InMemoryImHub; alice: ImTestApp }> {
  const hub = new InMemoryImHub();
  const alice = createImTestApp(hub);
  await alice.storeCredentials('alice');
  await hub.run(alice.repository.ensureImSessionReady());
  return { hub, alice };
}

/**
 * Builds an adapter without attaching it; the tests choose when to attach. Adapters made from the
 * same app read one container and so share its event hub and its broadcast membership, which the
 * room switch test depends on.
 */
function adapterOf(alice: ImTestApp, roomNum: string, groupId: string) {
  const events: RoomRuntimeEvent[] = [];
  // Bound because it is called below as a plain function; unbound it would lose its container.
  const read = alice.container.read.bind(alice.container);
  const adapter = new RoomImRuntimeAdapter({
    roomNum,
    groupId,
    imApi: read(imApiProvider),
    eventHub: read(imEventHubProvider),
    membership: read(broadcastGroupMembershipProvider),
    parsers: testParsers(),
    sink: (event) => events.push(event),
    logger: createRecordingLogger(),
  });
  return { adapter, events };
}

/** Who the IM service counts as members of the group. */
function membersOf(hub: InMemoryImHub, groupId: string): string[] {
  // The names are the recipients of the custom data deliveries the store makes out for the group,
  // one userId per delivery.
  return hub.hub.store.groupCustomData(groupId, '').map((delivery) => delivery.userId);
}

interface MessageFields {
  readonly payload?: string;
  readonly text?: string;
  readonly cloudCustomData?: string;
  readonly groupID?: string;
  readonly isSelf?: boolean;
  readonly fromService?: boolean;
}

/**
 * Completes an SDK message from the few fields a case cares about. With none given it is an empty
 * text from bob to the room group without the service mark. A payload turns it into a custom
 * element, and then the text field is ignored. A groupID that is given is kept as it is, since ??
 * replaces only null and undefined.
 */
function message(fields: MessageFields): ImSdkMessage {
  return {
    msgID: 'm-1',
    sender: fields.isSelf === true ? 'alice' : 'bob',
    nickName: 'Bob',
    faceUrl: '',
    userID: '',
    groupID: fields.groupID ?? GROUP,
    timestamp: 1_700_000_000,
    isSelf: fields.isSelf ?? false,
    elem:
      fields.payload === undefined
        ? { elemType: 'text', text: fields.text ?? '' }
        : { elemType: 'custom', data: fields.payload, desc: '', extension: '' },
    priority: 2,
    fromService: fields.fromService ?? false,
    cloudCustomData: fields.cloudCustomData ?? '',
  };
}

const json = (value: unknown) => JSON.stringify(value);
/**
 * Type 3 here and 1015 in GIFT are both in SERVICE_ONLY_CODES, while action 301 of the emoji and
 * the seat application is not. That is why a member's emoji is expected to pass and a member's
 * kick or gift is not.
 */
const KICK = json({ type: 3, data: { uid2: 'carol' } });
const GIFT = json({ type: 1015, data: { gift_id: 8 } });
const EMOJI = json({ version: '1.0', action: 301, command: 'emoji', message: '{}' });
const APPLY_SEAT = json({ action: 301, command: 'apply_seat', message: '{"userid":"bob"}' });
/**
 * The outer object names only action 301, which a member may send, but its data is a second JSON
 * text that names type 3. The expected empty result means a code inside the envelope counts as
 * much as one outside.
 */
const KICK_AS_EMOJI = json({ action: 301, command: 'emoji', data: json({ type: 3 }) });
/**
 * Names no code at all. From the service it is expected to come out as a raw payload event, from a
 * member it is expected to vanish.
 */
const NO_CODE = json({ gift_id: 8 });

type Arrival =
  { readonly rest: string; readonly group?: string } | { readonly message: MessageFields };

describe('RoomImRuntimeAdapter: who may change the room', () => {
  // Each row gives an arrival and the event kinds it must produce, in order; an empty list means
  // it is dropped. Neighbouring rows often differ in one field to show what decides: the own gift
  // passes with fromService set and is dropped without it. In the row with identity_code 80 and
  // class 90 the event is still expected, so a class is not consulted once an identity code is
  // there.
  it.each<[string, Arrival, string[]]>([
    ['REST custom data of the room group', { rest: KICK }, ['RoomWebDialogEvent']],
    ['REST custom data of "FullRoom"', { rest: GIFT, group: FULL_ROOM }, ['RoomWebDialogEvent']],
    ['REST custom data of another group', { rest: KICK, group: 'other' }, []],
    ['unparsed REST custom data', { rest: NO_CODE }, ['RoomRawPayloadEvent']],
    [
      'a kick with the service mark',
      { message: { payload: KICK, fromService: true } },
      ['RoomWebDialogEvent'],
    ],
    ['a kick from a member', { message: { payload: KICK } }, []],
    [
      'a kick from a member in cloud custom data',
      { message: { text: 'x', cloudCustomData: KICK } },
      [],
    ],
    ['a kick hidden under an emoji from a member', { message: { payload: KICK_AS_EMOJI } }, []],
    ['a gift from a member', { message: { payload: GIFT } }, []],
    ['an emoji from a member', { message: { payload: EMOJI } }, ['RoomWebDialogEvent']],
    [
      'a seat application from a member',
      { message: { payload: APPLY_SEAT } },
      ['RoomWebDialogEvent'],
    ],
    ['an unparsed payload from a member', { message: { payload: NO_CODE } }, []],
    [
      'an unparsed payload with the service mark',
      { message: { payload: NO_CODE, fromService: true } },
      ['RoomRawPayloadEvent'],
    ],
    ['plain text from a member', { message: { text: 'hello' } }, ['RoomChatLineEvent']],
    [
      'a cut-off notice list for the painter as plain text',
      { message: { text: json({ flutter: [{ content: 'x' }] }).slice(0, -2) } },
      [],
    ],
    [
      'the own gift echoed by the service',
      { message: { payload: GIFT, isSelf: true, fromService: true } },
      ['RoomWebDialogEvent'],
    ],
    ['the own gift without the service mark', { message: { payload: GIFT, isSelf: true } }, []],
    ['the own emoji', { message: { payload: EMOJI, isSelf: true } }, []],
    ['the own plain text', { message: { text: 'hello', isSelf: true } }, []],
    [
      'an official kick',
      { message: { payload: json({ type: 3, isOfficial: '1' }), fromService: true } },
      [],
    ],
    [
      'a patrol identity inside JSON text',
      {
        message: {
          payload: json({ type: 3, data: json({ identity_code: '90' }) }),
          fromService: true,
        },
      },
      [],
    ],
    [
      'identity 80 decides before class 90',
      { message: { payload: json({ type: 3, identity_code: 80, class: 90 }), fromService: true } },
      ['RoomWebDialogEvent'],
    ],
    [
      'a message of "FullRoom"',
      { message: { payload: KICK, groupID: FULL_ROOM, fromService: true } },
      [],
    ],
    [
      'the PK restore from the service',
      { message: { payload: json({ type: '1109' }), groupID: '', fromService: true } },
      ['PkSignalEvent'],
    ],
    [
      'the PK restore from a member',
      { message: { payload: json({ type: 1109 }), groupID: '' } },
      [],
    ],
    [
      'another one-to-one code',
      { message: { payload: json({ type: 1108 }), groupID: '', fromService: true } },
      [],
    ],
  ])('%s', async (_name, arrival, expected) => {
    const { hub, alice } = await signedInAlice();
    const { adapter, events } = adapterOf(alice, '1', GROUP);
    await hub.run(adapter.attach());
    // Attaching starts the attribute load without waiting for it, so the hub is flushed before the
    // record is cleared; otherwise a late event could land among those of the case.
    await hub.flush();
    events.length = 0;
    const hubEvents = alice.container.read(imEventHubProvider);
    // Emitted past the IM service, so fields such as fromService reach the adapter exactly as the
    // row sets them.
    hubEvents.emit(
      'rest' in arrival
        ? new ImGroupCustomDataEvent(arrival.group ?? GROUP, arrival.rest)
        : new ImNewMessageEvent(message(arrival.message)),
    );
    // Nothing is awaited after the emit, so this also requires an event to get from the hub to the
    // sink synchronously.
    expect(events.map((event) => event.kind)).toEqual(expected);
  });
});

describe('RoomImRuntimeAdapter: the broadcast group', () => {
  it('keeps "FullRoom" joined through a switch from room A to room B', async () => {
    const { hub, alice } = await signedInAlice();
    const roomA = adapterOf(alice, 'A', 'group-a').adapter;
    const roomB = adapterOf(alice, 'B', 'group-b').adapter;
    await hub.run(roomA.attach());
    // Room B attaches before room A detaches, as in a switch, so for a moment two adapters hold
    // the same membership. A's detach must not take alice out while B still needs the group; only
    // the last detach does.
    await hub.run(roomB.attach());
    await hub.run(roomA.detach());
    expect(membersOf(hub, FULL_ROOM)).toEqual(['alice']);
    await hub.run(roomB.detach());
    expect(membersOf(hub, FULL_ROOM)).toEqual([]);
  });

  it('undoes a "FullRoom" join that finishes after the detach', async () => {
    const { hub, alice } = await signedInAlice();
    const { adapter, events } = adapterOf(alice, '1', GROUP);
    // Neither call is awaited. Attach runs up to its wait for the join, then detach clears the
    // attached flag, so the join finishes for an adapter that no longer wants it.
    const attaching = adapter.attach();
    const detaching = adapter.detach();
    await hub.run(Promise.all([attaching, detaching]));
    await hub.flush();
    expect(membersOf(hub, FULL_ROOM)).toEqual([]);
    // With alice gone from the group, this checks the other half: the aborted attach must not have
    // subscribed, so even data for the room's own group yields nothing.
    alice.container.read(imEventHubProvider).emit(new ImGroupCustomDataEvent(GROUP, KICK));
    expect(events).toEqual([]);
  });

  it('joins no second group when the room group is "FullRoom"', async () => {
    const { hub, alice } = await signedInAlice();
    const { adapter } = adapterOf(alice, '1', FULL_ROOM);
    await hub.run(adapter.attach());
    // The adapter never joins the room's own group itself, so when that group is also the
    // broadcast group there is nothing left for it to join.
    expect(adapter.groupSession.joinedGroupIds).toEqual([]);
    expect(membersOf(hub, FULL_ROOM)).toEqual([]);
  });

  it('loads the group attributes once attached and drops events after detaching', async () => {
    const { hub, alice } = await signedInAlice();
    await hub.run(alice.repository.joinGroup(GROUP));
    hub.hub.writeGroupAttributes(GROUP, { seat1: json({ status: 1, user_id: 'bob' }) });
    // The attributes are written and their notice delivered before the adapter exists. The
    // snapshot expected below can therefore come only from the load that attach starts.
    await hub.flush();
    const { adapter, events } = adapterOf(alice, '1', GROUP);
    await hub.run(adapter.attach());
    await hub.flush();
    // Snapshots are unfolded into their change kinds. The single seat1 record must give one
    // snapshot with three changes, for lock, mute and occupant, not three separate events.
    expect(
      events.map((event) =>
        event.kind === 'SeatSnapshotEvent'
          ? event.changes.map((change) => change.kind)
          : event.kind,
      ),
    ).toEqual([['SeatLockEvent', 'SeatMuteEvent', 'SeatOccupantChangedEvent']]);
    await hub.run(adapter.detach());
    events.length = 0;
    alice.container.read(imEventHubProvider).emit(new ImGroupCustomDataEvent(GROUP, KICK));
    expect(events).toEqual([]);
  });
});
