// @vitest-environment node
import type { ImWireEvent } from '../../../protocol/im-protocol';
import { postForm } from '../../testing/auth-requests';
import { imHubUser } from '../../testing/im-hub-user';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';
import { topUpTo } from '../../testing/wallet-top-up';

/**
 * Test mode is required here, because the route that injects payloads is only registered when the
 * service runs with it.
 */
const service = standInServicePerTest({ testMode: true });
const ROOM = '8866';
const SENDER = '100800';
const SEATED = '100002';

/**
 * Opens a session directly on the service, then enters the room over HTTP, and returns the
 * authorization header for later requests. Entering matters as much as the session: reading a kept
 * payload checks the room's visitors, so a header from a session alone would be refused.
 */
async function inside(userId: string): Promise<string> {
  const authorization = `Bearer ${service().context.sessions.open(userId) ?? ''}`;
  const entered = await postForm(
    service(),
    '/newApi/v1/live/in_room',
    { room_num: ROOM, password: '', source: '1' },
    { authorization },
  );
  expect(entered.body.success).toBe(true);
  return authorization;
}

describe('room gift payload routes', () => {
  beforeEach(async () => {
    await service().inject({ method: 'POST', url: '/__test/reset?scenario=room-open-seated' });
  });

  it('lists the room’s sends newest first, to those inside only', async () => {
    const sender = await inside(SENDER);
    await inside(SEATED);
    // Sent one after the other, so gift 2 is the older record and gift 4 the newer. The expected
    // order below is therefore 4, then 2.
    for (const gift of ['2', '4']) {
      await postForm(
        service(),
        '/newApi/v1/user/send_room_gift',
        {
          to_uid: JSON.stringify([{ userId: SEATED, sitid: 0 }]),
          quantity: '1',
          room_num: ROOM,
          timestamp: '1',
          gift_id: gift,
        },
        { authorization: sender },
      );
    }
    const records = await postForm(
      service(),
      '/newApi/v1/live/give_gift_record',
      { room_num: ROOM, page: '1', size: '20' },
      { authorization: sender },
    );
    const list = (records.body.data as { list: { gift_id: string; sender_id: string }[] }).list;
    expect(list.map((row) => row.gift_id)).toEqual(['4', '2']);
    expect(list[0]?.sender_id).toBe(SENDER);
    // This user has a session but never enters the room in this test, so the refusal turns on
    // being inside and not on being signed in.
    const outsider = `Bearer ${service().context.sessions.open('100001') ?? ''}`;
    const refused = await postForm(
      service(),
      '/newApi/v1/live/give_gift_record',
      { room_num: ROOM },
      { authorization: outsider },
    );
    expect(refused.body.success).toBe(false);
  });

  it('keeps an injected payload for those inside the room', async () => {
    const member = await inside(SEATED);
    // The answer to this post does not carry the request id, which is why the read below has to
    // know it in advance.
    const posted = await service().inject({
      method: 'POST',
      url: '/__test/room-gift-payload',
      payload: { roomNum: ROOM, payload: '{"type":1015,"data":{"gift_name":"城堡"}}', keep: true },
    });
    expect(posted.statusCode).toBe(200);
    // The id is predictable because the route counts from zero for each registered service and
    // raises the count before use: the first kept payload is "kept-1". Another kept post earlier
    // in this test would shift it.
    const read = (authorization: string) =>
      postForm(service(), '/newApi/v1/room/get_data', { data_id: 'kept-1' }, { authorization });
    // The payload comes back as the very string that was posted, not as parsed JSON.
    expect((await read(member)).body.data).toEqual({
      data: '{"type":1015,"data":{"gift_name":"城堡"}}',
    });
    const outsider = `Bearer ${service().context.sessions.open('100001') ?? ''}`;
    expect((await read(outsider)).body.success).toBe(false);
  });

  describe('the broadcast group "FullRoom"', () => {
    const BANNER = '{"type":10011,"data":{"flutterType":0,"nickName":"ZELK体验官"}}';

    /** A member of "FullRoom" on the IM side, as every room's runtime is. */
    function broadcastListener(userId: string) {
      // Signs in on the IM side only, without entering any room over HTTP. The join must answer 0
      // here, or the later checks for absent events would pass for the wrong reason.
      const { imHub, userSigner } = service().context;
      const user = imHubUser(imHub, userId, userSigner.issue(userId).userSig);
      expect(user.join('FullRoom')).toBe(0);
      return user;
    }
    // Uses flatMap rather than a filter so that the result has the narrowed event type, and the
    // checks can read its group and data without a cast.
    const customData = (events: readonly ImWireEvent[]) =>
      events.flatMap((event) => (event.kind === 'groupCustomData' ? [event] : []));
    const messages = (events: readonly ImWireEvent[]) =>
      events.filter((event) => event.kind === 'newMessage');

    it('carries the service’s banners as custom data, the rooms’ only reading of it', async () => {
      // Joined before anything is posted, so the listener is there for both banners: the injected
      // one and the one the gift send causes.
      const listener = broadcastListener(SEATED);
      const posted = await service().inject({
        method: 'POST',
        url: '/__test/room-gift-payload',
        payload: { roomNum: 'FullRoom', payload: BANNER },
      });
      expect(posted.statusCode).toBe(200);
      await inside(SEATED);
      const sender = await inside(SENDER);
      // A gift worth the broadcast threshold: every room hears it.
      topUpTo(service().context.store, SENDER, 'diamond', 5200);
      const sent = await postForm(
        service(),
        '/newApi/v1/user/send_room_gift',
        {
          to_uid: JSON.stringify([{ userId: SEATED, sitid: 0 }]),
          quantity: '520',
          room_num: ROOM,
          timestamp: '1',
          gift_id: '2',
        },
        { authorization: sender },
      );
      expect(sent.body.success).toBe(true);
      const events = listener.events();
      const pushed = customData(events);
      // Two pushes in order: first the injected banner, compared as an exact string, then the one
      // the service builds for the gift. Only some fields of the second are matched, so it may
      // carry more.
      expect(pushed.map((event) => event.groupID)).toEqual(['FullRoom', 'FullRoom']);
      expect(pushed[0]?.data).toBe(BANNER);
      expect(JSON.parse(pushed[1]?.data ?? '{}')).toMatchObject({
        type: 10011,
        data: { skipType: '2', skipValue: ROOM },
      });
      // Limited to the broadcast group, so messages the listener gets from other groups do not
      // count against the check.
      expect(messages(events).filter((event) => event.message.groupID === 'FullRoom')).toEqual([]);
    });

    it('refuses a member who speaks there', async () => {
      const listener = broadcastListener(SEATED);
      // The speaker joins first, so the refusal cannot be put down to their not being a member.
      broadcastListener(SENDER);
      const posted = await service().inject({
        method: 'POST',
        url: '/__test/room-gift-payload',
        payload: { roomNum: 'FullRoom', payload: BANNER, asUserId: SENDER },
      });
      // The HTTP request itself succeeds. The hub's refusal is only visible as the code inside the
      // answer's data.
      expect(posted.json<{ data: { code: number } }>().data.code).toBe(10007);
      expect(customData(listener.events())).toEqual([]);
      expect(messages(listener.events())).toEqual([]);
    });
  });
});
