import { isPkSwitchOn } from '@/features/pk';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import {
  RoomPlayActionKey,
  RoomPlayItem,
  RoomPlayOpenMode,
} from '@/features/voice-room/function-panel/room-play-item';
import { isRoomManagerIdentity } from '@/features/voice-room/management/is-room-manager-identity';
import type { RoomFunctionToggles } from '@/features/voice-room/settings/room-function-toggles-provider';

export const STATE_ON = '已开启';
export const STATE_OFF = '已关闭';
/** The room game id of the PK mode. */
export const PK_MODE_GAME_ID = -2;

/** The two lists the function panel shows. */
export interface RoomPlaySections {
  readonly tools: readonly RoomPlayItem[];
  readonly plays: readonly RoomPlayItem[];
}

/** The app switches the panel shows beside the room's own. */
export interface RoomAppSwitches {
  readonly animationEffectsEnabled: boolean;
  readonly roomSoundEnabled: boolean;
}

interface BuiltIn {
  readonly key: RoomPlayActionKey;
  readonly title: string;
  readonly iconKey: string;
  readonly showStatus: boolean;
  readonly managersOnly: boolean;
}

function builtIn(
  name: RoomPlayActionKey['name'],
  title: string,
  iconKey: string,
  look: { readonly showStatus: boolean; readonly managersOnly: boolean },
): BuiltIn {
  return { key: RoomPlayActionKey[name], title, iconKey, ...look };
}

const MANAGER_SWITCH = { showStatus: true, managersOnly: true } as const;
const MEMBER_SWITCH = { showStatus: true, managersOnly: false } as const;
const BUILT_INS: readonly BuiltIn[] = [
  builtIn('roomManagement', '房间管理', 'manage', { showStatus: false, managersOnly: true }),
  builtIn('queueMicMode', '排麦模式', 'queue_mic', MANAGER_SWITCH),
  builtIn('publicScreen', '关闭公屏', 'public_screen', MANAGER_SWITCH),
  builtIn('charmDisplay', '魅力值展示', 'charm', MANAGER_SWITCH),
  builtIn('bossSeat', '老板位', 'boss_seat', MANAGER_SWITCH),
  builtIn('animationEffects', '动效开关', 'effects', MEMBER_SWITCH),
  builtIn('roomSound', '房间声音', 'sound', MEMBER_SWITCH),
  builtIn('earMonitor', '耳返效果', 'ear_monitor', MEMBER_SWITCH),
  builtIn('feedback', '意见反馈', 'feedback', { showStatus: false, managersOnly: false }),
  builtIn('pkInvite', 'PK邀请', 'pk_invite', MANAGER_SWITCH),
];

const BUILT_IN_KEYS: ReadonlySet<RoomPlayActionKey> = new Set(BUILT_INS.map((entry) => entry.key));

/** The app's own plays, listed before the service's; games and red packets for everyone. */
const APP_PLAYS: readonly BuiltIn[] = [
  builtIn('roomGames', '小游戏', 'room_games', { showStatus: false, managersOnly: false }),
  builtIn('redPacket', '红包', 'red_packet', { showStatus: false, managersOnly: false }),
];

/** The functions whose value the room itself carries. */
const ROOM_SWITCHES: ReadonlySet<RoomPlayActionKey> = new Set([
  RoomPlayActionKey.queueMicMode,
  RoomPlayActionKey.publicScreen,
  RoomPlayActionKey.charmDisplay,
  RoomPlayActionKey.bossSeat,
]);

/** The room's own value of a function; undefined for the functions the room does not carry. */
function modelStateOf(key: RoomPlayActionKey, room: VoiceRoomModel): boolean | undefined {
  if (ROOM_SWITCHES.has(key)) return room.isFunctionEnabled(key);
  if (key === RoomPlayActionKey.pkInvite) return isPkSwitchOn(room.pkSwitch);
  return undefined;
}

function staticLabel(key: RoomPlayActionKey, room: VoiceRoomModel): string {
  const value = modelStateOf(key, room);
  if (value === undefined) return '';
  return value ? STATE_ON : STATE_OFF;
}

function toItem(entry: BuiltIn, room: VoiceRoomModel, manager: boolean): RoomPlayItem {
  return new RoomPlayItem({
    key: entry.key,
    title: entry.title,
    iconKey: entry.iconKey,
    statusLabel: staticLabel(entry.key, room),
    openMode: RoomPlayOpenMode.nativePanel,
    enabled: !entry.managersOnly || manager,
    showStatus: entry.showStatus,
  });
}

/** The built-in entries the member may use, in the panel's order; PK invitations only in PK mode. */
export function builtInRoomPlayItems(room: VoiceRoomModel): RoomPlayItem[] {
  const manager = isRoomManagerIdentity(room);
  return BUILT_INS.filter(
    (entry) => entry.key !== RoomPlayActionKey.pkInvite || room.gameId === PK_MODE_GAME_ID,
  ).map((entry) => toItem(entry, room, manager));
}

/**
 * The built-in entries, the app's plays, then the service's in its order: enabled built-in
 * kinds are tools, every other kind a play. Disabled tools are not shown at all.
 */
export function buildRoomPlaySections(
  room: VoiceRoomModel,
  serverPlays: readonly RoomPlayItem[],
): RoomPlaySections {
  const appPlays = APP_PLAYS.map((entry) => toItem(entry, room, isRoomManagerIdentity(room)));
  const all = [...builtInRoomPlayItems(room), ...appPlays, ...serverPlays];
  return {
    tools: all.filter((item) => BUILT_IN_KEYS.has(item.key) && item.enabled),
    plays: all.filter((item) => !BUILT_IN_KEYS.has(item.key)),
  };
}

/** Entries that keep the panel open under what they show; the rest close it first. */
const MANAGED_KEYS: ReadonlySet<RoomPlayActionKey> = new Set([
  ...BUILT_IN_KEYS,
  RoomPlayActionKey.backgroundMusic,
]);

export function isManagedRoomPlayAction(key: RoomPlayActionKey): boolean {
  return MANAGED_KEYS.has(key);
}

/** An entry's on/off value: the panel's override, else the room's or the app's; null when unknown. */
export function currentRoomFunctionState(
  item: RoomPlayItem,
  room: VoiceRoomModel,
  overrides: RoomFunctionToggles,
  app: RoomAppSwitches,
): boolean | null {
  const overridden = overrides.get(item.key);
  if (overridden !== undefined) return overridden;
  const fromRoom = modelStateOf(item.key, room);
  if (fromRoom !== undefined) return fromRoom;
  switch (item.key) {
    case RoomPlayActionKey.animationEffects:
      return app.animationEffectsEnabled;
    case RoomPlayActionKey.roomSound:
      return app.roomSoundEnabled;
    case RoomPlayActionKey.earMonitor:
      // The engine does not say; only the panel's own override knows.
      return false;
    default:
      return null;
  }
}

/** The tile's badge text; empty means no badge. */
export function roomPlayStatusText(item: RoomPlayItem, current: boolean | null): string {
  if (!item.showStatus) return '';
  if (current === null) return item.statusLabel;
  return current ? STATE_ON : STATE_OFF;
}
