/*
 * Checks what a tap on the home page leads to, from raw server JSON through the parsers to the
 * resulting action. Room cards either enter or are refused, and banners enter a room, open a page
 * or show a message. The last group checks which channel type is asked for, given the selected key
 * and the tabs at hand.
 */
import { bannerTap, homeLinkOutcome, roomCardTap } from '@/features/home/actions/home-actions';
import { parseBannerItem } from '@/features/home/api/parse-banner-item';
import { parseRoomCard } from '@/features/home/api/parse-room-card';
import { toHomeRoomCardData } from '@/features/home/api/room-card-display';
import { FALLBACK_HOME_CATEGORY_TABS, HomeCategoryTab } from '@/features/home/home-category-tab';
import { resolveHomeChannelType } from '@/features/home/home-channel-type';

/**
 * Goes through the real parser and display mapping, so a change in either can fail the tap tests
 * too.
 */
const card = (json: Record<string, unknown>) => toHomeRoomCardData(parseRoomCard(json));

describe('room card tap', () => {
  it('refuses a blocked room before anything else', () => {
    expect(roomCardTap(card({ room_num: '1', isBlocked: true }))).toEqual({
      kind: 'blocked',
      message: '该房间当前不可进入',
    });
  });

  // In the last row the raw list starts with "h.png" but the preview shows "a.png". `roomCardTap`
  // takes the first entry of `avatarUrls`, so the leading picture is already dropped when the card
  // is built.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no picture, title or audience: no preview', { room_num: '1' }, null],
    [
      'the background wins over the cover',
      { room_num: '1', coverUrl: 'c.png', background: 'b.png', title: '夜聊' },
      { coverUrl: 'b.png', title: '夜聊', avatarUrl: null },
    ],
    [
      'the first audience avatar',
      { room_num: '1', avatar_list: ['h.png', 'a.png', 'b.png'] },
      { coverUrl: '', title: '', avatarUrl: 'a.png' },
    ],
  ])('%s', (_case, json, preview) => {
    const tap = roomCardTap(card(json));
    // The `kind` test narrows the union so that `request` can be read; a blocked result would give
    // false and fail the comparison.
    expect(tap.kind === 'enter' && [tap.request.source.name, tap.request.preview]).toEqual([
      'homeRecommendation',
      preview,
    ]);
  });

  it('leaves the password to the entry: a password room is entered like any other', () => {
    expect(roomCardTap(card({ room_num: '9', is_password: 1 })).kind).toBe('enter');
  });
});

describe('banner tap', () => {
  // The action type may arrive as a number or a name. An enter-room banner ignores its link, so
  // without a room number it ends in a message. Links are trimmed before the allow list is asked,
  // and a refused one is repeated in the message.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['an enter-room banner', { type: 3, room_num: '8801' }, { kind: 'enterRoom', roomNum: '8801' }],
    [
      'an enter-room banner with only a link',
      { type: 3, url: 'https://h5.zelk.example/a' },
      { kind: 'message', message: '活动房间参数缺失' },
    ],
    [
      'a web banner without link',
      { type: 1 },
      { kind: 'message', message: '活动落地页暂无可打开内容' },
    ],
    [
      'a web banner off the allow list',
      { type: 1, url: 'https://evil.example/x' },
      { kind: 'message', message: '操作链接不可用：https://evil.example/x' },
    ],
    [
      'a plain http link of the development host',
      { type: 'externalUrl', url: 'http://127.0.0.1:8686/h5/a.html' },
      { kind: 'message', message: '操作链接不可用：http://127.0.0.1:8686/h5/a.html' },
    ],
    [
      'an external banner opens inside the app',
      { type: 4, url: ' https://h5.zelk.example/a ' },
      {
        kind: 'open',
        page: { url: 'https://h5.zelk.example/a', title: null, hideNav: true, asPage: false },
      },
    ],
    [
      'a popup banner without link',
      { type: 'popup' },
      { kind: 'message', message: '活动弹窗暂无可打开内容' },
    ],
    ['an unknown banner', { type: 99 }, { kind: 'message', message: '活动暂不可打开' }],
  ])('%s', (_case, json, outcome) => {
    expect(bannerTap(parseBannerItem(json))).toEqual(outcome);
  });

  // Without options the page keeps its navigation and opens as a page, the reverse of what banners
  // pass. The first argument is the message for a blank link, so it does not appear here.
  it('opens a home link as a page with its title by default', () => {
    expect(homeLinkOutcome('空', 'https://h5.zelk.example/g.html', { title: '礼物头条' })).toEqual({
      kind: 'open',
      page: {
        url: 'https://h5.zelk.example/g.html',
        title: '礼物头条',
        hideNav: false,
        asPage: true,
      },
    });
  });
});

describe('resolveHomeChannelType', () => {
  const tab = (id: string, label: string) => new HomeCategoryTab({ id, label, sortOrder: 0 });
  // The rows show the order of choice: a tab whose id equals the key, then the tab labelled "热门",
  // then the first tab, and "2" when there are no tabs.
  it.each<[string, string, readonly HomeCategoryTab[], string]>([
    [
      'the fallback tabs open on the hot one',
      'home_recommend_feed',
      FALLBACK_HOME_CATEGORY_TABS,
      '2',
    ],
    ['a selected category that exists', '11', FALLBACK_HOME_CATEGORY_TABS, '11'],
    [
      'a vanished category falls back to hot by label',
      '11',
      [tab('7', '热门'), tab('8', '电台')],
      '7',
    ],
    ['no hot one: the first', 'x', [tab('8', '电台')], '8'],
    ['no tabs at all', 'x', [], '2'],
  ])('%s', (_case, key, tabs, type) => {
    expect(resolveHomeChannelType(key, tabs)).toBe(type);
  });
});
