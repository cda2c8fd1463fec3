import { nestsWithin } from '../hub/json-nesting-depth';
import { HUB_MAX_NESTING_DEPTH } from '../../protocol/hub-protocol';
import type { ImOperation, ImRequestFrame, ImWireElem } from '../../protocol/im-protocol';

type FieldKind = 'text' | 'int' | 'bool' | 'elem' | 'textMap' | 'textList';

// The argument fields of every operation; null means the operation takes no arguments.
const ARGUMENTS: { readonly [O in ImOperation]: Readonly<Record<string, FieldKind>> | null } = {
  login: { userId: 'text', userSig: 'text' },
  logout: null,
  sendMessage: { receiver: 'text', groupID: 'text', elem: 'elem', priority: 'int' },
  revokeMessage: { msgID: 'text' },
  deleteMessages: { msgIDs: 'textList' },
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
  const picked = Object.fromEntries(
    Object.entries(spec).map(([field, kind]) => [
      field,
      kind === 'elem' ? readElem(args[field]) : args[field],
    ]),
  );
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
      return readElem(value) !== null;
    case 'textMap':
      return isRecord(value) && Object.values(value).every((item) => typeof item === 'string');
    case 'textList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

// The fields of each element kind; a frame's other fields are dropped, so a member's element
// carries nothing the hub did not check.
const ELEM_FIELDS: {
  readonly [K in ImWireElem['elemType']]: Readonly<Record<string, 'text' | 'int'>>;
} = {
  text: { text: 'text' },
  custom: { data: 'text', desc: 'text', extension: 'text' },
  image: { path: 'text' },
  sound: { path: 'text', duration: 'int' },
  face: { index: 'int', data: 'text' },
};

/** The element rebuilt from the fields of its kind, or null when one is missing or mistyped. */
function readElem(value: unknown): ImWireElem | null {
  if (!isRecord(value) || typeof value.elemType !== 'string') return null;
  if (!Object.hasOwn(ELEM_FIELDS, value.elemType)) return null;
  const elemType = value.elemType as ImWireElem['elemType'];
  const fields = Object.entries(ELEM_FIELDS[elemType]);
  if (!fields.every(([field, kind]) => fits(kind, value[field]))) return null;
  return Object.fromEntries([
    ['elemType', elemType],
    ...fields.map(([field]) => [field, value[field]]),
  ]) as ImWireElem;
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
