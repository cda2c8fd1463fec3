/*
 * Sends one gift message from raw text through the parser registry and the chat-and-banner
 * dispatch while counting JSON.parse calls, then reads the room's ticker to show that the gift
 * really arrived. Storage, rig and registry are built before the counting starts, so the count
 * covers only what the message causes.
 */
import { createFakeService } from '@/app/shell/testing/shell-test-kit';
import { apiClientProvider } from '@/core/network/api-client';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { LocalStorage } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { PreferenceStore } from '@/core/storage/preference-store';
import { browserPreferenceBackend } from '@/core/storage/preferences/browser-preference-backend';
import { roomGiftTickerTextProvider } from '@/features/gift';
import { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';
import { dispatchChatAndBannerEvent } from '@/features/voice-room/runtime/consumers/dispatch-chat-and-banner-event';
import {
  consumerRig,
  RIG_ROOM,
} from '@/features/voice-room/runtime/consumers/testing/consumer-test-rig';
import { createRoomRuntimeParserRegistry } from '@/features/voice-room/runtime/parsers/create-room-runtime-parser-registry';
import { groupMessageContext } from '@/features/voice-room/runtime/parsers/testing/room-im-context';

/**
 * The ticker text expected at the end is built from these values: sender_name, the receiver's
 * nickname, gift_name and gift_num 2, shown as x2.
 */
const gift = JSON.stringify({
  type: 1015,
  data: {
    uid: 'u1',
    sender_name: '小鹿',
    gift_id: '2',
    gift_name: '玫瑰',
    gift_num: 2,
    toUidList: [{ uid: 'u2', nickname: '阿晨' }],
  },
});

describe("a room gift's road from the received text to the gift intake", () => {
  it('decodes the payload once, for the dispatch key, the parser and every reader of the intake', async () => {
    window.localStorage.clear();
    const storage = new LocalStorage(await PreferenceStore.open(browserPreferenceBackend()));
    const rig = consumerRig({
      overrides: [
        localStorageProvider.overrideWithValue(storage),
        apiClientProvider.overrideWithValue(createFakeService({}).client),
      ],
    });

    const registry = createRoomRuntimeParserRegistry(createRecordingLogger());
    // The spy still calls the real JSON.parse, so decoding works as usual while it is counted.
    const decodes = vi.spyOn(JSON, 'parse');

    // Created after the spy, so a decode made while the payload is constructed would count too.
    const received = new RoomImPayload(gift);
    const events = registry.parsePayload(received, groupMessageContext());
    for (const event of events) dispatchChatAndBannerEvent(event, rig.access, RIG_ROOM);

    // Checked before the ticker is read, so that read cannot add to the count.
    expect(decodes).toHaveBeenCalledTimes(1);
    decodes.mockRestore();
    // The intake did its work on that one decode: the gift reached the room's ticker.
    expect(rig.container.read(roomGiftTickerTextProvider(RIG_ROOM))).toBe('小鹿 送给 阿晨 玫瑰 x2');
  });
});
