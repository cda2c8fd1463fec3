import { HOST_SEAT_NUMBER, micSeatNumberOfIndex } from '@/features/voice-room/model/seat-numbering';
import { tryDecodeJsonText } from '@/im/json-text';
import { asJsonList, asJsonMap, toIntOrNull } from '@/models/json';

const EXT_KEY = 'ext';
const CHARM_KEYS = ['charm', 'charmValue', 'charm_value'] as const;
/** Objects inside objects past this depth are not read: a charm item is at most three deep. */
const MAX_CHARM_DEPTH = 4;
/** A list this long has the host seat's charm first; a shorter one starts at mic seat 1. */
const LIST_WITH_HOST_SEAT_LENGTH = 9;

/** The room-wide charm list of the "ext" attribute and its timestamp. */
export interface SeatCharmExt {
  readonly values: readonly number[];
  /** "cTime"; a list not newer than the last one applied is stale. */
  readonly timestamp: number | null;
}

function charmValueOf(value: unknown, depth: number): number | null {
  if (depth >= MAX_CHARM_DEPTH) return null;
  const map = asJsonMap(value);
  if (map === null) return toIntOrNull(value);
  const key = CHARM_KEYS.find((candidate) => map[candidate] !== undefined);
  return key === undefined ? null : charmValueOf(map[key], depth + 1);
}

function charmListOf(value: unknown): number[] {
  const list = asJsonList(typeof value === 'string' ? tryDecodeJsonText(value) : value) ?? [];
  return list.flatMap((item) => charmValueOf(item, 0) ?? []);
}

/** The charms of the attributes' "ext": a team PK's list when it has values, else "charm". */
export function readSeatCharmExt(attributes: Readonly<Record<string, string>>): SeatCharmExt {
  const ext = asJsonMap(tryDecodeJsonText(attributes[EXT_KEY] ?? ''));
  if (ext === null) return { values: [], timestamp: null };
  const teamPkValues = charmListOf(asJsonMap(ext.teamPk)?.charm);
  return {
    values: teamPkValues.length > 0 ? teamPkValues : charmListOf(ext.charm),
    timestamp: toIntOrNull(ext.cTime),
  };
}

/** Each charm at its seat number. */
export function charmValuesBySeatNumber(values: readonly number[]): ReadonlyMap<number, number> {
  const withHostSeat = values.length >= LIST_WITH_HOST_SEAT_LENGTH;
  return new Map(
    values.map((charm, position) => [
      withHostSeat ? HOST_SEAT_NUMBER + position : micSeatNumberOfIndex(position),
      charm,
    ]),
  );
}
