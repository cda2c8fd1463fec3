// @vitest-environment node
import { IM_CODE, type ImWireElem } from '../../protocol/im-protocol';
import { liveWebm } from '../audio/testing/recorded-audio-fixtures';
import { DEFAULT_BUCKET } from '../routes/object-store';
import { postForm } from '../testing/auth-requests';
import { imSocketUser, type ImSocketUser } from '../testing/im-socket-user';
import { standInServicePerTest } from '../testing/stand-in-service-per-test';

const START = 1_767_225_600_000;
const service = standInServicePerTest({ testMode: true, now: () => START });

const ROOM = '8866';
const GROUP = '@TGS#room8866';
const HOST = '100001';
const MEMBER = '100800';

function authorization(userId: string): string {
  return `Bearer ${service().context.sessions.open(userId) ?? ''}`;
}

async function memberInRoom(userId: string): Promise<ImSocketUser> {
  const user = await imSocketUser(service(), userId);
  const entered = await postForm(
    service(),
    '/newApi/v1/live/in_room',
    { room_num: ROOM, password: '', source: '1' },
    { authorization: authorization(userId) },
  );
  expect(entered.body.code).toBe(0);
  expect(await user.join(GROUP)).toBe(0);
  return user;
}

/** A voice the member uploaded, so only the mute can refuse it. */
function storedVoice(): string {
  const key = `users/${MEMBER}/chat/voice.webm`;
  service().context.objects.put(DEFAULT_BUCKET, key, Buffer.from(liveWebm(1980)));
  return `${service().context.origin()}/cos/${DEFAULT_BUCKET}/${key}`;
}

const custom = (data: unknown, desc = '', extension = ''): ImWireElem => ({
  elemType: 'custom',
  data: JSON.stringify(data),
  desc,
  extension,
});

/** Everything a member may say in the room, as a client of ours or a hostile one sends it. */
const SPEECH: readonly [string, () => ImWireElem][] = [
  ['a text', () => ({ elemType: 'text', text: '我还要说' })],
  ['a custom chat line', () => custom({ content: '换个方式说' })],
  [
    'an emoji line',
    () => custom({ version: '1.0', action: 301, command: 'emoji', message: '{}' }, '[表情]'),
  ],
  ['a face', () => ({ elemType: 'face', index: 3, data: 'smile' })],
  ['a picture', () => ({ elemType: 'image', path: 'https://example.com/a.png' })],
  ['a voice', () => ({ elemType: 'sound', path: storedVoice(), duration: 2 })],
  [
    'a queue notice with a chat line inside',
    () => custom({ action: 301, command: 'apply_seat', message: '{}', content: '混在排麦里说' }),
  ],
];

const QUEUE_NOTICE = custom(
  {
    version: '1.0',
    action: 301,
    command: 'apply_seat',
    message: JSON.stringify({ userid: MEMBER }),
  },
  'apply_seat',
  'apply_seat',
);

const send = (user: ImSocketUser, elem: ImWireElem) =>
  user.request('sendMessage', { receiver: '', groupID: GROUP, elem, priority: 2 });

const silencing: readonly [string, () => Promise<unknown>][] = [
  [
    'muted',
    () =>
      postForm(
        service(),
        '/newApi/v1/user/freeze-records/mute',
        { roomNum: ROOM, freezeUid: MEMBER, minutes: '30', type: '1' },
        { authorization: authorization(HOST) },
      ),
  ],
  [
    'while the public screen is closed',
    () =>
      postForm(
        service(),
        '/newApi/v1/live/setting',
        { roomNum: ROOM, publicScreen: '2' },
        { authorization: authorization(HOST) },
      ),
  ],
];

describe.each(silencing)('a member %s', (_state, silence) => {
  it('says nothing in any element kind, and still asks for a seat', async () => {
    const host = await memberInRoom(HOST);
    const member = await memberInRoom(MEMBER);
    await silence();

    const codes: [string, number][] = [];
    for (const [name, elem] of SPEECH) codes.push([name, await send(member, elem())]);
    expect(codes).toEqual(SPEECH.map(([name]) => [name, IM_CODE.noPermission]));
    expect(await send(member, QUEUE_NOTICE)).toBe(IM_CODE.ok);

    // The service's own notices name the member too (its entry); the member's are unmarked.
    const said = () =>
      host.messages().filter((message) => message.sender === MEMBER && !message.fromService);
    await vi.waitFor(() => {
      expect(said()).toHaveLength(1);
    });
    expect(said()[0]?.elem).toEqual(QUEUE_NOTICE);
  });
});
