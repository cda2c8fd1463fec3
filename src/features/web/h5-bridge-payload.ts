import { toIntOrNull } from '@/models/json';
import { isPlainObject, textOf } from '@/models/value';

type PayloadMap = Readonly<Record<string, unknown>>;

function mapOfText(text: string): PayloadMap | null {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{')) return null;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    return isPlainObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The first text of `values` that is not blank once trimmed, trimmed; else none. */
export function firstNonBlankText(values: readonly unknown[]): string | null {
  for (const value of values) {
    if (value === null || value === undefined || typeof value === 'object') continue;
    const text = textOf(value).trim();
    if (text !== '') return text;
  }
  return null;
}

/** A web page's bridge arguments: a map (or a JSON object text), or a plain text. */
export class H5BridgePayload {
  private constructor(
    readonly map: PayloadMap | null,
    readonly text: string | null,
  ) {}

  static parse(args: unknown): H5BridgePayload {
    if (isPlainObject(args)) return new H5BridgePayload(args, null);
    if (typeof args === 'string') {
      const map = mapOfText(args);
      return map === null ? new H5BridgePayload(null, args) : new H5BridgePayload(map, null);
    }
    if (typeof args === 'number') return new H5BridgePayload(null, textOf(args));
    return new H5BridgePayload(null, null);
  }

  /** The first non-blank text under `keys`; a plain-text payload is that text. */
  firstString(keys: readonly string[]): string | null {
    if (this.map === null) return firstNonBlankText([this.text]);
    const map = this.map;
    return firstNonBlankText(keys.map((key) => map[key]));
  }

  /** The first integer (or integer text) under `keys`. */
  firstInt(keys: readonly string[]): number | null {
    if (this.map === null) return null;
    for (const key of keys) {
      const value = this.map[key];
      if (typeof value !== 'number' && typeof value !== 'string') continue;
      const number = toIntOrNull(typeof value === 'string' ? value.trim() : value);
      if (number !== null) return number;
    }
    return null;
  }
}

const ROOM_NUM_KEYS = ['roomId', 'roomNum', 'roomNo', 'room_number'];
const USER_ID_KEYS = ['userId', 'uid', 'toUid'];
/** A room number: a positive decimal number without a leading zero. */
const ROOM_NUM = /^[1-9]\d*$/;

/**
 * The first non-blank value under `keys` of a map, or of a text holding a JSON object; any other
 * text (also JSON that is no object) stands for itself, trimmed.
 */
function bridgeTarget(args: unknown, keys: readonly string[]): string | null {
  const payload = H5BridgePayload.parse(args);
  if (payload.map !== null) return payload.firstString(keys);
  return payload.firstString([]);
}

/** The room a bridge call names, when it is a room number; else none. */
export function readBridgeRoomNum(args: unknown): string | null {
  const candidate = bridgeTarget(args, ROOM_NUM_KEYS);
  return candidate !== null && ROOM_NUM.test(candidate) ? candidate : null;
}

/** The user a bridge call names; routes are built from it with `userHomePath`. */
export function readBridgeUserId(args: unknown): string | null {
  return bridgeTarget(args, USER_ID_KEYS);
}
