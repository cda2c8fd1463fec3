/*
 * Pins down which entries each kind of member gets, in which order and under which tab, and what
 * the badges say. The first group builds rooms with different identities and game modes and
 * compares the titles of both lists. The second takes a real tile out of those lists, resolves its
 * value with currentRoomFunctionState and turns that into text with roomPlayStatusText, the same
 * two steps a tile's badge depends on.
 */
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import {
  RoomPlayActionKey as K,
  RoomPlayItem,
  RoomPlayOpenMode,
} from '@/features/voice-room/function-panel/room-play-item';
import {
  buildRoomPlaySections,
  currentRoomFunctionState,
  isManagedRoomPlayAction,
  roomPlayStatusText,
} from '@/features/voice-room/function-panel/room-play-sections';

/**
 * A room with only its number and group id set; a case passes just the fields it is about, and the
 * rest keep the model's defaults.
 */
const room = (over: Partial<ConstructorParameters<typeof VoiceRoomModel>[0]> = {}) =>
  new VoiceRoomModel({ roomNum: '8866', imGroupId: 'g', ...over });
const MEMBER_TOOLS = ['动效开关', '房间声音', '耳返效果', '意见反馈'];
/**
 * The lists are compared with toEqual, so order counts: the manager entries come first and the
 * member tools follow in their own order.
 */
const MANAGER_TOOLS = ['房间管理', '排麦模式', '关闭公屏', '魅力值展示', '老板位', ...MEMBER_TOOLS];
/**
 * The two switches differ on purpose for the checks below: effects must read on and sound off, so
 * mixing them up would fail both rows.
 */
const APP = { animationEffectsEnabled: true, roomSoundEnabled: false };
const titles = (items: readonly RoomPlayItem[]) => items.map((item) => item.title);

describe('the function panel entries', () => {
  // Two conditions meet in the PK rows. The PK entry is built only when gameId is -2, and it is
  // enabled only for a manager. A member in PK mode therefore loses it to the enabled filter,
  // while identity 100 with gameId 3 never has it built.
  it.each<[string, Partial<ConstructorParameters<typeof VoiceRoomModel>[0]>, string[]]>([
    ['an ordinary member', {}, MEMBER_TOOLS],
    ['an admin (50)', { identityCode: 50 }, MEMBER_TOOLS],
    ['a hall host (60)', { identityCode: 60 }, MANAGER_TOOLS],
    ['the owner with code 0', { isOwner: true }, MANAGER_TOOLS],
    ['an ordinary member in PK mode', { gameId: -2 }, MEMBER_TOOLS],
    ['the owner in PK mode', { isOwner: true, gameId: -2 }, [...MANAGER_TOOLS, 'PK邀请']],
    ['identity 100 in a small-game mode', { identityCode: 100, gameId: 3 }, MANAGER_TOOLS],
  ])(
    'lists for %s the tools in order and the games and red packets as the plays',
    (_name, over, tools) => {
      const sections = buildRoomPlaySections(room(over), []);
      expect(titles(sections.tools)).toEqual(tools);
      expect(titles(sections.plays)).toEqual(['小游戏', '红包']);
      expect(sections.plays.every((play) => play.enabled)).toBe(true);
    },
  );

  // The key decides the tab, not where the entry came from. '客服' carries the feedback key and so
  // lands behind the built-in tools, while '转盘' carries serverPlay and becomes a play. '停用' has a
  // tool key but is disabled, so it appears in neither list.
  it('lists enabled server entries of a built-in kind after the tools, the rest as plays', () => {
    const server = (key: K, title: string, enabled = true) =>
      new RoomPlayItem({
        key,
        title,
        iconKey: 'server_play',
        openMode: RoomPlayOpenMode.inAppWebView,
        enabled,
      });
    const sections = buildRoomPlaySections(room(), [
      server(K.feedback, '客服'),
      server(K.roomSound, '停用', false),
      server(K.serverPlay, '转盘'),
    ]);
    expect(titles(sections.tools)).toEqual([...MEMBER_TOOLS, '客服']);
    expect(titles(sections.plays)).toEqual(['小游戏', '红包', '转盘']);
  });

  // Music has no tile among the built-ins and is managed only because it is added to the set
  // separately, so it is checked beside them.
  it('keeps the panel open for every built-in tool and music, and closes it for plays', () => {
    const names = [
      'roomManagement',
      'queueMicMode',
      'publicScreen',
      'charmDisplay',
      'bossSeat',
      'animationEffects',
      'roomSound',
      'earMonitor',
      'feedback',
      'pkInvite',
      'backgroundMusic',
    ] as const;
    expect(names.every((name) => isManagedRoomPlayAction(K[name]))).toBe(true);
    expect(isManagedRoomPlayAction(K.serverPlay)).toBe(false);
    expect(isManagedRoomPlayAction(K.roomGames)).toBe(false);
    expect(isManagedRoomPlayAction(K.redPacket)).toBe(false);
  });
});

describe('the tile values and labels', () => {
  // Takes the tile from the real sections instead of building one, so showStatus comes from the
  // built-in table. The throw makes a missing tile fail by name rather than as an undefined item
  // later on.
  const tool = (model: VoiceRoomModel, key: K) => {
    const item = buildRoomPlaySections(model, []).tools.find((entry) => entry.key === key);
    if (item === undefined) throw new Error(`no ${key.name} tile`);
    return item;
  };
  // An owner in PK mode is the one setup here that lists all ten built-in tools, so any key in the
  // table below can be found.
  const owner = (over: Partial<ConstructorParameters<typeof VoiceRoomModel>[0]> = {}) =>
    room({ isOwner: true, gameId: -2, ...over });

  // The rows follow the order of lookup: the panel's override, then the room's value, then the
  // app's switch. With publicScreen '2' the room says off, yet an override of true gives '已开启'.
  // Ear monitoring has neither a room nor an app value, so without an override it reads off.
  // Management and feedback end with an empty text because their showStatus is false.
  it.each<[string, VoiceRoomModel, K, ReadonlyMap<K, boolean>, string]>([
    [
      'public screen "2" reads closed',
      owner({ publicScreen: '2' }),
      K.publicScreen,
      new Map(),
      '已关闭',
    ],
    [
      'an empty public screen reads open',
      owner({ publicScreen: '' }),
      K.publicScreen,
      new Map(),
      '已开启',
    ],
    ['queue mode on', owner({ queueMicMode: true }), K.queueMicMode, new Map(), '已开启'],
    ['charms hidden', owner({ charmDisplay: false }), K.charmDisplay, new Map(), '已关闭'],
    ['the boss seat off', owner(), K.bossSeat, new Map(), '已关闭'],
    ['PK invitations with switch 1', owner({ pkSwitch: 1 }), K.pkInvite, new Map(), '已开启'],
    ['PK invitations with switch 2', owner({ pkSwitch: 2 }), K.pkInvite, new Map(), '已关闭'],
    ['effects from the app switch', owner(), K.animationEffects, new Map(), '已开启'],
    ['room sound from the app switch', owner(), K.roomSound, new Map(), '已关闭'],
    ['ear monitoring without an override', owner(), K.earMonitor, new Map(), '已关闭'],
    [
      'ear monitoring switched on here',
      owner(),
      K.earMonitor,
      new Map([[K.earMonitor, true]]),
      '已开启',
    ],
    [
      'an override over the room value',
      owner({ publicScreen: '2' }),
      K.publicScreen,
      new Map([[K.publicScreen, true]]),
      '已开启',
    ],
    ['no badge for the management entry', owner(), K.roomManagement, new Map(), ''],
    ['no badge for feedback', owner(), K.feedback, new Map(), ''],
  ])('%s', (_name, model, key, overrides, text) => {
    const item = tool(model, key);
    const current = currentRoomFunctionState(item, model, overrides, APP);
    expect(roomPlayStatusText(item, current)).toBe(text);
  });

  // Null is passed in directly as the unknown value. Only showStatus differs between the two
  // items, so it alone decides whether the label '新' is shown.
  it('shows the status label of a state entry whose value is unknown, never one without state', () => {
    const base = { key: K.serverPlay, title: '转盘', iconKey: 'server_play' };
    const open = RoomPlayOpenMode.inAppWebView;
    const withState = new RoomPlayItem({
      ...base,
      openMode: open,
      statusLabel: '新',
      showStatus: true,
    });
    const without = new RoomPlayItem({ ...base, openMode: open, statusLabel: '新' });
    expect(roomPlayStatusText(withState, null)).toBe('新');
    expect(roomPlayStatusText(without, null)).toBe('');
  });
});
