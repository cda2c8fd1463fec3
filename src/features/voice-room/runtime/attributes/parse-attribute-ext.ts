import { decodeRoomPayload } from '@/features/voice-room/runtime/adapter/room-payload-readers';
import { tryDecodeJsonText } from '@/im/json-text';
import { asJsonList, asJsonMap, toIntOrNull } from '@/models/json';

const EXT_KEY = 'ext';
const CHARM_KEYS = ['charm', 'charmValue', 'charm_value'];
/** Charm items nest a value under a charm key at most this deep. */
const MAX_CHARM_DEPTH = 4;

/** The room extras of the "ext" attribute. */
export interface RoomAttributeExt {
  /** One value per seat index; null where an item could not be read. */
  readonly charmValues: readonly (number | null)[];
  readonly charmTimestamp: number | null;
}

const EMPTY_EXT: RoomAttributeExt = { charmValues: [], charmTimestamp: null };

/** A charm item's value: a number, a decimal text, or a map holding one under a charm key. */
export function readCharmValue(value: unknown, depth = 0): number | null {
  if (depth >= MAX_CHARM_DEPTH) return null;
  if (typeof value === 'number' || typeof value === 'string') return toIntOrNull(value);
  const map = asJsonMap(value);
  if (map === null) return null;
  const key = CHARM_KEYS.find((candidate) => map[candidate] !== undefined);
  return key === undefined ? null : readCharmValue(map[key], depth + 1);
}

/** Each item at its own position, so an unreadable one never moves the values after it. */
export function readCharmValueList(value: unknown): (number | null)[] {
  return (asJsonList(value) ?? []).map((item) => readCharmValue(item));
}

function decodedList(value: unknown): unknown {
  return typeof value === 'string' ? tryDecodeJsonText(value) : value;
}

export function parseAttributeExt(attributes: Readonly<Record<string, string>>): RoomAttributeExt {
  const ext = decodeRoomPayload(attributes[EXT_KEY] ?? null);
  if (ext === null) return EMPTY_EXT;
  const teamPk = asJsonMap(ext.teamPk);
  const teamValues = teamPk === null ? [] : readCharmValueList(teamPk.charm);
  return {
    charmValues: teamValues.length > 0 ? teamValues : readCharmValueList(decodedList(ext.charm)),
    charmTimestamp: toIntOrNull(ext.cTime),
  };
}

/** The positions and values that are not zero, for the logs. */
export function nonZeroCharmValues(
  values: readonly (number | null)[],
): { index: number; charmValue: number | null }[] {
  return values.flatMap((charmValue, index) => (charmValue === 0 ? [] : [{ index, charmValue }]));
}
