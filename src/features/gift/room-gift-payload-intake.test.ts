/*
 * Runs raw payload texts through the real intake and checks what reaches the chat, the animation
 * queue, the lanes, the banners, the runtime records and the ticker. Every case builds its own
 * container over a fake service, with listeners that hold the room's queues open, and applies
 * payloads through one helper. Payloads that carry their gift take effect before the helper
 * returns, so they are checked at once. Those with a request id go through a fetch, so their cases
 * have to wait before looking.
 */
import { createFakeService } from '@/app/shell/testing/shell-test-kit';
import { apiClientProvider } from '@/core/network/api-client';
import { ProviderContainer } from '@/core/providers';
import { LocalStorage } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { PreferenceStore } from '@/core/storage/preference-store';
import { browserPreferenceBackend } from '@/core/storage/preferences/browser-preference-backend';
import { mvpNotifierProvider } from '@/features/auth';
import { giftAnimationQueueProvider } from '@/features/gift/effects/queue/gift-animation-queue';
import { giftStreamerBannerQueueProvider } from '@/features/gift/effects/queue/gift-streamer-banner-queue';
import { smallGiftStreamerProvider } from '@/features/gift/effects/queue/small-gift-streamer-queue';
import type { GiftChatLine, RoomGiftChatSink } from '@/features/gift/payload/gift-chat-lines';
import { roomRuntimeGiftRecordsProvider } from '@/features/gift/records/room-gift-send-record-providers';
import { GiftPayload } from '@/features/gift/payload/gift-payload';
import { roomGiftPayloadIntakeProvider } from '@/features/gift/room-gift-payload-intake';
import { roomGiftTickerTextProvider } from '@/features/gift/room-gift-ticker-text-provider';
import { GiftFlutterStreamerStyle } from '@/features/gift/effects/model/gift-flutter-streamer-style';

const ROOM = '1001';

/**
 * `extra` is spread last, so a case can add fields or replace the defaults. The result is text
 * because the intake's payloads are decoded from text.
 */
function giftPayload(giftName: string, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    type: 1015,
    data: {
      uid: 'u1',
      sender_name: '小鹿',
      gift_id: '2',
      gift_name: giftName,
      gift_num: 2,
      sessionId: 's1',
      toUidList: [{ uid: 'u2', nickname: '阿晨' }],
      ...extra,
    },
  });
}

/** The chat as the intake sees it: what was added at once and what was merged, in order. */
function recordingChat(): RoomGiftChatSink & { readonly lines: string[] } {
  // Each entry starts with the way the line came in, so one array shows the route, the order and
  // the count together.
  const lines: string[] = [];
  const name = (line: GiftChatLine) => `${line.gift.giftName} x${line.gift.quantity}`;
  return {
    lines,
    add: (line) => lines.push(`now ${name(line)}`),
    // The line is built immediately instead of being held for merging, so two equal gifts appear
    // as two "merged 玫瑰 x2" entries and not as one x4.
    merge: (_key, quantity, lineFor) => lines.push(`merged ${name(lineFor(quantity))}`),
  };
}

/**
 * `routes` maps a service path to its canned answer. Browser storage is emptied before the
 * preference store opens, so nothing an earlier case saved is read back.
 */
async function setup(routes: Record<string, unknown> = {}) {
  window.localStorage.clear();
  const storage = new LocalStorage(await PreferenceStore.open(browserPreferenceBackend()));
  const service = createFakeService(routes);
  const container = new ProviderContainer({
    overrides: [
      localStorageProvider.overrideWithValue(storage),
      apiClientProvider.overrideWithValue(service.client),
    ],
  });
  // The room's layers keep its queues alive while it is shown.
  container.listen(giftAnimationQueueProvider(ROOM), () => {});
  container.listen(smallGiftStreamerProvider(ROOM), () => {});
  container.listen(giftStreamerBannerQueueProvider(ROOM), () => {});
  const chat = recordingChat();
  // The container itself serves as the access, and repeated calls read the intake from it, so they
  // share the room's waiting line.
  const apply = (payload: string) => {
    container
      .read(roomGiftPayloadIntakeProvider)
      .apply(GiftPayload.fromText(payload), container, ROOM, chat);
  };
  return { container, chat, apply, service };
}

describe('room gift payload intake', () => {
  it('turns a gift into a merged line, a lane event, a record and the ticker', async () => {
    const { container, chat, apply } = await setup();
    apply(giftPayload('玫瑰'));
    apply(giftPayload('玫瑰'));
    expect(chat.lines).toEqual(['merged 玫瑰 x2', 'merged 玫瑰 x2']);
    // The lane, unlike the chat and the records, folds the second rose into the first.
    expect(container.read(smallGiftStreamerProvider(ROOM))).toHaveLength(1);
    // Two messages are two sends, however alike.
    expect(container.read(roomRuntimeGiftRecordsProvider(ROOM))).toHaveLength(2);
    expect(container.read(roomGiftTickerTextProvider(ROOM))).toBe('小鹿 送给 阿晨 玫瑰 x2');
    container.dispose();
  });

  it('queues animations only while effects are on; lines and lanes stay', async () => {
    const { container, chat, apply } = await setup();
    apply(giftPayload('火箭', { animation_url: 'https://cdn/rocket.svga' }));
    expect(container.read(giftAnimationQueueProvider(ROOM))).toHaveLength(1);
    container.read(mvpNotifierProvider.notifier).setAnimationEffectsEnabled(false);
    apply(giftPayload('火箭', { animation_url: 'https://cdn/rocket.svga' }));
    // One animation was waiting before the switch, so 0 means that turning effects off emptied the
    // queue and that the second rocket was not added to it.
    expect(container.read(giftAnimationQueueProvider(ROOM))).toHaveLength(0);
    // Both rockets still have their chat line, the one sent with effects off included.
    expect(chat.lines).toHaveLength(2);
    expect(container.read(smallGiftStreamerProvider(ROOM))[0]?.sessionQuantity).toBe(1);
    container.dispose();
  });

  // Both payloads go into the same room, so the empty chat and records at the end speak for the
  // two together.
  it('gives a broadcast banners only, and a mount entry its animation only', async () => {
    const { container, chat, apply } = await setup();
    apply(
      JSON.stringify({
        type: 10011,
        data: { nickName: '小鹿', receiveList: [{ nickName: '阿晨', giftName: '城堡' }] },
      }),
    );
    // The payload has a `gift_id` like an ordinary gift, yet it must still leave no line and no
    // record.
    apply(
      JSON.stringify({
        type: 1052,
        data: { userId: 'u9', nickname: '骑士', mountSvga: 'https://cdn/m.svga', gift_id: '7' },
      }),
    );
    const banners = container.read(giftStreamerBannerQueueProvider(ROOM).notifier);
    expect(banners.waiting(GiftFlutterStreamerStyle.a)).toHaveLength(1);
    expect(chat.lines).toEqual([]);
    expect(container.read(giftAnimationQueueProvider(ROOM))[0]?.animationKey).toBe('mount-entry');
    expect(container.read(roomRuntimeGiftRecordsProvider(ROOM))).toHaveLength(0);
    container.dispose();
  });

  it('applies a fetched payload before a later inline one', async () => {
    // The answer carries the payload as JSON text one level down, not as an object.
    const { container, chat, apply, service } = await setup({
      'newApi/v1/room/get_data': { code: 200, msg: 'ok', data: { data: giftPayload('城堡') } },
    });
    // This message names a request id and no gift, so its content is known only after the fetch.
    apply(JSON.stringify({ type: 1015, requestId: 'r1' }));
    apply(giftPayload('玫瑰'));
    // The rose came complete, yet it is held back as well: applying it now would put it ahead of
    // the castle sent before it.
    expect(chat.lines).toEqual([]);
    // The fetch and the queued turns settle in later promise steps, so the order can be checked
    // only after waiting.
    await vi.waitFor(() => {
      expect(chat.lines).toEqual(['merged 城堡 x2', 'merged 玫瑰 x2']);
    });
    // The id from the message has to be the one the service is asked for.
    expect(String(service.sent[0]?.data)).toContain('data_id=r1');
    container.dispose();
  });

  it('drops a payload whose fetch fails', async () => {
    const { container, chat, apply, service } = await setup({
      'newApi/v1/room/get_data': { code: 500, msg: '失败', data: null },
    });
    apply(JSON.stringify({ type: 1015, requestId: 'r2' }));
    // Seeing the request go out proves the fetch was tried, but its failure may not have been
    // handled yet.
    await vi.waitFor(() => {
      expect(service.sent).toHaveLength(1);
    });
    // A timer runs after the promise callbacks already queued, so the failed answer can work its
    // way through first. Without this pause the empty checks could pass merely by looking too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(chat.lines).toEqual([]);
    expect(container.read(roomRuntimeGiftRecordsProvider(ROOM))).toHaveLength(0);
    container.dispose();
  });
});
