/**
 * Hash codes of value records: a Jenkins one-at-a-time combiner over 29-bit values, started from
 * a seed chosen once per process, so no hash code means anything outside this run. Every result
 * is non-negative and fits in 29 bits.
 */
const HASH_MASK = 0x1fffffff;
const TWO_POW_32 = 0x1_0000_0000;

/** What an absent value (null or undefined) contributes. */
export const ABSENT_HASH = 0x0badf00d & HASH_MASK;
const TRUE_HASH = 1231;
const FALSE_HASH = 1237;
const NAN_HASH = 0x7ff8_0000 & HASH_MASK;

let processSeed = randomSeed();

function randomSeed(): number {
  return Math.floor(Math.random() * HASH_MASK);
}

function mix(hash: number, value: number): number {
  let next = (hash + value) & HASH_MASK;
  next = (next + ((next & 0x0007ffff) << 10)) & HASH_MASK;
  return next ^ (next >> 6);
}

function finish(hash: number): number {
  let next = (hash + ((hash & 0x03ffffff) << 3)) & HASH_MASK;
  next ^= next >> 11;
  return (next + ((next & 0x00003fff) << 15)) & HASH_MASK;
}

/** Combines component hashes in order, from the per-process seed; the order matters. */
export function combineHashes(components: Iterable<number>): number {
  let hash = processSeed;
  for (const component of components) hash = mix(hash, component);
  return finish(hash);
}

/** Combines component hashes without regard to their order (sets, map entries). */
export function combineUnordered(components: Iterable<number>): number {
  let sum = 0;
  let count = 0;
  for (const component of components) {
    sum = (sum + component) & HASH_MASK;
    count += 1;
  }
  return combineHashes([sum, count & HASH_MASK]);
}

/** A stable hash of a text's UTF-16 code units (the seed enters when records combine it). */
export function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = mix(hash, text.charCodeAt(i));
  return finish(hash);
}

const floatBits = new DataView(new ArrayBuffer(8));

/** Equal numbers hash alike: 0 and -0 share a hash, and so does every NaN. */
export function hashNumber(value: number): number {
  if (Number.isNaN(value)) return NAN_HASH;
  if (Number.isInteger(value) && Math.abs(value) < TWO_POW_32 * TWO_POW_32) {
    const low = value % TWO_POW_32;
    const high = Math.floor(value / TWO_POW_32);
    return high === 0 || high === -1
      ? low & HASH_MASK
      : finish(mix(mix(0, low & HASH_MASK), high & HASH_MASK));
  }
  floatBits.setFloat64(0, value);
  return finish(
    mix(mix(0, floatBits.getUint32(0) & HASH_MASK), floatBits.getUint32(4) & HASH_MASK),
  );
}

export function hashBoolean(value: boolean): number {
  return value ? TRUE_HASH : FALSE_HASH;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentity = 1;

/** The hash of an object that has no value semantics of its own: stable for that object only. */
export function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = finish(mix(0, nextIdentity & HASH_MASK));
    nextIdentity += 1;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** Keeps a foreign hash code inside the 29-bit, non-negative range. */
export function clampHash(value: number): number {
  return Number.isFinite(value) ? Math.trunc(value) & HASH_MASK : hashNumber(value);
}

/** Starts combining from another seed, as a new process would; tests only. */
export function reseedHashesForTesting(seed: number): void {
  processSeed = Math.trunc(seed) & HASH_MASK;
}
