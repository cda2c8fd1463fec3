/*
 * Checks how background lists are parsed and how the repository treats successful and refused
 * answers. The repository tests run the real source and repository classes over a fake API, so the
 * requests sent and the cache callback can both be inspected.
 */
import { appLogger } from '@/core/logging/app-logger';
import { parseRoomBackgroundList } from '@/features/voice-room/settings/backgrounds/room-background-option';
import {
  RoomBackgroundRefusedException,
  RoomBackgroundRepository,
  RoomBackgroundSource,
  RoomSettingsRepository,
} from '@/features/voice-room/settings/backgrounds/room-settings-repository';
import { createFakeVoiceRoomApi } from '@/features/voice-room/runtime/testing/fake-voice-room-api';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the background list answer', () => {
  const option = { id: '3', title: '深海', icon: 'https://a/3.svg', validDays: '5' };
  // The same single option is wrapped in three ways, and each must unwrap to the same row.
  it.each<[string, unknown]>([
    ['a plain list', [option]],
    ['a list under "bg_list"', { bg_list: [option] }],
    ['a list one object deeper', { data: { list: [option] } }],
  ])('reads %s', (_name, data) => {
    expect(parseRoomBackgroundList(data).map((row) => row.toString())).toEqual([
      'RoomBackgroundOption(id: 3, name: 深海, imageUrl: https://a/3.svg, validDays: 5)',
    ]);
  });

  it('warns of any other shape and gives no options', () => {
    const warning = vi.spyOn(appLogger, 'warning');
    // A bare string stands for an unknown shape. The warning carries only the payload's type, and
    // the empty result lets a caller go on without a catch.
    expect(parseRoomBackgroundList('none')).toEqual([]);
    expect(warning).toHaveBeenCalledWith(
      'voice_room_api',
      'Unexpected room background list payload',
      {
        data: { payloadType: 'string' },
      },
    );
  });
});

/**
 * Gives the fake one successful HTTP reply whose body is `answer`. `changed` collects each call of
 * the cache callback as a pair of room number and URL.
 */
function rig(answer: Record<string, unknown>) {
  const fake = createFakeVoiceRoomApi();
  fake.http.reply({ status: 200, body: answer });
  const changed: [string, string][] = [];
  const repository = new RoomSettingsRepository(
    new RoomBackgroundSource(fake.api.client),
    new RoomBackgroundRepository(fake.api.client),
    (roomNum, url) => changed.push([roomNum, url]),
  );
  return { fake, repository, changed };
}

describe('RoomSettingsRepository', () => {
  it('asks nothing for the own backgrounds without a room number', async () => {
    // The rigged answer would succeed with a row, so the empty result and the empty request log
    // show that the method returned before asking.
    const { fake, repository } = rig({ success: true, data: [{ id: 1 }] });
    expect(await repository.myBackgrounds('')).toEqual([]);
    expect(fake.http.sent).toEqual([]);
  });

  // A refused read resolves to an empty list, unlike a refused set, which throws.
  it('reads a refused list as empty', async () => {
    const { repository } = rig({ success: false, code: 401, message: '请先登录', data: null });
    expect(await repository.defaultBackgrounds()).toEqual([]);
  });

  // The last column holds the expected cache calls. The request goes out in both rows; only the
  // callback depends on the URL.
  it.each<[string, string, string[][]]>([
    ['a picture', 'https://a/2.svg', [['8866', 'https://a/2.svg']]],
    ['no picture', '', []],
  ])('sets the background and updates the cached room only with %s', async (_n, url, changed) => {
    const rigged = rig({ success: true, data: null });
    await rigged.repository.setBackground(url, 2, '8866');
    expect(rigged.fake.sentTo('newApi/v1/live/dress_bg')[0]?.params).toEqual({
      roomNum: '8866',
      bgId: 2,
    });
    expect(rigged.changed).toEqual(changed);
  });

  it.each<[string, string | undefined, string]>([
    ['the service message', '你没有权限进行该操作', '你没有权限进行该操作'],
    ['the app’s own text without one', undefined, '设置房间背景失败'],
  ])('fails a refused set with %s, the cache untouched', async (_n, message, text) => {
    const { repository, changed } = rig({ success: false, code: 403, message, data: null });
    // The catch turns the rejection into a value to examine. Had the set resolved, `failure` would
    // be undefined and the instance check would fail.
    const failure = await repository
      .setBackground('https://a/2.svg', 2, '8866')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RoomBackgroundRefusedException);
    expect((failure as RoomBackgroundRefusedException).message).toBe(text);
    // The refusal is thrown before the callback is reached, so the cached room keeps its picture.
    expect(changed).toEqual([]);
  });
});
