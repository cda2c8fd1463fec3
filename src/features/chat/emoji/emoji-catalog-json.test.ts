import { describe, expect, it } from 'vitest';
import { getEmotionList, parseEmotionListFirst } from '@/features/chat/emoji/emoji-catalog-json';

const names = (data: unknown) =>
  getEmotionList(data).data.flatMap((tab) => tab.list.map((item) => [item.name, item.sort]));

describe('the emoji catalogue readers', () => {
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
    expect(catalog.data.map((tab) => [tab.isEmoji, tab.list.length])).toEqual([
      [2, 1],
      [0, 0],
    ]);
  });
});
