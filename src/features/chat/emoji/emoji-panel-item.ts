import { f, valueClass } from '@/models/value';

/** One emoji of the chat input's panel. */
export class EmojiPanelItem extends valueClass('EmojiPanelItem', {
  id: f.text(),
  name: f.text(),
  /** The glyph, or "[" + name + "]" for a service emoji. */
  text: f.text(),
  iconUrl: f.text().optional(),
  url: f.text(''),
  result: f.text(''),
  sort: f.int(0),
}) {}

/** One tab of the panel. */
export class EmojiPanelTab extends valueClass('EmojiPanelTab', {
  tabImage: f.text(''),
  isEmoji: f.int(),
  text: f.text(''),
  emojis: f.list(f.value<EmojiPanelItem>()),
}) {}
