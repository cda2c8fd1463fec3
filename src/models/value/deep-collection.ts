/**
 * Content equality and content hashing of any values: lists in order, sets and maps regardless of
 * order, recursively; value records by their own `equals` and `hashCode`. A JSON object and a
 * `Map` are both maps. The two functions agree: content-equal values hash alike.
 */
import {
  ABSENT_HASH,
  clampHash,
  combineHashes,
  combineUnordered,
  hashBoolean,
  hashNumber,
  hashString,
  identityHash,
} from './hashing';
import { isMapLike, isPlainObject, isSetLike } from './readonly-views';

/**
 * The structural shape that lets a record decide its own equality, without this module importing
 * any record class.
 */
interface ValueLike {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/**
 * `hashCode` must read as a number, as a getter or a plain property; an object with a `hashCode()`
 * method does not qualify.
 */
function isValueLike(value: object): value is ValueLike {
  const candidate = value as Partial<ValueLike>;
  return typeof candidate.equals === 'function' && typeof candidate.hashCode === 'number';
}

type Entries = readonly (readonly [unknown, unknown])[];

/**
 * Brings both map forms to one list of pairs. Null means "not a map", which differs from an empty
 * list, the result for an empty map; callers rely on that to go on to their other branches.
 */
function mapEntries(value: object): Entries | null {
  if (isMapLike(value)) return [...value.entries()];
  if (isPlainObject(value)) return Object.entries(value);
  return null;
}

function isIterable(value: object): value is Iterable<unknown> {
  return typeof (value as Partial<Iterable<unknown>>)[Symbol.iterator] === 'function';
}

/**
 * Null and undefined count as primitive. Functions do not, so they take the partner search, where
 * `deepEquals` matches them by identity.
 */
function isPrimitive(value: unknown): boolean {
  return value === null || (typeof value !== 'object' && typeof value !== 'function');
}

function sequenceEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  // Comparing lengths first keeps [1] apart from [1, undefined]; reading past the end would
  // otherwise yield an equal undefined.
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    if (!deepEquals(a[i], b[i])) return false;
  }
  return true;
}

/**
 * Primitives are looked up directly, and only objects pay for the pairwise search, which grows
 * with the product of both sides' object counts.
 */
function setEquals(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a.size !== b.size) return false;
  // A fresh array, so removing matched elements below leaves `b` untouched.
  const unmatched = [...b].filter((element) => !isPrimitive(element));
  for (const element of a) {
    if (isPrimitive(element)) {
      if (!b.has(element)) return false;
      continue;
    }
    const partner = unmatched.findIndex((candidate) => deepEquals(element, candidate));
    if (partner < 0) return false;
    // Each partner may be used once. Without this, {[1], [1]} would equal {[1], [2]}, because both
    // elements would match the same [1].
    unmatched.splice(partner, 1);
  }
  return true;
}

/**
 * `found` separates a missing key from one that holds undefined. Thus { a: undefined } differs
 * from { b: undefined }, even though both reads give undefined.
 */
function lookup(map: object, key: unknown): { readonly found: boolean; readonly value: unknown } {
  if (isMapLike(map)) return { found: map.has(key), value: map.get(key) };
  // Object keys are text, so a Map key 1 does not match the object key "1". `hasOwn` keeps
  // inherited names such as "constructor" from counting as entries.
  if (typeof key === 'string' && Object.hasOwn(map, key)) {
    return { found: true, value: (map as Readonly<Record<string, unknown>>)[key] };
  }
  return { found: false, value: undefined };
}

/**
 * Tries a direct lookup for each key and falls back to comparing contents only for object keys,
 * such as the list key in Map([[[1], 'a']]), which a lookup by identity cannot find.
 */
function mapEquals(a: Entries, b: object, bEntries: Entries): boolean {
  if (a.length !== bEntries.length) return false;
  let unmatched: (readonly [unknown, unknown])[] | null = null;
  for (const [key, value] of a) {
    const direct = lookup(b, key);
    if (direct.found) {
      if (!deepEquals(value, direct.value)) return false;
      continue;
    }
    // A primitive key has no other form to search for, so a failed lookup settles the result.
    if (isPrimitive(key)) return false;
    // Built on first need, so maps with only text or number keys never pay for the filtering.
    unmatched ??= bEntries.filter(([candidate]) => !isPrimitive(candidate));
    const partner = unmatched.findIndex(
      ([candidateKey, candidateValue]) =>
        deepEquals(key, candidateKey) && deepEquals(value, candidateValue),
    );
    if (partner < 0) return false;
    unmatched.splice(partner, 1);
  }
  return true;
}

/**
 * Content equality; `a` is the other side's value, `b` this side's. Numbers are equal when they
 * are the same number (NaN equals NaN, 0 equals -0), so equality stays reflexive.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  // Settles identical references and equal primitives at once, including 0 and -0. The order below
  // matters: absent values and primitives must be gone before the object checks, and sets and maps
  // must be recognised before the general iterable branch, since they are iterable too.
  if (a === b) return true;
  if (a === null || a === undefined) return b === null || b === undefined;
  if (typeof a === 'number') return typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || b === null) return false;
  if (isSetLike(a)) return isSetLike(b) && setEquals(a, b);
  const aEntries = mapEntries(a);
  if (aEntries !== null) {
    const bEntries = mapEntries(b);
    return bEntries !== null && mapEquals(aEntries, b, bEntries);
  }
  if (Array.isArray(a)) return Array.isArray(b) && sequenceEquals(a, b);
  if (isValueLike(a)) return a.equals(b);
  if (isIterable(a)) {
    // Rules out sets and maps on the other side, so an ordered sequence does not equal an
    // unordered collection that happens to yield the same elements.
    return (
      isIterable(b) && !isSetLike(b) && mapEntries(b) === null && sequenceEquals([...a], [...b])
    );
  }
  // Other objects are equal only to themselves, which the first line has already answered;
  // `objectHash` gives them an identity hash to match.
  return false;
}

/** The content hash that agrees with `deepEquals`. */
export function deepHash(value: unknown): number {
  // Null and undefined share `ABSENT_HASH` because `deepEquals` treats them as equal. Two symbols
  // with the same description share a hash yet stay unequal, which the contract permits.
  switch (typeof value) {
    case 'undefined':
      return ABSENT_HASH;
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return hashBoolean(value);
    case 'bigint':
      return hashString(`bigint:${value.toString()}`);
    case 'symbol':
      return hashString(`symbol:${value.description ?? ''}`);
    case 'function':
      return identityHash(value);
    case 'object':
      return value === null ? ABSENT_HASH : objectHash(value);
  }
}

/**
 * The branches follow the same order as in `deepEquals`. Moving one here alone could hash a value
 * by one rule and compare it by another, so equal values might stop sharing a hash.
 */
function objectHash(value: object): number {
  if (isSetLike(value)) return combineUnordered([...value].map(deepHash));
  const entries = mapEntries(value);
  if (entries !== null) {
    // Key and value are combined in order, which ties each value to its key; the pairs are then
    // combined without order, so { a: 1, b: 2 } and { b: 2, a: 1 } agree.
    return combineUnordered(
      entries.map(([key, entry]) => combineHashes([deepHash(key), deepHash(entry)])),
    );
  }
  if (Array.isArray(value)) return combineHashes(value.map(deepHash));
  // A record's own `hashCode` may be any number, so it goes through `clampHash` before it joins
  // other hashes.
  if (isValueLike(value)) return clampHash(value.hashCode);
  if (isIterable(value)) return combineHashes([...value].map(deepHash));
  return identityHash(value);
}
