/*
 * Pins how the raw emoji answers are read, in their many shapes: bare lists, lists under a key,
 * tab groups, alias field names and unusable data. Some cases check the readers' catalogue
 * directly, others carry it on through the tab mapping to see what the panel would get. The last
 * group checks the list extraction by itself.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { chatEmojiTabsOf } from '@/features/chat/emoji/chat-emoji-catalog';
import { getEmotionList, parseEmotionListFirst } from '@/features/chat/emoji/emoji-catalog-json';
import { extractJsonList } from '@/features/chat/emoji/extract-json-list';

/**
 * Flattens the catalogue to [name, sort] pairs straight from the reader, before the mapping can
 * sort or drop anything.
 */
const names = (data: unknown) =>
  getEmotionList(data).data.flatMap((tab) => tab.list.map((item) => [item.name, item.sort]));

describe('the emoji catalogue readers', () => {
  // Covers number reading too: sort '3' gives 3, while 'first' or a missing sort gives 0. The item
  // whose name is an object stays with an empty name, because the reader drops only elements that
  // are no objects; dropping the unnamed is left to the mapping.
  it.each<[string, unknown, (string | number)[][]]>([
    ['a bare list', [{ name: '笑', sort: 2 }], [['笑', 2]]],
    ['a list under "data"', { data: [{ name: '哭', sort: '3' }] }, [['哭', 3]]],
    ['a list under "list"', { list: [{ title: '赞', sort: 'first' }] }, [['赞', 0]]],
    ['an item that is no object drops alone', [7, null, 'x', { name: '好' }], [['好', 0]]],
    ['a name that is an object reads empty', [{ name: { zh: '笑' }, sort: 1 }], [['', 1]]],
    ['anything else', 'oops', []],
  ])('%s', (_name, data, expected) => {
    expect(names(data)).toEqual(expected);
  });

  it('reads each tab of the tabbed list on its own, a broken tab list as empty', () => {
    const catalog = parseEmotionListFirst([
      { image: 'https://cdn.example/t.png', is_emoji: '2', list: [{ name: '跳', sort: '5' }] },
      { image: 'https://cdn.example/u.png', emoji_list: 'broken' },
    ]);
    // The flag '2' reads as the number 2, and a tab without a flag gets 0. The list that is the
    // text 'broken' empties its own tab and leaves the first one whole.
    expect(catalog.data.map((tab) => [tab.isEmoji, tab.list.length])).toEqual([
      [2, 1],
      [0, 0],
    ]);
  });
});

/**
 * The mapping logs to a recorder of its own, apart from the records a test checks for the reader.
 */
const tabsOf = (catalog: ReturnType<typeof getEmotionList>) =>
  chatEmojiTabsOf(catalog, createRecordingLogger());

describe('the emoji catalogue shapes', () => {
  it('reads a flat list as one tab of kind 2, known by id or name, sorted', () => {
    const [tab] = tabsOf(
      getEmotionList([
        { id: 3, name: '笑', url: 'a.png', sort: 2 },
        { id: 1, name: '哭', sort: 1 },
        { id: 7 },
        { picture: 'nobody.png' },
      ]),
    );
    expect(tab?.isEmoji).toBe(2);
    // The item with id 7 has no sort, so it reads as 0 and comes first, ahead of 1 and 2; having
    // no name, it shows its id. The one with just a picture has neither id nor name and drops.
    expect(tab?.emojis.map((e) => [e.id, e.name, e.text, e.iconUrl ?? ''])).toEqual([
      ['7', '7', '[7]', ''],
      ['1', '哭', '[哭]', ''],
      ['3', '笑', '[笑]', 'a.png'],
    ]);
  });

  // Each case gives the item, then the expected id, name and icon. In the second, `title` beats
  // `label` and `image` beats `icon`, by the order of the alias lists and not by the order of keys
  // in the item.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    [
      'the later aliases',
      { emotion_id: 'e1', symbol: '酷', svga_url: 's.svga' },
      'e1',
      '酷',
      's.svga',
    ],
    [
      'the earlier alias wins',
      { emoji_id: 'a', id: 'b', title: 't', label: 'l', image: 'i.png', icon: 'x' },
      'a',
      't',
      'i.png',
    ],
    [
      'a business id names it too',
      { businessID: 'biz', text: '嗨', imageUrl: 'u.png' },
      'biz',
      '嗨',
      'u.png',
    ],
  ])('reads an emoji by %s', (_name, item, id, name, icon) => {
    const read = getEmotionList([item]).data[0]?.list[0];
    expect([read?.emojiId, read?.name, read?.iconUrl]).toEqual([id, name, icon]);
  });

  // The second group keeps its emoji one level deeper, under `emotions.list`, and is still read;
  // without a flag its kind is 0.
  it('wraps a tabbed answer that is a list under "data", each tab its list key', () => {
    const catalog = parseEmotionListFirst([
      { image: 't.png', is_emoji: 1, emoji_list: [{ id: 1, name: '哭' }] },
      { image: 'u.png', emotions: { list: [{ id: 2 }] } },
    ]);
    expect(catalog.data.map((tab) => [tab.image, tab.isEmoji, tab.list.length])).toEqual([
      ['t.png', 1, 1],
      ['u.png', 0, 1],
    ]);
  });

  // The group has no flag, so `image` together with `list` is what marks it as a tab. Its empty
  // list then gets the 24 built-in emoji.
  it('takes the list under "list" as tabs when its first group has a picture and a list', () => {
    const [tab] = tabsOf(getEmotionList({ list: [{ image: 't.png', list: [] }] }));
    expect([tab?.tabImage, tab?.emojis.length]).toEqual(['t.png', 24]);
  });

  // A `data` key that is present is the one place searched, even if it holds no list: in { data:
  // 'x', list: [...] } the sibling list is not used. The root is searched only when `data` is
  // missing or null.
  it.each<[string, unknown, string]>([
    ['a "data" that is an empty map', { data: {} }, 'getEmotionList: no groups found in response'],
    [
      'a "data" that hides "list"',
      { data: 'x', list: [{ id: 1 }] },
      'getEmotionList: no groups found in response',
    ],
    ['a text', 'oops', 'getEmotionList: unexpected data type String'],
  ])('finds nothing in %s and says so', (_name, raw, warning) => {
    const logger = createRecordingLogger();
    expect(getEmotionList(raw, logger).data).toEqual([]);
    expect(logger.records.map((record) => record.message)).toEqual([warning]);
    // Finding nothing is no error for the panel: the empty catalogue still maps to one tab of 24
    // emoji.
    expect(tabsOf(getEmotionList(raw)).map((tab) => tab.emojis.length)).toEqual([24]);
  });
});

// A `data` that is no list ends the search with null: neither the list nested inside it nor the
// one beside it is taken. A Map works like an object, even with a key that is no string.
describe('extractJsonList', () => {
  it.each<[string, unknown, unknown]>([
    ['a list', [1], [1]],
    ['"data" first', { data: [1], list: [2] }, [1]],
    ['"list" without "data"', { list: [2] }, [2]],
    ['a "data" that is no list', { data: { list: [2] }, list: [3] }, null],
    [
      'a channel map',
      new Map<unknown, unknown>([
        ['data', [4]],
        [7, 'x'],
      ]),
      [4],
    ],
    ['a text', 'x', null],
  ])('%s', (_name, value, expected) => {
    expect(extractJsonList(value)).toEqual(expected);
  });
});
