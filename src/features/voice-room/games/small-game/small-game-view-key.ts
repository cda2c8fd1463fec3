import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

/** The platform the view key names: the native game view is Android's. */
const VIEW_PLATFORM = 'android';
const VOLATILE_PARTS = ['token', 'auth', 'sign', 'secret', 'session', 'ticket', 'time', 'nonce'];
const VOLATILE_NAMES: ReadonlySet<string> = new Set(['t', 'ts']);
const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };
const FNV_OFFSET_BASIS = 2166136261;
const FNV_PRIME = 16777619;
/** The identity codes that count as the room's owner for the game (high managers, 100). */
const OWNER_IDENTITY_CODES: ReadonlySet<number> = new Set([70, 80, 100]);

/** A query parameter that changes with each ticket or clock tick and says nothing of the game. */
export function isVolatileGameUrlParam(key: string): boolean {
  const name = key.toLowerCase();
  return VOLATILE_NAMES.has(name) || VOLATILE_PARTS.some((part) => name.includes(part));
}

/** 32-bit FNV-1a over the UTF-16 code units, as lower-case hexadecimal. */
function fnv1a(text: string): string {
  let hash = FNV_OFFSET_BASIS;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, FNV_PRIME) >>> 0;
  }
  return hash.toString(16);
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * A stable key of a game address: scheme, host, an explicit port other than the default, path
 * and the lasting parameters, sorted, so a fresh ticket or timestamp keeps the key.
 */
export function gameUrlKey(url: string): string {
  const text = url.trim();
  if (!URL.canParse(text)) return `invalid-${String(text.length)}`;
  const uri = new URL(text);
  const names = [...new Set(uri.searchParams.keys())].sort(byCodeUnits);
  const params = names
    .filter((name) => !isVolatileGameUrlParam(name))
    .flatMap((name) =>
      uri.searchParams
        .getAll(name)
        .sort(byCodeUnits)
        .map((value) => `${name}=${value}`),
    );
  const port = uri.port !== '' && uri.port !== DEFAULT_PORTS[uri.protocol] ? [uri.port] : [];
  const parts = [uri.protocol.replace(/:$/, ''), uri.hostname, ...port, uri.pathname, ...params];
  return fnv1a(parts.join('|'));
}

/** The key of the game's view: while it stays equal the running game is kept. */
export function smallGameViewKey(roomNum: string, gameId: number, gameUrl: string): string {
  return `small-game-${VIEW_PLATFORM}-${roomNum}-${String(gameId)}-${gameUrlKey(gameUrl)}`;
}

/** What the game is told of its room and player when its view is created. */
export interface SmallGameParams {
  readonly roomNum: string;
  readonly gameId: number;
  readonly gameUrl: string;
  readonly userId: string;
  readonly isOwner: boolean;
}

export function smallGameParams(
  room: Pick<VoiceRoomModel, 'roomNum' | 'gameId' | 'isOwner' | 'identityCode'>,
  userId: string,
  gameUrl: string,
): SmallGameParams {
  return {
    roomNum: room.roomNum,
    gameId: room.gameId,
    gameUrl,
    userId,
    isOwner: room.isOwner || OWNER_IDENTITY_CODES.has(room.identityCode),
  };
}
