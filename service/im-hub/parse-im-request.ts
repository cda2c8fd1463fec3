import { nestsWithin } from '../hub/json-nesting-depth';
import { HUB_MAX_NESTING_DEPTH } from '../protocol/hub-protocol';
import type { ImOperation, ImRequestFrame, ImWireElem } from '../protocol/im-protocol';

type FieldKind = 'text' | 'int' | 'bool' | 'elem' | 'textMap' | 'textList';

// The argument fields of every operation; null means the operation takes no arguments.
const ARGUMENTS: { readonly [O in ImOperation]: Readonly<Record<string, FieldKind>> | null } = {
  login: { userId: 'text', userSig: 'text' },
  logout: null,
  sendMessage: { receiver: 'text', groupID: 'text', elem: 'elem', priority: 'int' },
  revokeMessage: { msgID: 'text' },
  getConversationList: { nextSeq: 'text', count: 'int' },
  getConversation: { conversationID: 'text' },
  getTotalUnreadMessageCount: null,
  cleanConversationUnreadMessageCount: { conversationID: 'text' },
  pinConversation: { conversationID: 'text', isPinned: 'bool' },
  deleteConversation: { conversationID: 'text' },
  getC2CHistoryMessageList: { userID: 'text', count: 'int', lastMsgID: 'text' },
  findMessages: { msgIDs: 'textList' },
  getFriendList: null,
  getUsersInfo: { userIDs: 'textList' },
  setSelfInfo: { nickName: 'text', faceUrl: 'text' },
  joinGroup: { groupID: 'text', message: 'text' },
  quitGroup: { groupID: 'text' },
  getGroupAttributes: { groupID: 'text', keys: 'textList' },
  setGroupAttributes: { groupID: 'text', attributes: 'textMap' },
};

export type ParsedImFrame =
  | { readonly ok: true; readonly request: ImRequestFrame }
  | { readonly ok: false; readonly id: number | null };

/**
 * Decodes one client frame; a frame that is not a well-formed request (or is nested too deep to
 * relay) says which id it had.
 */
export function parseImRequest(frame: string): ParsedImFrame {
  if (!nestsWithin(frame, HUB_MAX_NESTING_DEPTH)) return { ok: false, id: null };
  const value = decodeJson(frame);
  if (!isRecord(value)) return { ok: false, id: null };
  const id = Number.isSafeInteger(value.id) ? (value.id as number) : null;
  if (value.type !== 'request' || id === null || !isOperation(value.op)) return { ok: false, id };
  const spec = ARGUMENTS[value.op];
  if (spec === null)
    return {
      ok: true,
      request: { type: 'request', id, op: value.op, args: null } as ImRequestFrame,
    };
  const args = value.args;
  if (!isRecord(args)) return { ok: false, id };
  for (const [field, kind] of Object.entries(spec)) {
    if (!fits(kind, args[field])) return { ok: false, id };
  }
  // Only the declared fields go on; anything else the client sent is dropped.
  const picked = Object.fromEntries(Object.keys(spec).map((field) => [field, args[field]]));
  return {
    ok: true,
    request: { type: 'request', id, op: value.op, args: picked } as ImRequestFrame,
  };
}

function isOperation(op: unknown): op is ImOperation {
  return typeof op === 'string' && Object.hasOwn(ARGUMENTS, op);
}

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return Number.isSafeInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'elem':
      return isElem(value);
    case 'textMap':
      return isRecord(value) && Object.values(value).every((item) => typeof item === 'string');
    case 'textList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

function isElem(value: unknown): value is ImWireElem {
  if (!isRecord(value)) return false;
  switch (value.elemType) {
    case 'text':
      return typeof value.text === 'string';
    case 'custom':
      return ['data', 'desc', 'extension'].every((key) => typeof value[key] === 'string');
    case 'image':
      return typeof value.path === 'string';
    case 'sound':
      return typeof value.path === 'string' && Number.isSafeInteger(value.duration);
    case 'face':
      return Number.isSafeInteger(value.index) && typeof value.data === 'string';
    default:
      return false;
  }
}

function decodeJson(frame: string): unknown {
  try {
    return JSON.parse(frame);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
