/*
 * Tests how the header picks between the room data's count, the live count and the online list's
 * total. The choice is checked first as a plain function, then through the providers, where a
 * first page load writes the total that the header reads.
 */
import { ProviderContainer } from '@/core/providers';
import { roomListedOnlineCountProvider } from '@/features/voice-room/presence/room-listed-online-count';
import { headerOnlineCount } from '@/features/voice-room/presence/room-listed-online-count';
import { roomPresenceProvider } from '@/features/voice-room/presence/room-presence-notifier';
import { createFakeVoiceRoomApi } from '@/features/voice-room/runtime/testing/fake-voice-room-api';

const ROOM = '8866';

describe("the header's online count", () => {
  it.each([
    ['the room data while nothing live is known', undefined, null, 1],
    ['the live count once known', 2, null, 2],
    [
      'the online list total, listed beside the live count now shown',
      1,
      { total: 3, liveCount: 1 },
      3,
    ],
    ['the list total listed before any live count', undefined, { total: 3, liveCount: null }, 3],
    ['a live count that changed after the list was loaded', 4, { total: 3, liveCount: 1 }, 4],
  ] as const)('shows %s', (_label, live, listed, expected) => {
    // An undefined `live` is treated as null, so it matches a listed `liveCount` of null and the
    // total 3 wins. Live 4 against a listed 1 no longer matches, so 4 is shown.
    expect(headerOnlineCount({ live, listed, entryCount: 1 })).toBe(expected);
  });

  it('takes the total of every first online page loaded', async () => {
    const api = createFakeVoiceRoomApi();
    api.http.reply(() => ({
      status: 200,
      body: { success: true, data: { list: [{ uid: 'a' }, { uid: 'b' }, { uid: 'c' }], total: 3 } },
    }));
    const container = new ProviderContainer({ overrides: [api.override] });
    // Both providers are auto-disposed, so these listeners keep the written total alive until it
    // is read below.
    container.listen(roomListedOnlineCountProvider(ROOM), () => undefined);
    container.listen(roomPresenceProvider(ROOM), () => undefined);
    await container.read(roomPresenceProvider(ROOM).notifier).loadFirstPage();
    expect(container.read(roomListedOnlineCountProvider(ROOM))?.total).toBe(3);
  });
});
