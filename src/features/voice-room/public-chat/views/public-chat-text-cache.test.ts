/*
 * Checks how chat and system texts are cleaned for display and how the results are cached. The
 * cache is one shared module object, so entries from earlier cases are still in it when the
 * capacity test starts.
 */
import { describe, expect, it } from 'vitest';
import {
  BACKGROUND_CHANGED_TEXT as CHANGED,
  cleanChatText,
  cleanSystemText,
  PUBLIC_CHAT_TEXT_CACHE_CAPACITY,
  publicChatTextCache,
} from '@/features/voice-room/public-chat/views/public-chat-text-cache';
import { RoomPublicChatMessageType as Type } from '@/models/room-public-chat-message-type';

describe('public chat text cleaning', () => {
  // In the first row nine characters remain, enough to show; 你好呀 leaves three, below the minimum
  // of five. The next two have enough words but carry a background marker, one of them only inside
  // the link. Without a link, even a marker and double spaces stay untouched.
  it.each([
    { text: '看这里 https://a.invalid/x  好玩的活动', shown: '看这里 好玩的活动' },
    { text: 'HTTP://A.invalid/x 你好呀', shown: CHANGED },
    { text: 'https://a.invalid/x 更换背景了哦哦哦', shown: CHANGED },
    { text: 'https://a.invalid/changeBg/1 今晚一起玩', shown: CHANGED },
    { text: '没有链接 changeBg  照样显示', shown: '没有链接 changeBg  照样显示' },
  ])('shows the chat text "$text" as "$shown"', ({ text, shown }) => {
    expect(cleanChatText(text, Type.text)).toBe(shown);
  });

  // System texts have no minimum length, and their spaces are collapsed even without a link.
  it.each([
    { text: 'https://a.invalid/only-a-link', shown: 'https://a.invalid/only-a-link' },
    { text: '房主 update_thumb https://a.invalid/bg.png', shown: CHANGED },
    { text: '欢迎  来到   房间', shown: '欢迎 来到 房间' },
  ])('shows the system text "$text" as "$shown"', ({ text, shown }) => {
    expect(cleanSystemText(text)).toBe(shown);
    expect(cleanChatText(text, Type.system)).toBe(shown);
  });

  it('keeps at most 256 cleaned texts and forgets the oldest first', () => {
    const first = 'https://a.invalid/x 第一个被缓存的文字';
    cleanChatText(first, Type.text);
    // These 256 distinct texts come after the first one, so they fill the cache alone and push out
    // everything older.
    for (let index = 0; index < PUBLIC_CHAT_TEXT_CACHE_CAPACITY; index += 1) {
      cleanChatText(`文字 ${String(index)}`, Type.emoji);
    }
    expect(publicChatTextCache.size).toBe(PUBLIC_CHAT_TEXT_CACHE_CAPACITY);
    // The key holds the kind's name as well as the text, so the same words under another kind are
    // a separate entry.
    expect(publicChatTextCache.has(`mtext\u0000${first}`)).toBe(false);
    expect(publicChatTextCache.has(`memoji\u0000文字 0`)).toBe(true);
  });
});
