/*
 * Checks the room type requests against a fake HTTP layer, with the real API class in between, so
 * the assertions cover the form fields and query that go out as well as the mapped result. Each
 * test builds its own rig, queues an answer where it needs a particular one, and then looks at the
 * sent request, the returned value or the thrown text.
 */
import { appLogger } from '@/core/logging/app-logger';
import { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import { RoomGameCategory, RoomGameOption } from '@/features/voice-room/model/room-game-category';
import { RoomTypeRequests } from '@/features/voice-room/session/room-type-requests';
import { createTestApi } from '@/shared/media/upload/testing/upload-test-kit';

/**
 * The log methods are replaced on the shared `appLogger` object; only the warning spy is handed
 * out, since the tests count warnings.
 */
function requests() {
  const { client, http } = createTestApi();
  vi.spyOn(appLogger, 'info').mockImplementation(() => undefined);
  vi.spyOn(appLogger, 'debug').mockImplementation(() => undefined);
  const warning = vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
  // The room type's own fields, without the device parameters every request carries.
  const sentForm = () =>
    Object.fromEntries(
      [...new URLSearchParams(String(http.sent[0]?.data))].filter(([key]) =>
        ['roomNum', 'room_num', 'categoryId', 'gameId'].includes(key),
      ),
    );
  return {
    http,
    warning,
    sentForm,
    repo: new RoomTypeRequests(new VoiceRoomApi(client), appLogger),
  };
}

/**
 * The HTTP status stays 200 and the refusal sits in the body's `success` flag, so these tests
 * exercise the check on the answer and not a transport error.
 */
const refused = (message: string) => ({
  status: 200,
  body: { success: false, code: 403, message, data: null },
});

describe('the room type requests', () => {
  it('maps the categories with their games, asked for by the room number', async () => {
    const { http, repo } = requests();
    http.reply({
      status: 200,
      body: {
        success: true,
        code: 0,
        data: { list: [{ category_id: 6, game_info_list: [{ gameId: 201, isSelected: 1 }] }] },
      },
    });
    // The padded ' 8866 ' must go out as '8866', and `isSelected: 1` must arrive as true. Names
    // and icons absent from the answer fall back to the same defaults as in the expected objects.
    expect(await repo.loadRoomTypeCategories(' 8866 ')).toEqual([
      new RoomGameCategory({
        categoryId: 6,
        games: [new RoomGameOption({ gameId: 201, isSelected: true })],
      }),
    ]);
    expect(http.sent[0]).toMatchObject({ method: 'GET', params: { roomNum: '8866' } });
  });

  // The last column serves as both the request count and the warning count: a blank number gives 0
  // and 0, a refusal 1 and 1.
  it.each<[string, string, number]>([
    ['a blank room number asks nothing', ' ', 0],
    ['a refusal is an empty list', '8866', 1],
  ])('%s', async (_name, roomNum, sent) => {
    const { http, repo, warning } = requests();
    http.reply(refused('no'));
    expect(await repo.loadRoomTypeCategories(roomNum)).toEqual([]);
    expect(http.sent).toHaveLength(sent);
    expect(warning).toHaveBeenCalledTimes(sent);
  });

  // An undefined game and game 0 must both leave `gameId` out of the form altogether, which
  // `toEqual` proves because an extra key would fail it.
  it.each<[string, number | undefined, Record<string, string>]>([
    ['a game', 202, { roomNum: '8866', categoryId: '6', gameId: '202' }],
    ['no game', undefined, { roomNum: '8866', categoryId: '11' }],
    ['game 0, never sent', 0, { roomNum: '8866', categoryId: '11' }],
  ])('sends a change with %s', async (_name, gameId, form) => {
    const { repo, sentForm } = requests();
    // Category 6 goes with game 202 and 11 with the other rows. No answer is queued, so the call
    // relies on the fake's default one being a success.
    await repo.changeRoomType(gameId === 202 ? 6 : 11, gameId, '8866');
    expect(sentForm()).toEqual(form);
  });

  // The message ' ' is trimmed to nothing before the choice is made, so it counts as no text and
  // the fallback is thrown.
  it.each<[string, string, string]>([
    ['the service’s text', '你没有权限进行该操作', '你没有权限进行该操作'],
    ['the fallback without one', ' ', 'change room type failed'],
  ])('fails a refused change with %s', async (_name, message, expected) => {
    const { http, repo } = requests();
    http.reply(refused(message));
    await expect(repo.changeRoomType(11, undefined, '8866')).rejects.toThrow(expected);
  });

  // Opening names the room `room_num`, while a change uses `roomNum`; the exact form comparison
  // guards against mixing them up.
  it('opens a closed room under "room_num", failing with the fallback text', async () => {
    const { http, repo, sentForm } = requests();
    http.reply(refused(''));
    await expect(repo.openRoom(11, '8868')).rejects.toThrow('open room failed');
    expect(http.sent[0]?.url).toContain('newApi/v1/live/official_open_room');
    expect(sentForm()).toEqual({ room_num: '8868', categoryId: '11' });
  });
});
