/*
 * Turns merge home data of uncertain shape into a `MergeAccountInfo` without rejecting missing
 * fields. The input is first reduced to a plain record, then each field takes the first present
 * value among its key spellings and is converted to text or to an integer.
 */
import { toIntOrNull } from '@/models/json';
import { f, valueClass } from '@/models/value';

type Fields = Readonly<Record<string, unknown>>;

/**
 * Used both as the class default and when the count is missing or unreadable: "many" gives 1, "3"
 * gives 3.
 */
const DEFAULT_ACCOUNT_NUM = 1;

/** The new account's data on the account-merge page, and how many older accounts it has. */
export class MergeAccountInfo extends valueClass('MergeAccountInfo', {
  nickname: f.text(''),
  memberNo: f.text(''),
  wealthLevel: f.text(''),
  wealthValues: f.text(''),
  charmLevel: f.text(''),
  charmValues: f.text(''),
  remainingCurrency: f.text(''),
  remainingCharm: f.text(''),
  accountNum: f.int(DEFAULT_ACCOUNT_NUM),
}) {}

/**
 * A `Map` gets its keys turned into strings; arrays, null and primitives become an empty record,
 * so the parser then yields defaults instead of throwing.
 */
function asFields(data: unknown): Fields {
  if (data instanceof Map) {
    return Object.fromEntries([...data.entries()].map(([key, value]) => [String(key), value]));
  }
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Fields) : {};
}

/**
 * Only undefined and null are passed over. An empty string, 0 or false counts as present and stops
 * the search, so an empty `nickname` hides a filled `nike`.
 */
function firstPresent(fields: Fields, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = fields[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function textOf(fields: Fields, keys: readonly string[]): string {
  const value = firstPresent(fields, keys);
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  // Objects and arrays keep their content as JSON text, where `String` would give "[object
  // Object]" for a plain object.
  return JSON.stringify(value);
}

/** Reads the merge home data leniently: every text by its keys in order, empty when absent. */
export function parseMergeAccountInfo(data: unknown): MergeAccountInfo {
  const fields = asFields(data);
  // Text fields prefer the camel-case key, but the count looks at `account_num` before
  // `accountNum`; the order matters when a reply carries both.
  return new MergeAccountInfo({
    nickname: textOf(fields, ['nickname', 'nike']),
    memberNo: textOf(fields, ['memberNo', 'member_no']),
    wealthLevel: textOf(fields, ['wealthLevel', 'wealth_level']),
    wealthValues: textOf(fields, ['wealthValues', 'wealth_values']),
    charmLevel: textOf(fields, ['charmLevel', 'charm_level']),
    charmValues: textOf(fields, ['charmValues', 'charm_values']),
    remainingCurrency: textOf(fields, ['remainingCurrency', 'remaining_currency']),
    remainingCharm: textOf(fields, ['remainingCharm', 'remaining_charm']),
    accountNum:
      toIntOrNull(firstPresent(fields, ['account_num', 'accountNum'])) ?? DEFAULT_ACCOUNT_NUM,
  });
}
