// @vitest-environment node
import { SERVICE_CAPS } from '../caps';
import { standInServicePerTest } from '../testing/stand-in-service-per-test';

/**
 * With testMode on, the requests below pass the sign-in check without an Authorization header. The
 * shortcut handlers then fall back to the user id 'anonymous', so requests without a session share
 * one greeting list within a test.
 */
const standIn = standInServicePerTest({ testMode: true });

interface Envelope<T> {
  readonly success: boolean;
  readonly data: T;
}

describe('chat routes', () => {
  it('serves the tabbed and the flat emoji lists', async () => {
    const tabbed = await standIn().inject({
      method: 'POST',
      url: '/newApi/v1/live/emotion_list_first',
    });
    // Two tabs come back, one with pictures and one plain with no emoji.
    expect(tabbed.json<Envelope<unknown[]>>().data).toHaveLength(2);
    const flat = await standIn().inject({ method: 'POST', url: '/newApi/v1/live/emotion_list' });
    // This 2 counts something else: the pictures in the first tab's list, wave and heart.
    expect(flat.json<Envelope<unknown[]>>().data).toHaveLength(2);
  });

  it('answers emoji pictures as absolute addresses on its own origin', async () => {
    const flat = await standIn().inject({ method: 'POST', url: '/newApi/v1/live/emotion_list' });
    const icons = flat.json<Envelope<{ icon_url: string }[]>>().data.map((item) => item.icon_url);
    expect(icons).toHaveLength(2);
    // The name part accepts word characters only, so wave.svg matches while the hyphenated
    // tab-picture.svg, which is a tab image and not an emoji, would not.
    for (const icon of icons)
      expect(icon).toMatch(/^http:\/\/[^/]+\/assets\/images\/emoji\/\w+\.svg$/);
  });

  it('answers chat init with the live room of each listed peer', async () => {
    const response = await standIn().inject({
      method: 'POST',
      url: '/newApi/v1/user/chat/init_v2',
      payload: { uid_list: '100001,100002' },
    });
    // Rows keep the order of uid_list. Room 8866 goes to whichever account the store lists first,
    // so this relies on 100001 staying first in the seed; a peer who is not live gets the text
    // '0', not a missing field.
    expect(response.json<Envelope<{ user_list: unknown[] }>>().data.user_list).toEqual([
      { uid: '100001', room_num: '8866' },
      { uid: '100002', room_num: '0' },
    ]);
  });

  it('adds, edits and deletes greeting shortcuts and refuses bad ones', async () => {
    const get = (url: string) => standIn().inject({ method: 'GET', url });
    expect((await get('/newApi/v1/newbie/addShortcuts?content=%E5%97%A8')).statusCode).toBe(200);
    // %20 decodes to one space, which trimming turns into an empty text, so nothing is added.
    expect((await get('/newApi/v1/newbie/addShortcuts?content=%20')).statusCode).toBe(400);
    // Id 2 is the shortcut added two requests earlier, since the list already holds one greeting
    // with id 1.
    expect((await get('/newApi/v1/newbie/editShortcuts?id=2&content=hi')).statusCode).toBe(200);
    // The handler looks the id up before it checks the text, so an unknown id gives 404.
    expect((await get('/newApi/v1/newbie/editShortcuts?id=99&content=hi')).statusCode).toBe(404);
    const list = (await get('/newApi/v1/newbie/shortcutsList')).json<
      Envelope<{ id: number; content: string }[]>
    >();
    expect(list.data.map((item) => item.content)).toEqual(['你好呀，欢迎来到 ZELK', 'hi']);
    expect((await get('/newApi/v1/newbie/deleteShortcuts?id=1')).statusCode).toBe(200);
    // The first delete removed the entry, so repeating it finds nothing and answers 404.
    expect((await get('/newApi/v1/newbie/deleteShortcuts?id=1')).statusCode).toBe(404);
    const left = (await get('/newApi/v1/newbie/shortcutsList')).json<Envelope<{ id: number }[]>>();
    expect(left.data.map((item) => item.id)).toEqual([2]);
  });

  it("refuses an add past a user's shortcut cap and keeps every id distinct", async () => {
    const get = (url: string) => standIn().inject({ method: 'GET', url });
    // The list starts with the service's own greeting.
    for (let index = 1; index < SERVICE_CAPS.greetingShortcutsPerUser; index += 1) {
      // Starting at 1 leaves a place for the greeting already there: cap - 1 adds plus that one
      // fill the list exactly, so the next add is the first over the cap.
      expect((await get(`/newApi/v1/newbie/addShortcuts?content=g${index}`)).statusCode).toBe(200);
    }

    const refused = await get('/newApi/v1/newbie/addShortcuts?content=one-more');

    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toMatchObject({ success: false, code: 400, data: null });
    const list = (await get('/newApi/v1/newbie/shortcutsList')).json<
      Envelope<{ id: number; content: string }[]>
    >().data;
    expect(list).toHaveLength(SERVICE_CAPS.greetingShortcutsPerUser);
    // A set drops duplicates, so equal sizes mean that no two shortcuts share an id.
    expect(new Set(list.map((item) => item.id)).size).toBe(list.length);
  });

  it('lists each user’s own interaction notices under a nested list, newest first', async () => {
    const listOf = async (userId: string) => {
      const response = await standIn().inject({
        method: 'POST',
        url: '/newApi/v1/dynamic/interaction/list',
        headers: { authorization: `Bearer ${standIn().context.sessions.open(userId) ?? ''}` },
      });
      return response.json<Envelope<{ data: { list: Record<string, unknown>[] } }>>().data.data
        .list;
    };
    const demo = await listOf('100800');
    expect(demo.map((row) => [row.type, row.uid ?? row.actor_id])).toEqual([
      ['follow', '100810'],
      ['comment', '100002'],
      ['visit', '100811'],
    ]);
    expect(demo[0]).toMatchObject({ nickname: '主播阿星' });
    expect(demo[1]).toMatchObject({
      actor_name: '测试用户二',
      content: '拍得真好，周末一起来房间玩呀',
    });
    // A newcomer, like every account but the demo one, has had no interactions yet.
    expect(await listOf('100002')).toEqual([]);
  });
});
