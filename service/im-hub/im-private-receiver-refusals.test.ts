// @vitest-environment node
import { IM_CODE, IM_PRIVATE_REFUSAL_CODE, type ImWireElem } from '../../protocol/im-protocol';
import { liveWebm, m4a } from '../audio/testing/recorded-audio-fixtures';
import { DEFAULT_BUCKET } from '../routes/object-store';
import { PENDING_ACCOUNT, postForm } from '../testing/auth-requests';
import { imSocketUser, type ImSocketUser } from '../testing/im-socket-user';
import { standInServicePerTest } from '../testing/stand-in-service-per-test';

const service = standInServicePerTest({ testMode: true });
const SENDER = '100800';
const PEER = '100002';

function send(user: ImSocketUser, receiver: string, elem: ImWireElem): Promise<number> {
  return user.request('sendMessage', { receiver, groupID: '', elem, priority: 2 });
}

/** Stores the file in the sender's folder and answers its address, as an upload does. */
function uploaded(name: string, bytes: Uint8Array): string {
  const key = `users/${SENDER}/chat/${name}`;
  service().context.objects.put(DEFAULT_BUCKET, key, Buffer.from(bytes));
  return `${service().context.origin()}/cos/${DEFAULT_BUCKET}/${key}`;
}

describe('a voice message', () => {
  it.each<[string, () => string, number, number]>([
    ['a fair claim of a 1.98 s recording', () => uploaded('a.webm', liveWebm(1980)), 2, 2],
    ['the lower whole second of it', () => uploaded('b.webm', liveWebm(1980)), 1, 1],
    ['an endless claim', () => uploaded('c.webm', liveWebm(1980)), Number.MAX_SAFE_INTEGER, 2],
    ['a negative claim', () => uploaded('d.webm', liveWebm(1980)), -5, 2],
    ['an inflated M4A', () => uploaded('e.m4a', m4a(7400)), 600, 7],
    ['a claim for a file shorter than a second', () => uploaded('f.webm', liveWebm(300)), 9, 1],
  ])('keeps the length its file carries: %s', async (_name, path, claimed, kept) => {
    const sender = await imSocketUser(service(), SENDER);
    const peer = await imSocketUser(service(), PEER);

    const elem: ImWireElem = { elemType: 'sound', path: path(), duration: claimed };
    expect(await send(sender, PEER, elem)).toBe(IM_CODE.ok);

    await vi.waitFor(() => {
      expect(peer.messages().map((message) => message.elem)).toEqual([{ ...elem, duration: kept }]);
    });
  });

  it.each<[string, () => string]>([
    ['a file the service does not hold', () => 'https://example.com/voice.webm'],
    ['a stored file that is no recording', () => uploaded('g.webm', new Uint8Array([1, 2, 3]))],
  ])('is refused for %s', async (_name, path) => {
    const sender = await imSocketUser(service(), SENDER);
    const elem: ImWireElem = { elemType: 'sound', path: path(), duration: 3 };
    expect(await send(sender, PEER, elem)).toBe(IM_CODE.invalidParameter);
  });
});

describe('an account pending deletion', () => {
  it.each<[string, ImWireElem]>([
    ['a text', { elemType: 'text', text: '还在吗' }],
    ['a gift card', { elemType: 'custom', data: '{"businessID":"gift"}', desc: '', extension: '' }],
  ])('takes no %s', async (_name, elem) => {
    const sender = await imSocketUser(service(), SENDER);
    expect(await send(sender, PENDING_ACCOUNT.userId, elem)).toBe(
      IM_PRIVATE_REFUSAL_CODE.receiverClosing,
    );
    expect(await send(sender, PEER, elem)).toBe(IM_CODE.ok);
  });

  it('is paid no private gift, and the sender keeps the diamonds', async () => {
    const authorization = `Bearer ${service().context.sessions.open(SENDER) ?? ''}`;
    const wallet = async () =>
      (
        (await postForm(service(), '/newApi/v1/wallet', {}, { authorization })).body.data as {
          wallets: { diamond: number };
        }
      ).wallets.diamond;
    const before = await wallet();

    const sent = await postForm(
      service(),
      '/newApi/v1/user/send_gift',
      { to_uid: PENDING_ACCOUNT.userId, gift_id: '2', quantity: '1' },
      { authorization },
    );

    expect(sent).toEqual({
      status: 400,
      body: { success: false, code: 400, message: '对方账号已申请注销，无法送礼', data: null },
    });
    expect(await wallet()).toBe(before);
  });
});
