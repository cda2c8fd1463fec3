/*
 * Drives the page's mute list load through room data deliveries and settles each request by hand,
 * so a test decides what happens between asking and answering. A delivery caches the room if it is
 * new and hands the model to the page binding; the fake service notes the room number and leaves a
 * promise open until the test answers, refuses or fails it. The checks then read the cached room's
 * muted ids and the recorded log entries.
 */
import { roomPageRig, roomModel } from '@/features/voice-room/page/state/testing/room-page-rig';
import { RoomMuteListItem } from '@/features/voice-room/seats/room-mute-list-item';
import {
  roomSeatRequestsProvider,
  type RoomSeatRequests,
} from '@/features/voice-room/seats/room-seat-requests';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

const FAILURE = 'Failed to load room mute list for profile card mute state';
/**
 * Code 0 alone may not mute, as the ordinary member case shows, so the right to load comes from
 * the owner flag here.
 */
const OWNER_ROOM = { identityCode: 0, isOwner: true };
const OTHER_ROOM = '9911';

/** A mute list read the test answers itself, one pending answer per request. */
function muteListReads() {
  const asked: string[] = [];
  const pending: {
    resolve: (items: RoomMuteListItem[] | null) => void;
    reject: (error: Error) => void;
  }[] = [];
  const actions = {
    readMuteListForRoom: (roomNum: string) => {
      asked.push(roomNum);
      return new Promise<RoomMuteListItem[] | null>((resolve, reject) => {
        pending.push({ resolve, reject });
      });
    },
  };
  // Settles the oldest open request first and throws when there is none, so a test that counts on
  // a request fails here instead of passing on an unchanged room.
  const answerNext = async (settle: (answer: (typeof pending)[number]) => void) => {
    const next = pending.shift();
    if (next === undefined) throw new Error('no mute list request is pending');
    settle(next);
    // The load's continuation runs on the next turns of the microtask queue.
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
  };
  return {
    asked,
    override: roomSeatRequestsProvider.overrideWithValue(actions as unknown as RoomSeatRequests),
    answer: (userIds: string[]) =>
      answerNext(({ resolve }) => {
        resolve(userIds.map((userId) => new RoomMuteListItem({ userId, nickname: '' })));
      }),
    refuse: () =>
      answerNext(({ resolve }) => {
        resolve(null);
      }),
    fail: (error: Error) =>
      answerNext(({ reject }) => {
        reject(error);
      }),
  };
}

function muteListRig() {
  const reads = muteListReads();
  const rig = roomPageRig({ overrides: [reads.override] });
  rig.state.onDependenciesChanged();
  const rooms = rig.container.read(roomStatesProvider.notifier);
  // Only the first delivery for a room number goes through putRoom, so muted ids stored by an
  // answered load are not overwritten here by a later model's own.
  const deliver = (model: VoiceRoomModel) => {
    if (rooms.roomOf(model.roomNum) === undefined) rooms.putRoom(model);
    rig.state.binding.onRoomDataLoaded(model);
  };
  const mutedOf = (roomNum: string) => [...(rooms.roomOf(roomNum)?.mutedImIds ?? [])];
  return { ...rig, ...reads, deliver, mutedOf };
}

describe('the room page loading the mute list with the room data', () => {
  it.each<[string, Partial<ConstructorParameters<typeof VoiceRoomModel>[0]>, number]>([
    ['an ordinary member loads nothing', { identityCode: 0 }, 0],
    ['a manager, who may not mute, loads nothing', { identityCode: 50 }, 0],
    ['a hall host loads it', { identityCode: 60 }, 1],
    ['the owner by the owner flag loads it', OWNER_ROOM, 1],
    ['a patrol loads it', { identityCode: 90 }, 1],
  ])('%s', (_name, identity, loads) => {
    const { deliver, asked } = muteListRig();
    deliver(roomModel(identity));
    // The request is made before loadMuteList reaches its first await, so the count can be checked
    // without waiting.
    expect(asked).toHaveLength(loads);
  });

  it('stores the trimmed, non-empty ids on the cached room and loads that room once', async () => {
    const { deliver, asked, answer, mutedOf, logger } = muteListRig();
    deliver(roomModel(OWNER_ROOM));
    // The first request is still open, so the loading flag holds this delivery back.
    deliver(roomModel(OWNER_ROOM));
    expect(asked).toEqual(['8866']);
    await answer([' 100800 ', '', '  ', '100801']);
    expect(mutedOf('8866')).toEqual(['100800', '100801']);
    // The load is done, and now the remembered number 8866 stops another request; 9911 differs
    // from it, so that room loads.
    deliver(roomModel(OWNER_ROOM));
    expect(asked).toEqual(['8866']);
    deliver(roomModel({ ...OWNER_ROOM, roomNum: OTHER_ROOM }));
    expect(asked).toEqual(['8866', OTHER_ROOM]);
    expect(logger.records.filter((record) => record.level === 'error')).toEqual([]);
  });

  it('logs a failed load without throwing, and loads again with the next room data', async () => {
    const { deliver, asked, fail, answer, mutedOf, logger } = muteListRig();
    deliver(roomModel(OWNER_ROOM));
    const error = new Error('network down');
    await fail(error);
    expect(logger.records.filter((record) => record.message === FAILURE)).toEqual([
      {
        level: 'error',
        tag: 'voice_room_profile',
        message: FAILURE,
        options: { error, data: { roomNum: '8866', operation: 'getMuteListForRoom' } },
      },
    ]);
    // The failed load cleared its loading flag but remembered no room number, so the same room is
    // due again.
    deliver(roomModel(OWNER_ROOM));
    expect(asked).toEqual(['8866', '8866']);
    await answer(['100800']);
    expect(mutedOf('8866')).toEqual(['100800']);
  });

  it('keeps the muted ids it has when the service answers no list, and asks again later', async () => {
    const { deliver, asked, refuse, answer, mutedOf } = muteListRig();
    deliver(roomModel(OWNER_ROOM).copyWith({ mutedImIds: new Set(['kept']) }));
    // Null returns before ids are stored or the room number is remembered, so 'kept' survives and
    // the room stays due.
    await refuse();
    expect(mutedOf('8866')).toEqual(['kept']);
    deliver(roomModel(OWNER_ROOM));
    expect(asked).toEqual(['8866', '8866']);
    // An empty list, unlike null, is a real answer and clears the muted ids.
    await answer([]);
    expect(mutedOf('8866')).toEqual([]);
  });

  it('stores nothing when the page went away before the list came', async () => {
    const { deliver, answer, mutedOf, unmount } = muteListRig();
    deliver(roomModel(OWNER_ROOM).copyWith({ mutedImIds: new Set(['kept']) }));
    // The mounted check comes after the await, so the answer to a request sent before unmounting
    // is dropped.
    unmount();
    await answer(['100800']);
    expect(mutedOf('8866')).toEqual(['kept']);
  });

  it('loads nothing for a blank room number', async () => {
    const { state, asked } = muteListRig();
    await state.muteList.loadMuteList(' ');
    expect(asked).toEqual([]);
  });
});
