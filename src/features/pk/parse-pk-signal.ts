/*
 * Turns a PK code and its loosely typed data into a typed signal. parsePkSignal is the guarded
 * entry: it lets signalOf choose by code, and for codes with object data that first passes through
 * objectData and then a builder that reads field by field with the loose readers. Bad data is
 * signalled inside by throwing and becomes a warning and null only at the entry, so the builders
 * need no error handling of their own.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import { FormatException } from '@/models/format-exception';
import { isJsonObject } from '@/im/json-text';
import {
  PkFinishSignal,
  PkInviteCancelledSignal,
  PkInviteInfo,
  PkInviteRejectedSignal,
  PkInviteSignal,
  PkOpponentAudioSignal,
  PkPenaltySignal,
  PkProgressSignal,
  PkResultSignal,
  PkSceneRestoreSignal,
  PkStartSignal,
  PkSwitchSignal,
  type PkSignal,
} from '@/features/pk/pk-signal';
import {
  readLooseBool,
  readLooseInt,
  readLooseText,
  readPkUserList,
  twinValue,
  type PkSignalData,
} from '@/features/pk/pk-signal-readers';

const TAG = 'pk_signal';
/**
 * Both bounds are inclusive and go together with the cases of signalOf: a code added to one but
 * not the other is either refused by isPkSignalCode or ends as null without a warning.
 */
export const FIRST_PK_CODE = 1100;
export const LAST_PK_CODE = 1110;

/** Whether the code is one of the PK signals (1100 to 1110). */
export function isPkSignalCode(code: number | null): code is number {
  return code !== null && code >= FIRST_PK_CODE && code <= LAST_PK_CODE;
}

/** Object data arrives as an object or as the JSON text of one. */
function objectData(data: unknown): PkSignalData {
  // An object is returned as it is, not copied.
  if (isJsonObject(data)) return data;
  // Blank text skips JSON.parse and reaches the throw below, as do missing data and numbers.
  if (typeof data === 'string' && data.trim() !== '') {
    // A malformed text throws SyntaxError, which the caller reports like a wrong shape.
    const decoded = JSON.parse(data) as unknown;
    // Text such as "[1,2]" decodes well but is no object, so it falls through to the throw too.
    if (isJsonObject(decoded)) return decoded;
  }
  throw new FormatException('PK signal data is not a JSON object');
}

function inviteOf(data: PkSignalData): PkInviteSignal {
  return new PkInviteSignal({
    inviter: new PkInviteInfo({
      roomId: readLooseText(data['roomId']),
      roomName: readLooseText(data['roomName']),
      cover: readLooseText(data['cover']),
      niceNum: readLooseText(data['niceNum']),
    }),
  });
}

function startOf(data: PkSignalData): PkStartSignal {
  return new PkStartSignal({
    roomId: readLooseText(data['roomId']),
    roomName: readLooseText(data['roomName']),
    cover: readLooseText(data['cover']),
    niceNum: readLooseText(data['niceNum']),
    endTime: readLooseInt(data['endTime']),
    pkUsersList: readPkUserList(data['pkUsersList']),
  });
}

/**
 * The opponent's fields, those starting with "to", go through twinValue because they may arrive
 * with a capital first letter, such as ToScore for toScore. The own room's fields are read by
 * their exact key.
 */
function resultOf(data: PkSignalData): PkResultSignal {
  return new PkResultSignal({
    roomId: readLooseText(data['roomId']),
    niceNum: readLooseText(data['niceNum']),
    roomName: readLooseText(data['roomName']),
    cover: readLooseText(data['cover']),
    status: readLooseInt(data['status']),
    score: readLooseInt(data['score']),
    toRoomId: readLooseText(twinValue(data, 'toRoomId')),
    toNiceNum: readLooseText(twinValue(data, 'toNiceNum')),
    toRoomName: readLooseText(twinValue(data, 'toRoomName')),
    toCover: readLooseText(twinValue(data, 'toCover')),
    toStatus: readLooseInt(twinValue(data, 'toStatus')),
    toScore: readLooseInt(twinValue(data, 'toScore')),
    pkUsersRankList: readPkUserList(data['pkUsersRankList']),
    toPkUsersRankList: readPkUserList(twinValue(data, 'toPkUsersRankList')),
  });
}

/**
 * Unlike the result, the opponent's fields are read by exact key here: a ToProgress in the data is
 * ignored and toProgress becomes 0.
 */
function progressOf(data: PkSignalData): PkProgressSignal {
  return new PkProgressSignal({
    roomId: readLooseText(data['roomId']),
    endTime: readLooseInt(data['endTime']),
    progress: readLooseInt(data['progress']),
    toProgress: readLooseInt(data['toProgress']),
    pkUsersList: readPkUserList(data['pkUsersList']),
    pkUsersRankList: readPkUserList(data['pkUsersRankList']),
    toPkUsersRankList: readPkUserList(data['toPkUsersRankList']),
  });
}

/**
 * Mixes both ways of reading: toProgress and toPkUsersRankList accept the capitalised twin, but
 * toZeroMicUserId must match exactly.
 */
function sceneRestoreOf(data: PkSignalData): PkSceneRestoreSignal {
  return new PkSceneRestoreSignal({
    endTime: readLooseInt(data['endTime']),
    status: readLooseInt(data['status']),
    progress: readLooseInt(data['progress']),
    toProgress: readLooseInt(twinValue(data, 'toProgress')),
    toZeroMicUserId: readLooseInt(data['toZeroMicUserId']),
    pkUsersList: readPkUserList(data['pkUsersList']),
    pkUsersRankList: readPkUserList(data['pkUsersRankList']),
    toPkUsersRankList: readPkUserList(twinValue(data, 'toPkUsersRankList')),
    roomId: readLooseText(data['roomId']),
    openMic: readLooseBool(data['openMic']),
  });
}

/**
 * Codes whose data is an object go through objectData and can throw. The rest read a single value,
 * so missing data gives an empty text or false instead of a failure.
 */
function signalOf(code: number, data: unknown): PkSignal | null {
  switch (code) {
    case 1100:
      return inviteOf(objectData(data));
    case 1101:
      return startOf(objectData(data));
    case 1102:
      return resultOf(objectData(data));
    case 1103:
      return new PkPenaltySignal({ content: readLooseText(data) });
    case 1104:
      // The data is not looked at, so even a malformed value still finishes the PK.
      return PkFinishSignal.instance;
    case 1105:
      return progressOf(objectData(data));
    case 1106:
      return new PkSwitchSignal({ open: readLooseBool(data) });
    case 1107:
      return new PkInviteRejectedSignal({ message: readLooseText(data) });
    case 1108:
      return new PkInviteCancelledSignal({ message: readLooseText(data) });
    case 1109:
      return sceneRestoreOf(objectData(data));
    case 1110:
      return new PkOpponentAudioSignal({ open: readLooseBool(data) });
    default:
      // An unknown code is not an error: the result is null, with nothing logged.
      return null;
  }
}

/** The signal of a PK code with its "data" value; none for another code or unreadable data. */
export function parsePkSignal(code: number, data: unknown, logger: AppLogger): PkSignal | null {
  try {
    return signalOf(code, data);
  } catch (error) {
    // Only the two errors that unreadable data causes are absorbed; anything else is rethrown so
    // that a programming mistake isn't reported as a bad payload.
    if (!(error instanceof FormatException) && !(error instanceof SyntaxError)) throw error;
    logger.warning(TAG, 'Failed to parse PK signal payload', { data: { type: code }, error });
    return null;
  }
}
