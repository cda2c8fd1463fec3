/*
 * Checks how the cache of room models changes and what it logs. Each case starts from one cached
 * room, calls the notifier and looks at the resulting map. The cases cover cleaned ids, partial
 * updates, a type switch with and without a game URL, and calls that must leave the map object
 * itself unchanged. One case makes sure the query of a game URL stays out of the log.
 */
import { appLogger } from '@/core/logging/app-logger';
import { ProviderContainer } from '@/core/providers';
import {
  roomStatesProvider,
  type RoomStatesNotifier,
} from '@/features/voice-room/session/room-states-provider';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

/**
 * Carries a query value on purpose, so the logging case can search for it in the output.
 */
const GAME_URL = 'https://game.example/play?token=t-998877';

/**
 * Seeds one room with a game URL and a room state, the two values a type switch may have to keep.
 */
function cached() {
  const container = new ProviderContainer();
  const rooms = container.read(roomStatesProvider.notifier);
  rooms.putRoom(
    new VoiceRoomModel({
      roomNum: '6601',
      imGroupId: 'g6601',
      title: '旧名',
      roomType: '1',
      gameId: 3,
      gameName: '飞行棋',
      gameUrl: GAME_URL,
      roomState: 1,
    }),
  );
  return { rooms, state: () => container.read(roomStatesProvider) };
}

describe('the cached room models', () => {
  // Runs even when an assertion fails, so a spy on the shared logger can't leak into the next
  // case.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each<[string, (rooms: RoomStatesNotifier) => void, Partial<Record<string, unknown>>]>([
    [
      'muted ids trimmed, empty ones dropped',
      (rooms) => {
        rooms.setMutedImIds([' a ', '', 'b', '  '], '6601');
      },
      { mutedImIds: ['a', 'b'] },
    ],
    [
      'room information: only the given values change',
      (rooms) => {
        // Gives no title, and the old title in the expectation shows that values left out survive.
        rooms.updateRoomInfo('6601', { announcement: '公告', isPasswordRequired: true });
      },
      { title: '旧名', announcement: '公告', isPasswordRequired: true },
    ],
    [
      'the queue mode',
      (rooms) => {
        rooms.setQueueMicMode(true, '6601');
      },
      { queueMicMode: true },
    ],
    [
      'a room type switch with a new game URL and room state',
      (rooms) => {
        rooms.updateRoomType('6601', {
          roomType: 'game',
          roomTypeName: '游戏',
          gameId: 4,
          gameName: '狼人杀',
          gameIcon: 'i.png',
          roomState: 2,
          gameUrl: 'https://game.example/wolf',
        });
      },
      { roomType: 'game', gameId: 4, gameUrl: 'https://game.example/wolf', roomState: 2 },
    ],
    [
      'a room type switch without a game URL or room state keeps both',
      (rooms) => {
        // With neither value given, the seeded URL and room state 1 must remain, while game id 0
        // is taken as a real value.
        rooms.updateRoomType('6601', {
          roomType: '1',
          roomTypeName: '交友',
          gameId: 0,
          gameName: '',
          gameIcon: '',
        });
      },
      { roomTypeName: '交友', gameId: 0, gameUrl: GAME_URL, roomState: 1 },
    ],
  ])('changes a cached room: %s', (_name, change, expected) => {
    vi.spyOn(appLogger, 'info').mockImplementation(() => undefined);
    const { rooms, state } = cached();
    change(rooms);
    const room = state().get('6601');
    // Picks only the fields the row names, so a row doesn't have to list the whole model. The
    // muted ids are a set and are spread into an array to compare with the expected list.
    const picked = Object.fromEntries(
      Object.keys(expected).map((key) => [
        key,
        key === 'mutedImIds' ? [...(room?.mutedImIds ?? [])] : room?.[key as keyof VoiceRoomModel],
      ]),
    );
    expect(picked).toEqual(expected);
  });

  it('logs a room type switch with the game URLs described, never written out', () => {
    const info = vi.spyOn(appLogger, 'info').mockImplementation(() => undefined);
    const { rooms } = cached();
    rooms.updateRoomType('6601', {
      roomType: '1',
      roomTypeName: '',
      gameId: 0,
      gameName: '',
      gameIcon: '',
    });

    // The fallback to an empty array lets a missing log call fail in the assertion below instead
    // of while destructuring.
    const [tag, message, options] = info.mock.calls[0] ?? [];
    expect([tag, message]).toEqual([
      'voice_room_small_game',
      'Voice room data cache room type update',
    ]);
    expect(options?.data).toMatchObject({
      willPreserveCurrentGameUrl: true,
      currentGameUrl: { present: true, validUri: true, host: 'game.example', hasQuery: true },
      nextGameUrl: { present: false },
    });
    // Searches the whole serialised options, so the value is caught in whichever field it turns
    // up.
    expect(JSON.stringify(options)).not.toContain('t-998877');
  });

  it('leaves the map alone for an uncached room and for the charm display it already has', () => {
    const { rooms, state } = cached();
    const before = state();
    // The cached room already displays charm, so this is no change; the two calls after it name a
    // room that isn't cached.
    rooms.setCharmDisplay(true, '6601');
    rooms.setQueueMicMode(true, '9999');
    rooms.updateRoomInfo('9999', { title: 'x' });
    expect(state()).toBe(before);

    // Shows that the setter does work when the value differs, so the check above doesn't pass just
    // because nothing ever changes.
    rooms.setCharmDisplay(false, '6601');
    expect(state().get('6601')?.charmDisplay).toBe(false);
  });
});
