/*
 * Lets hall hosts and up change a room's texts, password and switches, and tells the room's group
 * about switches that really changed. A setting request is checked in full before anything is
 * written: visitor, rank, texts, then switches. The texts are then put on the room, and the switch
 * step, which runs even when no switch was sent, saves the room and brings the group's chat in
 * line. The boss seat has its own route with the same checks and announces through the same
 * helper.
 */
import type { FastifyInstance } from 'fastify';
import { hashNewPassword } from '../../auth/password-hasher';
import { rankOfIdentity, ROOM_IDENTITY_CODE } from '../../../protocol/room-identity-ranks';
import { ok } from '../../envelope';
import type { RoomSwitches, SeedVoiceRoom } from '../../store/seed-tables';
import { scalarField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { findVisitor, type RoomVisit } from './room-access';
import { applyPublicChatSwitch } from './room-groups';
import { identityCodeOf } from './room-identities';
import { sendRefusal } from './room-replies';
import { profileOf } from './room-seats';
import { ROOM_REFUSALS, type RoomRefusal } from './room-texts';

/** Changing the room itself is for its hall hosts and up, the owner among them. */
const SETTING_RIGHT = ROOM_IDENTITY_CODE.hallHost;
/**
 * Announcements go out under this sender and not under the member's id; the member appears only as
 * a nickname inside the data.
 */
const SERVICE_SENDER = 'administrator';
const SWITCH = { on: '1', off: '2' } as const;
/**
 * The name's lower bound is one character after trimming, while a notice may be empty, which
 * clears it.
 */
const LIMITS = { name: 10, notice: 200, passwordMin: 4, passwordMax: 20 } as const;
/** The room payload codes members' clients apply the switches by. */
const ANNOUNCED = {
  publicScreenClosed: 100,
  publicScreenOpened: 101,
  micMode: 106,
  charmShown: 107,
  charmCleared: 108,
  bossSeat: 109,
} as const;
/** "status" of the boss seat announcement, as the switch request's. */
const BOSS_SEAT_STATUS = { on: 1, off: 2 } as const;
/** "model" of the mic mode announcement: 1 queues seat requests, 0 lets members sit at once. */
const MIC_MODE = { queued: 1, free: 0 } as const;

/**
 * Each code is 400, so sendRefusal also uses it as the HTTP status.
 */
export const SETTING_REFUSALS = {
  badName: { code: 400, message: '房间名不能为空且不能超过10个字' },
  badNotice: { code: 400, message: '房间公告不能超过200个字' },
  badPassword: { code: 400, message: '密码位数必须为4位以上' },
  badThumb: { code: 400, message: '封面地址无效' },
  badSwitch: { code: 400, message: '开关参数错误' },
  nothingToChange: { code: 400, message: '没有要修改的设置' },
} as const satisfies Record<string, RoomRefusal>;

/**
 * Has four results: true, false, undefined for a field not sent and null for an unknown value.
 * Callers must compare with undefined and null explicitly, as a plain truth test would take both
 * for off.
 */
function switchOf(body: unknown, key: string): boolean | undefined | null {
  const value = scalarField(body, key);
  if (value === undefined) return undefined;
  if (value === SWITCH.on) return true;
  if (value === SWITCH.off) return false;
  return null;
}

/** Characters as a reader counts them: code points, not UTF-16 units. */
function charCount(text: string): number {
  // An emoji that takes two UTF-16 units counts as 1 here, though one joined from several code
  // points counts each of them.
  return Array.from(text).length;
}

function mayChangeRoom({ room, userId }: RoomVisit): boolean {
  // Compares ranks, not raw codes. The host passes even without a stored identity, because
  // identityCodeOf lifts the host to the owner level.
  return rankOfIdentity(identityCodeOf(room, userId)) >= rankOfIdentity(SETTING_RIGHT);
}

function isHttpUrl(text: string): boolean {
  try {
    // Throws on relative or malformed text, which the catch turns into false. An address such as
    // javascript:alert(1) does parse, so the protocol has to be checked too.
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The texts of a setting request, checked; a refusal when one is out of bounds. */
interface TextChanges {
  /**
   * A field left out means leave the room's value alone; this holds for every field here.
   */
  readonly name?: string;
  readonly notice?: string;
  readonly thumb?: string;
  /** A new password, null to take it away. */
  readonly password?: string | null;
}

/**
 * Writes nothing, only reads and checks. When several fields are wrong the first failing check
 * picks the message: name, notice, cover, lock, password.
 */
function textChangesOf(body: unknown): TextChanges | RoomRefusal {
  const name = scalarField(body, 'name')?.trim();
  const notice = scalarField(body, 'notification')?.trim();
  const thumb = scalarField(body, 'thumb')?.trim();
  const lock = switchOf(body, 'lock');
  const password = scalarField(body, 'password') ?? '';
  if (name !== undefined && (name === '' || charCount(name) > LIMITS.name)) {
    return SETTING_REFUSALS.badName;
  }
  if (notice !== undefined && charCount(notice) > LIMITS.notice) return SETTING_REFUSALS.badNotice;
  if (thumb !== undefined && !isHttpUrl(thumb)) return SETTING_REFUSALS.badThumb;
  if (lock === null) return SETTING_REFUSALS.badSwitch;
  const length = charCount(password);
  // A password matters only together with lock 1: sent alone or with lock 2 it is ignored. Locking
  // without one gives a length of 0 and is refused.
  if (lock === true && (length < LIMITS.passwordMin || length > LIMITS.passwordMax)) {
    return SETTING_REFUSALS.badPassword;
  }
  // Keys are added only for fields that were sent, because the route counts keys to find an empty
  // request; a key holding undefined would count as a change.
  return {
    ...(name === undefined ? {} : { name }),
    ...(notice === undefined ? {} : { notice }),
    ...(thumb === undefined ? {} : { thumb }),
    ...(lock === undefined ? {} : { password: lock ? password : null }),
  };
}

/**
 * The switches made writable, plus queueMicMode, which is kept on the room itself and not among
 * its switches.
 */
type SwitchChanges = { -readonly [K in keyof RoomSwitches]: boolean } & { queueMicMode?: boolean };

function switchChangesOf(body: unknown): SwitchChanges | RoomRefusal {
  const seatModel = switchOf(body, 'seatModel');
  const publicScreen = switchOf(body, 'publicScreen');
  const charmShow = switchOf(body, 'charmShow');
  if (seatModel === null || publicScreen === null || charmShow === null) {
    return SETTING_REFUSALS.badSwitch;
  }
  return {
    ...(seatModel === undefined ? {} : { queueMicMode: seatModel }),
    ...(publicScreen === undefined ? {} : { publicScreenOpen: publicScreen }),
    ...(charmShow === undefined ? {} : { charmShown: charmShow }),
  };
}

/**
 * Tells the two results apart by their keys, so neither kind of changes may ever gain both a code
 * and a message field.
 */
const isRefusal = (value: object): value is RoomRefusal => 'code' in value && 'message' in value;

/**
 * The room's own settings: name, notice, cover (kept for review), password and the switches.
 * Only hall hosts and up (the owner as 70) may change them; every switch reaches the room as the
 * service's own message, so each member's client applies it.
 */
export function registerRoomSettingRoutes(scope: FastifyInstance, context: ServiceContext): void {
  const { store, sessions, imHub } = context;

  const announce = (room: SeedVoiceRoom, actorId: string, payload: Record<string, unknown>) => {
    // A closed room's group has been dismissed, so there is nobody to tell.
    if (room.state !== 'open') return;
    const actor = profileOf(store.accounts, actorId)?.nickname ?? '';
    // The nickname is merged into the payload's own data: type 106 with model 1 goes out as type
    // 106 with nick_name1 and model 1.
    const data = { nick_name1: actor, ...(payload['data'] as Record<string, unknown> | undefined) };
    imHub.sendGroupMessage(room.imGroupId, {
      sender: SERVICE_SENDER,
      elem: {
        elemType: 'custom',
        data: JSON.stringify({ ...payload, data }),
        desc: '',
        extension: '',
      },
    });
  };

  const applySwitches = (visit: RoomVisit, changes: SwitchChanges) => {
    const { room, userId } = visit;
    const switches = { ...room.switches };
    // An unset mode counts as off, so sending off to a room that never had it set announces
    // nothing.
    if (
      changes.queueMicMode !== undefined &&
      changes.queueMicMode !== (room.queueMicMode === true)
    ) {
      room.queueMicMode = changes.queueMicMode;
      announce(room, userId, {
        type: ANNOUNCED.micMode,
        data: { model: changes.queueMicMode ? MIC_MODE.queued : MIC_MODE.free },
      });
    }
    // An unset screen counts as open, the same reading applyPublicChatSwitch uses, so only a first
    // close is a change.
    if (
      changes.publicScreenOpen !== undefined &&
      changes.publicScreenOpen !== (switches.publicScreenOpen ?? true)
    ) {
      switches.publicScreenOpen = changes.publicScreenOpen;
      announce(room, userId, {
        action: changes.publicScreenOpen
          ? ANNOUNCED.publicScreenOpened
          : ANNOUNCED.publicScreenClosed,
      });
    }
    if (changes.charmShown !== undefined && changes.charmShown !== (switches.charmShown ?? true)) {
      switches.charmShown = changes.charmShown;
      announce(room, userId, {
        action: changes.charmShown ? ANNOUNCED.charmShown : ANNOUNCED.charmCleared,
      });
    }
    // Must come before the last call, which reads the switches from the room. The save also stores
    // the texts the route has already put on it.
    room.switches = switches;
    store.voiceRooms.save(room);
    applyPublicChatSwitch(room, imHub);
  };

  scope.post('/newApi/v1/live/setting', async (request, reply) => {
    const visit = findVisitor(request, sessions, store.tables, 'roomNum');
    if (!visit.ok) return sendRefusal(reply, visit.refusal);
    if (!mayChangeRoom(visit.value)) return sendRefusal(reply, ROOM_REFUSALS.noRight);
    const texts = textChangesOf(request.body);
    if (isRefusal(texts)) return sendRefusal(reply, texts);
    // Parsed before any write, so a bad switch value leaves a valid name in the same request
    // unapplied.
    const switches = switchChangesOf(request.body);
    if (isRefusal(switches)) return sendRefusal(reply, switches);
    if (Object.keys(texts).length === 0 && Object.keys(switches).length === 0) {
      return sendRefusal(reply, SETTING_REFUSALS.nothingToChange);
    }
    const { room } = visit.value;
    // Undefined keeps the present password, null removes it and text replaces it; only the hash is
    // stored.
    if (texts.password !== undefined) {
      room.passwordHash =
        texts.password === null ? undefined : await hashNewPassword(texts.password);
    }
    if (texts.name !== undefined) room.title = texts.name;
    if (texts.notice !== undefined) room.notice = texts.notice;
    if (texts.thumb !== undefined) room.pendingCover = texts.thumb;
    // Comes last because it holds the only save of this route; without it the fields set above
    // would not be saved.
    applySwitches(visit.value, switches);
    return ok(null);
  });

  scope.post('/newApi/v1/live/change_boss_status', async (request, reply) => {
    const visit = findVisitor(request, sessions, store.tables, 'room_num');
    if (!visit.ok) return sendRefusal(reply, visit.refusal);
    if (!mayChangeRoom(visit.value)) return sendRefusal(reply, ROOM_REFUSALS.noRight);
    const status = switchOf(request.body, 'status');
    // The status is this route's only setting, so leaving it out is refused just like an unknown
    // value.
    if (status === undefined || status === null)
      return sendRefusal(reply, SETTING_REFUSALS.badSwitch);
    const { room, userId } = visit.value;
    // Worked out before the switch is overwritten, or the old value would be lost. Unset counts as
    // off, so turning it off first announces nothing.
    const changed = status !== (room.switches?.bossSeat === true);
    room.switches = { ...room.switches, bossSeat: status };
    store.voiceRooms.save(room);
    if (changed) {
      announce(room, userId, {
        type: ANNOUNCED.bossSeat,
        data: { status: status ? BOSS_SEAT_STATUS.on : BOSS_SEAT_STATUS.off },
      });
    }
    return ok(null);
  });
}
