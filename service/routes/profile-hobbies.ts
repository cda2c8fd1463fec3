/** The hobby categories the editor's hobby page lists, with their hobbies. */
const HOBBY_LISTS: readonly {
  /**
   * Text, because it is both the `category_id` clients receive and the key they send back to fetch
   * the hobbies.
   */
  readonly id: string;
  readonly name: string;
  readonly zhName: string;
  readonly hobbies: readonly string[];
}[] = [
  {
    id: '1',
    name: 'sports',
    zhName: '运动',
    hobbies: ['篮球', '足球', '跑步', '游泳', '羽毛球', '健身'],
  },
  { id: '2', name: 'music', zhName: '音乐', hobbies: ['唱歌', '吉他', '钢琴', '说唱', '古风'] },
  { id: '3', name: 'games', zhName: '游戏', hobbies: ['王者荣耀', '和平精英', '狼人杀', '剧本杀'] },
  { id: '4', name: 'food', zhName: '美食', hobbies: ['火锅', '烧烤', '甜品', '奶茶'] },
  { id: '5', name: 'film', zhName: '影视', hobbies: ['电影', '动漫', '综艺', '追剧'] },
];

/** As "hobby_category" answers them. */
export const HOBBY_CATEGORIES = HOBBY_LISTS.map(({ id, name, zhName }) => ({
  category_id: id,
  name,
  zh_name: zhName,
}));

/**
 * Built from the same lists as `HOBBY_CATEGORIES`, so each category offered has an entry: "2"
 * gives the music hobbies. An unlisted id such as "6" gives undefined, which the hobby route
 * refuses.
 */
export const HOBBIES_BY_CATEGORY: ReadonlyMap<string, readonly string[]> = new Map(
  HOBBY_LISTS.map((list) => [list.id, list.hobbies]),
);
