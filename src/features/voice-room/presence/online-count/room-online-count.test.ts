/*
 * Checks the online count from member event to request, using fake timers and a faked API. The rig
 * listens to the count provider, which sends the first request, and its `member` helper feeds
 * events through the real consumer and debouncer. Expected request totals therefore start at 1,
 * and a debounced refresh raises them to 2.
 */
import { ProviderContainer } from '@/core/providers';
import { dispatchPresenceEvent } from '@/features/voice-room/presence/online-count/dispatch-presence-event';
import { parseOnlineCount } from '@/features/voice-room/api/presence/parse-online-count';
import { roomOnlineCountProvider } from '@/features/voice-room/presence/online-count/room-online-count-notifier';
import { createFakeVoiceRoomApi } from '@/features/voice-room/runtime/testing/fake-voice-room-api';

const ROOM = '400';
const ONLINE_PATH = 'newApi/v1/live/onlineNum';
const countAnswer = (data: unknown) => ({
  status: 200,
  body: { success: true, code: 0, message: 'ok', data },
});
/**
 * The refusal sits in the body while the HTTP status stays 200, so it is `success` that marks the
 * failure.
 */
const REFUSED = { status: 200, body: { success: false, code: 500, message: 'no', data: null } };

function rig(roomNum = ROOM) {
  const api = createFakeVoiceRoomApi();
  api.http.reply(countAnswer({ num: 30 }));
  const container = new ProviderContainer({ overrides: [api.override] });
  container.listen(roomOnlineCountProvider(roomNum), () => undefined);
  const requests = () => api.sentTo(ONLINE_PATH).length;
  const count = () => container.read(roomOnlineCountProvider(roomNum));
  const member = (kind: 'entered' | 'left') => {
    dispatchPresenceEvent(
      kind === 'entered'
        ? { kind: 'RoomMemberEnteredEvent', userId: 'u' }
        : { kind: 'RoomMemberLeftEvent', userId: 'u', reason: 1 },
      container,
      roomNum,
    );
  };
  return { api, container, requests, count, member };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the debounced online count refresh', () => {
  it('asks once, 2 s after the last of ten members entering within a second', async () => {
    const { requests, member } = rig();
    // Advancing by 0 ms lets the initial fetch settle without using up any of the debounce time.
    await vi.advanceTimersByTimeAsync(0);
    for (let index = 0; index < 10; index += 1) {
      member('entered');
      await vi.advanceTimersByTimeAsync(100);
    }
    // The tenth member enters at 900 ms and the loop ends at 1,000 ms. The refresh is due at 2,900
    // ms, so this step stops at 2,899 ms, one short.
    await vi.advanceTimersByTimeAsync(1_899);
    expect(requests()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests()).toBe(2);
  });

  it('postpones the request to 2 s after a departure that follows an arrival', async () => {
    const { requests, member } = rig();
    await vi.advanceTimersByTimeAsync(0);
    member('entered');
    await vi.advanceTimersByTimeAsync(1_900);
    member('left');
    // The departure at 1,900 ms moves the due time from 2,000 to 3,900 ms; this step reaches 3,899
    // ms.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(requests()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests()).toBe(2);
  });
});

describe('RoomOnlineCountNotifier', () => {
  // A null under one key does not end the search, so `value` still supplies 7, while an object
  // with no known key counts as 0.
  it.each<[unknown, number]>([
    [{ online_count: '12' }, 12],
    [{ count: null, value: 7 }, 7],
    [5, 5],
    [{ x: 1 }, 0],
  ])('reads %o as %o', (data, expected) => {
    expect(parseOnlineCount(data)).toBe(expected);
  });

  it('keeps a known count through a failed refresh, and fails only without one', async () => {
    const { api, container, count } = rig();
    await vi.advanceTimersByTimeAsync(0);
    api.http.reply(REFUSED);
    // Calls `refresh` directly, without the debounce. It swallows the error, and because 30 is
    // already held, the state stays as it was.
    await container.read(roomOnlineCountProvider(ROOM).notifier).refresh();
    expect([count().hasError, count().value]).toEqual([false, 30]);

    // A second room in its own container holds no count yet, so the refusal of its first fetch
    // becomes the state's error.
    const fresh = rig('401');
    fresh.api.http.reply(REFUSED);
    await vi.advanceTimersByTimeAsync(0);
    expect(fresh.count().hasError).toBe(true);
  });

  it('asks nothing for an empty room number', async () => {
    const { requests } = rig('');
    await vi.advanceTimersByTimeAsync(0);
    // `build` returns a promise that never settles before it reaches the fetch, so not even the
    // initial request is sent.
    expect(requests()).toBe(0);
  });
});
