/*
 * Supplies the panel's fixed emoji, built once at load from a table of rows. The same item list
 * serves the built-in tab and any service tab that would otherwise be empty.
 */
import { EmojiPanelItem, EmojiPanelTab } from '@/features/chat/emoji/emoji-panel-item';

/**
 * Each row is id, name, text, and the rows keep this order in the panel tab. The text is the
 * character itself, unlike service emoji, whose text is a bracketed name.
 */
const BUILT_IN: readonly (readonly [string, string, string])[] = [
  ['grinning', '开心', '😀'],
  ['smile', '微笑', '😄'],
  ['blush', '害羞', '😊'],
  ['heart_eyes', '喜欢', '😍'],
  ['kiss', '亲亲', '😘'],
  ['cool', '酷', '😎'],
  ['cry', '大哭', '😭'],
  ['angry', '生气', '😡'],
  ['thumbs_up', '点赞', '👍'],
  ['clap', '鼓掌', '👏'],
  ['pray', '崇拜', '🙏'],
  ['muscle', '加油', '💪'],
  ['party', '庆祝', '🎉'],
  ['rose', '玫瑰', '🌹'],
  ['heart', '爱心', '❤️'],
  ['fire', '火热', '🔥'],
  ['star', '星星', '⭐'],
  ['clover', '幸运', '🍀'],
  ['gift', '礼物', '🎁'],
  ['sparkle_heart', '心动', '💗'],
  ['celebrate', '嗨', '🥳'],
  ['thinking', '思考', '🤔'],
  ['sleepy', '困', '😴'],
  ['playful', '调皮', '😜'],
];

/** The 24 emoji the panel shows when the service has none. */
export const defaultChatEmojis: readonly EmojiPanelItem[] = BUILT_IN.map(
  ([id, name, text]) => new EmojiPanelItem({ id, name, text }),
);

export const BUILT_IN_EMOJI_TAB = new EmojiPanelTab({ isEmoji: 1, emojis: defaultChatEmojis });
