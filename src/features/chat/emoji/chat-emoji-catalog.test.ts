/*
 * Follows the emoji catalogue from the fetch to the panel's tabs, with a fake client whose answers
 * are set per path. The cases cover no client, a good tabbed answer and the ways into the flat
 * list, and check both the tabs and the requests sent.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { defaultChatEmojis } from '@/features/chat/emoji/built-in-emoji-tab';
import {
  chatEmojiTabsOf,
  EMOTION_LIST_FIRST_PATH,
  EMOTION_LIST_PATH,
  fetchChatEmojiCatalog,
} from '@/features/chat/emoji/chat-emoji-catalog';
import { createFakeApiClient } from '@/features/chat/testing/fake-api-client';

const emoji = (id: string, sort: number) => ({
  emoji_id: id,
  name: `e${id}`,
  icon_url: `https://e/${id}.png`,
  sort,
});

describe('chat emoji catalogue', () => {
  it('sends no request without IM and shows only the built-in tab', async () => {
    const catalog = await fetchChatEmojiCatalog(null);
    const tabs = chatEmojiTabsOf(catalog);
    expect(tabs).toHaveLength(1);
    // Index 8 is the ninth row of the built-in table, so this also pins the table's order.
    expect(tabs[0]?.emojis[8]).toMatchObject({ id: 'thumbs_up', text: '👍' });
    expect(defaultChatEmojis).toHaveLength(24);
  });

  it('uses the tabbed list, sorting each tab and filling an empty tab with the built-in emoji', async () => {
    const { client } = createFakeApiClient({
      [EMOTION_LIST_FIRST_PATH]: {
        success: true,
        data: [
          { image: 't1.png', is_emoji: 1, list: [emoji('b', 2), emoji('a', 1)] },
          { image: 't2.png', is_emoji: 0, list: [] },
        ],
      },
    });
    const tabs = chatEmojiTabsOf(
      await fetchChatEmojiCatalog(client, createRecordingLogger()),
      createRecordingLogger(),
    );
    // The answer lists b (sort 2) before a (sort 1); mapping puts a first and brackets the names,
    // so 'ea' becomes '[ea]'.
    expect(tabs[0]?.emojis.map((e) => [e.id, e.text])).toEqual([
      ['a', '[ea]'],
      ['b', '[eb]'],
    ]);
    expect(tabs[1]?.emojis).toHaveLength(24);
  });

  // The last number tells the sources apart: 1 means the flat list's single emoji was used, 24
  // means the built-in ones.
  it.each([
    [
      'an empty tabbed answer falls back to the flat list',
      { success: true, data: [] },
      { success: true, data: [emoji('x', 0)] },
      1,
    ],
    ['a failing flat list too gives the built-in tab', { success: false }, { success: false }, 24],
    [
      'a thrown tabbed call falls back as well',
      new Error('boom'),
      { success: true, data: { list: [emoji('y', 0)] } },
      1,
    ],
  ])('%s', async (_name, first, flat, count) => {
    const logger = createRecordingLogger();
    const { client, requests } = createFakeApiClient({
      [EMOTION_LIST_FIRST_PATH]: first,
      [EMOTION_LIST_PATH]: flat,
    });
    const tabs = chatEmojiTabsOf(await fetchChatEmojiCatalog(client, logger), logger);
    // Two requests in this order show that the flat list is asked after the tabbed one, and that
    // neither call is repeated.
    expect(requests.map((r) => r.path)).toEqual([EMOTION_LIST_FIRST_PATH, EMOTION_LIST_PATH]);
    expect(tabs[0]?.emojis).toHaveLength(count);
  });
});
