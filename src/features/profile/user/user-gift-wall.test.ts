/*
 * Pins down how a gift-wall answer becomes a wall, and how the notifier and the repository pass it
 * on. The parsing cases hand plain data straight to parseUserGiftWall. The remaining ones build a
 * container in which only the API client is replaced by a scripted one, so the providers, the
 * repository and the parser run as they are and the sent request bodies can be compared. Each test
 * that needs a container builds its own, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { apiClientProvider } from '@/core/network/api-client';
import { ProviderContainer } from '@/core/providers';
import { userGiftWallProvider } from '@/features/profile/user/gift-wall-notifier';
import { GIFT_WALL_PATH, USER_PHOTO_LIST_PATH } from '@/features/profile/user/user-api';
import {
  GiftWallKind,
  parseUserGiftWall,
  UserGiftWallItem,
} from '@/features/profile/user/user-gift-wall';
import { userRepositoryProvider } from '@/features/profile/user/user-repository';
import {
  scriptedApiClient,
  type ScriptedEnvelope,
  type ScriptedReply,
} from '@/features/profile/testing/scripted-api-client';

describe('parseUserGiftWall', () => {
  // The numbers are the expected lit count, unlit count and gift quantity. In the first case the
  // top "light" 3 beats "light_num" 9, while the top has no "un_light", so the 4 comes from the
  // info: each count falls back on its own.
  it.each<[string, unknown, number, number, number]>([
    [
      'top-level counts win',
      { light: 3, gift_wall_info: { light_num: 9, un_light_num: 4 } },
      3,
      4,
      0,
    ],
    ['"light" inside over "light_num"', { gift_wall_info: { light: 2, light_num: 7 } }, 2, 0, 0],
    ['numbers as text', { gift_wall_info: { un_light_num: '12', gift_quantity: '5' } }, 0, 12, 5],
    ['no info', { light: 5 }, 5, 0, 0],
    ['an info that is no object', { gift_wall_info: [1] }, 0, 0, 0],
    ['nothing usable', 'x', 0, 0, 0],
  ])('%s', (_case, data, lit, unlit, quantity) => {
    const wall = parseUserGiftWall(data);
    expect([wall.litCount, wall.unlitCount, wall.giftQuantity]).toEqual([lit, unlit, quantity]);
  });

  it('reads the level and the gifts of the first list present; a text gift names no gift', () => {
    const wall = parseUserGiftWall({
      gift_wall_info: { level_name: 'Lv3', levelIcon: 'l.png' },
      gift_list: [{ gift_id: 12, quantity: '2', gift_diamond: 10 }, 'icon.png', 7],
      gift_wall_items: [{ gift_id: 'other' }],
    });
    expect([wall.levelName, wall.levelIcon]).toEqual(['Lv3', 'l.png']);
    // The object and the text give one item each, the 7 gives none, and "other" is absent because
    // "gift_list" is found before "gift_wall_items".
    expect(wall.items).toEqual([
      new UserGiftWallItem({ giftId: '12', quantity: 2 }),
      new UserGiftWallItem({}),
    ]);
    expect(parseUserGiftWall({ gift_list: { gift_id: 1 } }).items).toEqual([]);
    expect(parseUserGiftWall({ giftWallItems: [{ giftName: '玫瑰' }] }).items[0]?.giftName).toBe(
      '玫瑰',
    );
  });
});

function containerWith(script: Record<string, ScriptedReply | ScriptedReply[]>) {
  const fake = scriptedApiClient(script);
  const container = new ProviderContainer({
    overrides: [apiClientProvider.overrideWithValue(fake.client)],
  });
  return { fake, container };
}

const wallOf = (lit: number): ScriptedEnvelope => ({ success: true, data: { light: lit } });

describe('GiftWallNotifier', () => {
  it('loads this week at once, then passes through loading to the all-time wall', async () => {
    const { fake, container } = containerWith({ [GIFT_WALL_PATH]: [wallOf(1), wallOf(4)] });
    const provider = userGiftWallProvider('100002');
    const seen: string[] = [];
    container.listen(provider, (_previous, next) => {
      seen.push(
        next.when({
          loading: () => 'loading',
          error: () => 'error',
          data: (state) => `${String(state.type)}:${String(state.wall.litCount)}`,
        }),
      );
    });
    expect(container.read(provider).isLoading).toBe(true);
    // A zero timeout fires after the pending promise callbacks, which lets the scripted first
    // answer arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first loading state is missing here because the listener hears changes, not the state it
    // found on subscribing. "1:1" is kind 1 with lit count 1.
    expect(seen).toEqual(['1:1']);
    await container.read(provider.notifier).load(GiftWallKind.allTime);
    expect(seen).toEqual(['1:1', 'loading', '2:4']);
    expect(fake.sent(GIFT_WALL_PATH).map((request) => request.data)).toEqual([
      { uid: '100002', page: 1, size: 16, type: 1 },
      { uid: '100002', page: 1, size: 16, type: 2 },
    ]);
  });

  it('an unusable answer is the empty wall, shown as data', async () => {
    const { container } = containerWith({ [GIFT_WALL_PATH]: { success: false } });
    const provider = userGiftWallProvider('1');
    container.listen(provider, () => undefined);
    await container.read(provider.notifier).load(GiftWallKind.thisWeek);
    // A failed answer reaches the state as EMPTY_USER_GIFT_WALL, whose count is 0; a missing value
    // would read as undefined and fail here.
    expect(container.read(provider).value?.wall.litCount).toBe(0);
  });
});

describe('the album request', () => {
  it('asks for the viewer’s own album without "uid", another user’s with it', async () => {
    const { fake, container } = containerWith({
      [USER_PHOTO_LIST_PATH]: [
        { success: true, data: [{ id: 1, thumb: 'a.png' }] },
        { success: false },
      ],
    });
    const users = container.read(userRepositoryProvider);
    // The 9 stays out of the first request because the own flag is true; the numeric id 1 comes
    // back as text.
    expect((await users.loadUserHomePhotos('9', true)).map((photo) => photo.id)).toEqual(['1']);
    expect(await users.loadUserHomePhotos('7')).toEqual([]);
    expect(fake.sent(USER_PHOTO_LIST_PATH).map((request) => request.data)).toEqual([
      { page: 1, size: 16 },
      { page: 1, size: 16, uid: '7' },
    ]);
  });
});
