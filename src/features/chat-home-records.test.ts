/*
 * Checks the value records of the chat and home features in two stages. A table first hands each
 * record's builder, with a differing value for each field, to the shared value-semantics suite.
 * Hand-written tests then pin down what that table does not spell out: exact printed text, the
 * wording of IM failures, and equality of lists of nested records. Small builder functions supply
 * the sample data to both stages, so changing one sample value can alter expected strings further
 * down.
 */
import { AppException } from '@/models/app-exception';
import { ChatEmojiCatalogDto } from '@/features/chat/chat-emoji-catalog-dto';
import { ChatEmojiTabDto } from '@/features/chat/chat-emoji-tab-dto';
import { ChatInitDto } from '@/features/chat/chat-init-dto';
import { ChatInitUserItemDto } from '@/features/chat/chat-init-user-item-dto';
import { EmojiItemDto } from '@/features/chat/emoji-item-dto';
import { ImSensitiveContentException } from '@/features/chat/im-sensitive-content-exception';
import { InteractionItemDto } from '@/im/interaction-item-dto';
import { InteractionListDto } from '@/im/interaction-list-dto';
import { KefuIdDto } from '@/features/chat/kefu-id-dto';
import { QuickMessageItem } from '@/features/chat/quick-message-item';
import { QuickMessageListDto } from '@/features/chat/quick-message-list-dto';
import { BannerActionType } from '@/features/home/banner-action-type';
import { BannerItem } from '@/features/home/banner-item';
import { CategoryRoomItem } from '@/features/home/category-room-item';
import { CategoryRoomState } from '@/features/home/category-room-state';
import { HomeRoomCardData } from '@/features/home/home-room-card-data';
import { RoomCard } from '@/features/home/room-card';
import { RoomCategoryDto } from '@/features/home/room-category-dto';
import { RoomCategoryTab } from '@/features/home/room-category-tab';
import { RoomHostInfo } from '@/features/home/room-host-info';
import { RoomListResponse } from '@/features/home/room-list-response';
import { RoomNiceNumInfo } from '@/features/home/room-nice-num-info';
import { RoomType } from '@/features/home/room-type';
import { ImConversationException } from '@/im/im-conversation-exception';
import { describeValueSemantics, valueCase } from '@/models/value/testing/describe-value-semantics';

/**
 * Like the other builders here, this is a function rather than a shared constant: each call makes
 * a new object. Two results can then be equal only through their contents, not because they are
 * the same reference.
 */
const partner = () =>
  new ChatInitUserItemDto({
    uid: 'u1',
    roomNum: '1001',
    headDressUrl: '',
    isStatusNormal: 1,
    remarkName: '',
    sex: 2,
    cloudIcon: '',
    chatCount: '3',
    cloudStatus: 0,
  });
/**
 * Left unread on purpose of the list case, where one such item goes with a total of 1 and an
 * unread count of 1. Those numbers are given by hand, not computed from the items.
 */
const notice = () =>
  new InteractionItemDto({
    id: 'n1',
    type: 'like',
    content: '赞了你的动态',
    timeLabel: '刚刚',
    actorId: 'u2',
    actorName: '阿晨',
    actorAvatar: 'https://cdn/a.png',
    isRead: false,
  });
/**
 * The two entries of resultList are reversed in the differing values, so that field changes by
 * order alone: ['1', '6'] against ['6', '1']. A comparison that ignored order would treat the two
 * as equal.
 */
const emoji = () =>
  new EmojiItemDto({
    emojiId: 'e1',
    name: '骰子',
    iconUrl: 'https://cdn/e1.png',
    picture: '',
    url: 'https://cdn/e1.webp',
    type: 2,
    result: '',
    resultList: ['1', '6'],
    sort: 1,
  });
/**
 * Wraps a fresh emoji, so the printed form of a tab contains the whole printed emoji. Editing the
 * emoji sample therefore also means editing the expected tab text below.
 */
const tab = () =>
  new ChatEmojiTabDto({ image: 'https://cdn/tab.png', isEmoji: 1, list: [emoji()] });
const quick = () =>
  new QuickMessageItem({ id: 7, content: '你好呀', createdAt: '2024-05-01', uid: 42 });
/**
 * The empty id matches the empty selectedCategoryId in the CategoryRoomState case, so the sample
 * state has its one tab selected.
 */
const categoryTab = () => new RoomCategoryTab({ id: '', name: '全部', icon: '' });
const categoryRoom = () =>
  new CategoryRoomItem({
    roomId: 'r1',
    roomNum: '1001',
    name: '夜聊',
    coverUrl: 'https://cdn/c.png',
    ownerNickname: '小鹿',
    ownerAvatar: 'https://cdn/o.png',
    onlineCount: 12,
    category: 'chat',
  });
/**
 * The grade is text while iconUrl is null, which gives the room card's printed form both a filled
 * and a null nullable field. The differing values swap this round: grade becomes null and iconUrl
 * gets an address.
 */
const niceNum = () =>
  new RoomNiceNumInfo({ memberNo: '88888', grade: '3', color: '#FFC400', iconUrl: null });
/**
 * Here age is null and signature is empty, two states that must stay distinguishable in print:
 * "age: null" against "signature: " with nothing after it.
 */
const host = () =>
  new RoomHostInfo({
    userId: 'u1',
    nickname: '小鹿',
    avatarUrl: 'https://cdn/h.png',
    gender: 2,
    age: null,
    signature: '',
  });
/**
 * Fills every field explicitly, including empty strings, zeros and an empty avatar list, because
 * the expected text below lists them all in this order. It also nests two records, niceNumInfo and
 * host, so one sample exercises nested printing and nested comparison.
 */
const card = () =>
  new RoomCard({
    roomId: 'r1',
    roomNumber: '1001',
    displayNo: '88888',
    niceNumInfo: niceNum(),
    title: '夜聊',
    subtitle: '',
    coverUrl: 'https://cdn/c.png',
    backgroundUrl: '',
    host: host(),
    hostNickname: '小鹿',
    onlineCount: 12,
    heatValue: 3400,
    heatLabel: '3.4k',
    roomType: RoomType.chat,
    typeId: '1',
    badgeText: '',
    icon: '',
    bgUrl: '',
    gameId: 0,
    gameName: '',
    gameStatus: 0,
    gameIconUrl: '',
    requiresPassword: false,
    isBlocked: false,
    isLive: true,
    tags: ['交友'],
    avatarUrls: [],
  });

// Each case names a record, gives a builder for a fresh instance and lists under differsBy one
// replacement per field. A replacement must differ from the builder's value, or it would say
// nothing about that field. Lists vary by length, by order or by one nested copy, such as a
// partner whose sex goes from 2 to 1. When a record gains a field, add it both to its builder and
// to differsBy. RoomListResponse leaves pageSize out of its builder, so its replacement of 10 is
// set against the default of 20.
describeValueSemantics('chat and home records', [
  valueCase(
    'ChatInitDto',
    () =>
      new ChatInitDto({
        serverTime: 1714546200,
        userSigExpired: 0,
        needRefreshSig: false,
        interactionUnread: 2,
        userList: [partner()],
      }),
    {
      differsBy: {
        serverTime: 1714546201,
        userSigExpired: 1,
        needRefreshSig: true,
        interactionUnread: 3,
        userList: [partner().copyWith({ sex: 1 })],
      },
    },
  ),
  valueCase('ChatInitUserItemDto', partner, {
    differsBy: {
      uid: 'u2',
      roomNum: '1002',
      headDressUrl: 'https://cdn/d.png',
      isStatusNormal: 0,
      remarkName: '老友',
      sex: 1,
      cloudIcon: 'https://cdn/i.png',
      chatCount: '4',
      cloudStatus: 1,
    },
  }),
  valueCase(
    'InteractionListDto',
    () => new InteractionListDto({ items: [notice()], total: 1, unread: 1 }),
    { differsBy: { items: [], total: 2, unread: 0 } },
  ),
  valueCase('InteractionItemDto', notice, {
    differsBy: {
      id: 'n2',
      type: 'comment',
      content: '评论了你',
      timeLabel: '1分钟前',
      actorId: 'u3',
      actorName: '小七',
      actorAvatar: 'https://cdn/b.png',
      isRead: true,
    },
  }),
  valueCase('ChatEmojiCatalogDto', () => new ChatEmojiCatalogDto({ data: [tab()] }), {
    differsBy: { data: [tab(), tab()] },
  }),
  valueCase('ChatEmojiTabDto', tab, {
    differsBy: {
      image: 'https://cdn/tab2.png',
      isEmoji: 0,
      list: [emoji().copyWith({ sort: 2 })],
    },
  }),
  valueCase('EmojiItemDto', emoji, {
    differsBy: {
      emojiId: 'e2',
      name: '猜拳',
      iconUrl: 'https://cdn/e2.png',
      picture: 'https://cdn/p.png',
      url: 'https://cdn/e2.webp',
      type: 1,
      result: '6',
      resultList: ['6', '1'],
      sort: 2,
    },
  }),
  valueCase('QuickMessageListDto', () => new QuickMessageListDto({ items: [quick()] }), {
    differsBy: { items: [quick().copyWith({ content: '在吗' })] },
  }),
  valueCase('QuickMessageItem', quick, {
    differsBy: { id: 8, content: '在吗', createdAt: '2024-05-02', uid: 43 },
  }),
  valueCase('KefuIdDto', () => new KefuIdDto({ kefuImId: 'kefu_1', nickname: '客服' }), {
    differsBy: { kefuImId: 'kefu_2', nickname: '小助手' },
  }),
  valueCase(
    'BannerItem',
    () =>
      new BannerItem({
        bannerId: 'b1',
        imageUrl: 'https://cdn/b1.png',
        title: '周年庆',
        actionType: BannerActionType.webView,
        targetUrl: 'https://h5/anniversary',
        roomNumber: '',
        openExternal: false,
        sortOrder: 1,
      }),
    {
      differsBy: {
        bannerId: 'b2',
        imageUrl: 'https://cdn/b2.png',
        title: '新人礼',
        actionType: BannerActionType.enterRoom,
        targetUrl: '',
        roomNumber: '1001',
        openExternal: true,
        sortOrder: 2,
      },
    },
  ),
  valueCase(
    'RoomCategoryDto',
    () =>
      new RoomCategoryDto({
        typeId: '1',
        label: '交友',
        iconUrl: 'https://cdn/i.png',
        icon: '',
        bgUrl: '',
        sortOrder: 1,
      }),
    {
      differsBy: {
        typeId: '2',
        label: '点唱',
        iconUrl: 'https://cdn/j.png',
        icon: 'mic',
        bgUrl: 'https://cdn/bg.png',
        sortOrder: 2,
      },
    },
  ),
  valueCase('RoomCategoryTab', categoryTab, {
    differsBy: { id: '1', name: '交友', icon: 'https://cdn/i.png' },
  }),
  valueCase('CategoryRoomItem', categoryRoom, {
    differsBy: {
      roomId: 'r2',
      roomNum: '1002',
      name: '晨聊',
      coverUrl: 'https://cdn/d.png',
      ownerNickname: '阿晨',
      ownerAvatar: 'https://cdn/p.png',
      onlineCount: 13,
      category: 'game',
    },
  }),
  valueCase(
    'CategoryRoomState',
    () =>
      new CategoryRoomState({
        categories: [categoryTab()],
        selectedCategoryId: '',
        rooms: [categoryRoom()],
        isLoading: false,
        hasMore: true,
        page: 2,
        errorMessage: null,
      }),
    {
      differsBy: {
        categories: [],
        selectedCategoryId: '1',
        rooms: [categoryRoom(), categoryRoom()],
        isLoading: true,
        hasMore: false,
        page: 3,
        errorMessage: '网络异常',
      },
    },
  ),
  valueCase('RoomNiceNumInfo', niceNum, {
    differsBy: { memberNo: '66666', grade: null, color: '#FF0000', iconUrl: 'https://cdn/n.png' },
  }),
  valueCase('RoomHostInfo', host, {
    differsBy: {
      userId: 'u2',
      nickname: '阿晨',
      avatarUrl: 'https://cdn/g.png',
      gender: 1,
      age: 20,
      signature: '你好',
    },
  }),
  valueCase('RoomCard', card, {
    differsBy: {
      roomId: 'r2',
      roomNumber: '1002',
      displayNo: '1002',
      niceNumInfo: niceNum().copyWith({ grade: '4' }),
      title: '晨聊',
      subtitle: '欢迎',
      coverUrl: 'https://cdn/d.png',
      backgroundUrl: 'https://cdn/bg.png',
      host: host().copyWith({ age: 20 }),
      hostNickname: '阿晨',
      onlineCount: 13,
      heatValue: 3500,
      heatLabel: '3.5k',
      roomType: RoomType.gaming,
      typeId: '2',
      badgeText: '热门',
      icon: 'https://cdn/i.png',
      bgUrl: 'https://cdn/b.png',
      gameId: 5,
      gameName: '你画我猜',
      gameStatus: 1,
      gameIconUrl: 'https://cdn/game.png',
      requiresPassword: true,
      isBlocked: true,
      isLive: false,
      tags: ['交友', '闲聊'],
      avatarUrls: ['https://cdn/a.png'],
    },
  }),
  valueCase(
    'RoomListResponse',
    () => new RoomListResponse({ list: [card()], total: 1, page: 1, hasMore: false }),
    {
      differsBy: {
        list: [card(), card()],
        total: 2,
        page: 2,
        pageSize: 10,
        hasMore: true,
      },
    },
  ),
  valueCase(
    'HomeRoomCardData',
    () =>
      new HomeRoomCardData({
        roomNum: '1001',
        displayNo: '88888',
        niceNumInfo: niceNum(),
        title: '夜聊',
        subtitle: '',
        heat: '3.4k',
        badge: '',
        ownerName: '小鹿',
        hostNickname: '小鹿',
        gameStatusText: '',
        gameIconUrl: '',
        typeId: '1',
        icon: '',
        bgUrl: '',
        coverUrl: 'https://cdn/c.png',
        backgroundUrl: '',
        hostAvatarUrl: 'https://cdn/h.png',
        avatarUrls: ['https://cdn/a.png'],
        requiresPassword: false,
        blocked: false,
      }),
    {
      differsBy: {
        roomNum: '1002',
        displayNo: '1002',
        niceNumInfo: niceNum().copyWith({ iconUrl: 'https://cdn/n.png' }),
        title: '晨聊',
        subtitle: '欢迎',
        heat: '3.5k',
        badge: '热门',
        ownerName: '阿晨',
        hostNickname: '阿晨',
        gameStatusText: '游戏中',
        gameIconUrl: 'https://cdn/game.png',
        typeId: '2',
        icon: 'https://cdn/i.png',
        bgUrl: 'https://cdn/b.png',
        coverUrl: 'https://cdn/d.png',
        backgroundUrl: 'https://cdn/bg.png',
        hostAvatarUrl: 'https://cdn/g.png',
        avatarUrls: [],
        requiresPassword: true,
        blocked: true,
      },
    },
  ),
]);

/**
 * Stock refusal wording that carries no reason a user could read, so the exception is expected to
 * replace it with its fixed text. The tests supply it only as the complete description, apart from
 * case and padding; they do not settle what happens when it is embedded in a longer sentence.
 */
const GENERIC_ONE_TO_ONE_REFUSAL =
  'the callback prior to sending a one-to-one chat message was triggered';
const GENERIC_BACKEND_REFUSAL = 'app backend returned a response to forbid the message';

describe('chat and home records', () => {
  // Each row holds a test title, a builder and the exact text expected. The builder is run inside
  // the test, so a throwing constructor fails its own row instead of the whole file's loading. The
  // type arguments keep the rows to this shape even though they build unrelated classes; all they
  // need in common is toString.
  it.each<[string, () => { toString(): string }, string]>([
    [
      'a room card prints its nested records and lists in full',
      card,
      'RoomCard(roomId: r1, roomNumber: 1001, displayNo: 88888, niceNumInfo: ' +
        'RoomNiceNumInfo(memberNo: 88888, grade: 3, color: #FFC400, iconUrl: null), title: 夜聊, ' +
        'subtitle: , coverUrl: https://cdn/c.png, backgroundUrl: , host: RoomHostInfo(userId: u1, ' +
        'nickname: 小鹿, avatarUrl: https://cdn/h.png, gender: 2, age: null, signature: ), ' +
        'hostNickname: 小鹿, onlineCount: 12, heatValue: 3400, heatLabel: 3.4k, roomType: RoomType.chat, ' +
        'typeId: 1, badgeText: , icon: , bgUrl: , gameId: 0, gameName: , gameStatus: 0, gameIconUrl: , ' +
        'requiresPassword: false, isBlocked: false, isLive: true, tags: [交友], avatarUrls: [])',
    ],
    [
      'a page of room cards takes the app-wide page size',
      () => new RoomListResponse({ list: [], total: 0, page: 1, hasMore: false }),
      'RoomListResponse(list: [], total: 0, page: 1, pageSize: 20, hasMore: false)',
    ],
    [
      'an emoji tab prints its emojis inside brackets',
      tab,
      'ChatEmojiTabDto(image: https://cdn/tab.png, isEmoji: 1, list: [EmojiItemDto(emojiId: e1, ' +
        'name: 骰子, iconUrl: https://cdn/e1.png, picture: , url: https://cdn/e1.webp, type: 2, ' +
        'result: , resultList: [1, 6], sort: 1)])',
    ],
    [
      'a failed pin',
      () =>
        new ImConversationException({
          operation: 'pinConversation',
          code: 6013,
          description: 'sdk not logged in',
        }),
      'ImConversationException(pinConversation): code=6013, desc=sdk not logged in',
    ],
    [
      'a refused message with its own reason, trimmed',
      () =>
        new ImSensitiveContentException({
          operation: 'sendMessage',
          code: 80001,
          description: '  包含敏感词 ',
        }),
      'ImSensitiveContentException(sendMessage): code=80001, reason=包含敏感词',
    ],
  ])('%s', (_, build, text) => {
    // An exact match, so field order, separators and the brackets round lists are all part of what
    // is checked. An empty string prints as nothing after its colon, as in "subtitle: ,", while
    // null prints as the word.
    expect(build().toString()).toBe(text);
  });

  // Four descriptions that should all count as having no reason: nothing, only spaces, one stock
  // text as it stands, and the other in capitals with two spaces before it and a line break after
  // it. The last row requires the comparison to ignore both letter case and surrounding
  // whitespace.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['the one-to-one callback text', GENERIC_ONE_TO_ONE_REFUSAL],
    ['the backend text in other case and padded', `  ${GENERIC_BACKEND_REFUSAL.toUpperCase()}\n`],
  ])('gives the fixed reason for a description that is %s', (_, description) => {
    const refused = new ImSensitiveContentException({
      operation: 'sendMessage',
      code: 120001,
      description,
    });
    // The reason is what may replace the description, so it is checked apart from the message.
    expect(refused.reason).toBe('内容涉及违规');
    // The message must be built from the replaced reason and not from the raw description. With
    // the padded row, for example, neither the capitals nor the line break may show up in it.
    expect(refused.message).toBe(
      'ImSensitiveContentException(sendMessage): code=120001, reason=内容涉及违规',
    );
  });

  // Both failure types must be instances of AppException, so code that catches the base class
  // receives them too.
  it('throws the IM failures as AppExceptions carrying their text form', () => {
    const failed = new ImConversationException({
      operation: 'revokeMessage',
      code: 20016,
      description: '',
    });
    expect(failed).toBeInstanceOf(AppException);
    // An empty description stays empty here and the text simply ends in "desc=". That is the
    // contrast with the sensitive-content exception, which puts a fixed reason in place of an
    // empty one.
    expect(failed.message).toBe('ImConversationException(revokeMessage): code=20016, desc=');
    expect(
      new ImSensitiveContentException({ operation: 'x', code: 1, description: '' }),
    ).toBeInstanceOf(AppException);
  });

  it('compares room lists in order and by each card', () => {
    // Differs from the sample card in roomId only, which is enough to make swapping the two cards
    // visible in the last check.
    const other = card().copyWith({ roomId: 'r2' });
    // Keeps total, page and hasMore the same for every list, so any difference between two pages
    // can come only from their cards.
    const page = (list: readonly RoomCard[]) =>
      new RoomListResponse({ list, total: 2, page: 1, hasMore: false });
    // The second card on each side is a separate copy with the same contents, so this holds only
    // if the lists are compared card by card through value equality, not by reference.
    expect(page([card(), other]).equals(page([card(), card().copyWith({ roomId: 'r2' })]))).toBe(
      true,
    );
    // Equal pages must share a hash code, or they would be treated as different keys in a
    // hash-based collection. Nothing is asserted about the hashes of unequal pages, since those
    // may collide.
    expect(page([card(), other]).hashCode).toBe(page([card(), other]).hashCode);
    // The same two cards in the opposite order: a list of rooms is a sequence, so it must not
    // compare as a set.
    expect(page([card(), other]).equals(page([other, card()]))).toBe(false);
  });
});
