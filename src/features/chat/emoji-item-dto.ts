import { f, valueClass } from '@/models/value';

/** One emoji. */
export class EmojiItemDto extends valueClass('EmojiItemDto', {
  emojiId: f.text(),
  name: f.text(),
  iconUrl: f.text(),
  picture: f.text(),
  url: f.text(),
  type: f.int(),
  result: f.text(),
  resultList: f.list(f.text()),
  sort: f.int(),
}) {}
