/*
 * Fetches the chat emoji catalogue and maps it to the tabs of the emoji panel. The fetch tries the
 * tabbed endpoint, then the flat one, and settles for an empty catalogue instead of throwing. The
 * mapping puts the built-in emoji wherever nothing usable came, so the result has at least one tab
 * and no tab is empty.
 */
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import type { ApiClient } from '@/core/network/api-client';
import { ChatEmojiCatalogDto } from '@/features/chat/chat-emoji-catalog-dto';
import type { ChatEmojiTabDto } from '@/features/chat/chat-emoji-tab-dto';
import { defaultChatEmojis, BUILT_IN_EMOJI_TAB } from '@/features/chat/emoji/built-in-emoji-tab';
import { EmojiPanelItem, EmojiPanelTab } from '@/features/chat/emoji/emoji-panel-item';
import { getEmotionList, parseEmotionListFirst } from '@/features/chat/emoji/emoji-catalog-json';

const TAG = 'chat_emoji';
export const EMOTION_LIST_FIRST_PATH = 'newApi/v1/live/emotion_list_first';
export const EMOTION_LIST_PATH = 'newApi/v1/live/emotion_list';

const EMPTY_CATALOG = ChatEmojiCatalogDto.empty;

/** The emoji catalogue: tabbed first, the flat list as fallback, empty as the last resort. */
export async function fetchChatEmojiCatalog(
  client: Pick<ApiClient, 'post'> | null,
  logger: AppLogger = appLogger,
): Promise<ChatEmojiCatalogDto> {
  if (client === null) return EMPTY_CATALOG;
  try {
    const response = await client.post(EMOTION_LIST_FIRST_PATH, {
      parser: (data) => parseEmotionListFirst(data, logger),
    });
    const tabs = response.data?.data ?? [];
    // Success without tabs counts as a miss and goes on to the flat list. A tab whose own list is
    // empty still counts as a tab, since the mapping fills it later.
    if (response.success && tabs.length > 0) {
      for (const tab of tabs) {
        const first = tab.list[0];
        logger.info(TAG, 'Catalog tab parsed', {
          data: {
            tabImage: tab.image,
            isEmoji: tab.isEmoji,
            emojiCount: tab.list.length,
            firstEmoji: first
              ? { emojiId: first.emojiId, name: first.name, iconUrl: first.iconUrl }
              : null,
          },
        });
      }
      // The fallback only satisfies the type: a non-empty `tabs` means `response.data` is not
      // null.
      return response.data ?? EMPTY_CATALOG;
    }
    logger.warning(TAG, 'emotion_list_first returned empty or failure, falling back to flat list', {
      data: {
        isFailure: !response.success,
        hasData: response.data !== null,
        tabCount: tabs.length,
      },
    });
  } catch (error) {
    logger.error(TAG, 'emotion_list_first failed, falling back to flat list', { error });
  }
  // Reached after the warning as well as after a caught error, as a usable tabbed answer has
  // already returned.
  return fetchFlatEmojiCatalog(client, logger);
}

async function fetchFlatEmojiCatalog(
  client: Pick<ApiClient, 'post'>,
  logger: AppLogger,
): Promise<ChatEmojiCatalogDto> {
  try {
    const response = await client.post(EMOTION_LIST_PATH, {
      parser: (data) => getEmotionList(data, logger),
    });
    const catalog = response.data;
    return response.success && catalog !== null && catalog.data.length > 0
      ? catalog
      : EMPTY_CATALOG;
  } catch (error) {
    logger.error(TAG, '_fetchFlatEmojiCatalog failed', { error });
    // The error stops here, so a failed fetch reaches the panel as an empty catalogue, and so as
    // the built-in tab, not as an error.
    return EMPTY_CATALOG;
  }
}

/**
 * A service tab as the panel shows it: an emoji is known by its id, else its name, and shows as
 * its bracketed name; one known by neither drops. A tab left empty gets the built-in emoji.
 */
export function mapEmojiTab(tab: ChatEmojiTabDto, logger: AppLogger = appLogger): EmojiPanelTab {
  // The filter must follow the mapping, as the mapped id is '' only when both id and name were
  // empty. `sort` reorders the new array and leaves the DTO's list as it was; emoji with equal
  // `sort` keep the service's order.
  const emojis = tab.list
    .map((emoji) => {
      // Id and name stand in for each other: an emoji with id '7' and no name gets the name '7'
      // and the text '[7]'.
      const id = emoji.emojiId === '' ? emoji.name : emoji.emojiId;
      const name = emoji.name === '' ? emoji.emojiId : emoji.name;
      return new EmojiPanelItem({
        id,
        name,
        text: `[${name}]`,
        iconUrl: emoji.iconUrl === '' ? null : emoji.iconUrl,
        url: emoji.url,
        result: emoji.result,
        sort: emoji.sort,
      });
    })
    .filter((emoji) => emoji.id !== '')
    .sort((a, b) => a.sort - b.sort);
  const first = emojis[0];
  logger.info(TAG, 'Tab mapped to UI model', {
    data: {
      tabImage: tab.image,
      isEmoji: tab.isEmoji,
      rawItemCount: tab.list.length,
      mappedEmojiCount: emojis.length,
      usingFallback: emojis.length === 0,
      firstMappedEmoji:
        first === undefined
          ? null
          : { id: first.id, name: first.name, text: first.text, iconUrl: first.iconUrl },
    },
  });
  // Tests the mapped list, so a tab whose emoji were all dropped is filled as well, not just one
  // that arrived empty.
  return new EmojiPanelTab({
    tabImage: tab.image,
    isEmoji: tab.isEmoji,
    emojis: emojis.length > 0 ? emojis : defaultChatEmojis,
  });
}

export function chatEmojiTabsOf(
  catalog: ChatEmojiCatalogDto,
  logger: AppLogger = appLogger,
): EmojiPanelTab[] {
  // One built-in tab instead of no tabs, so the panel has something to show after a failed fetch
  // or without IM.
  if (catalog.data.length === 0) return [BUILT_IN_EMOJI_TAB];
  return catalog.data.map((tab) => mapEmojiTab(tab, logger));
}
