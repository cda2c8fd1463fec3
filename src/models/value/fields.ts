/**
 * Field kinds of value records: each kind knows its text form, its equality and its hash, and
 * wraps collections in read-only views. `f.int()` is required, `f.int(0)` defaults to 0,
 * `f.text().optional()` may be absent (null, the default).
 */
import type { DateTime } from './date-time';
import { deepEquals, deepHash } from './deep-collection';
import type { Duration } from './duration';
import type { EnumLike, EnumMember } from './enum';
import { ABSENT_HASH, combineHashes, hashBoolean, hashNumber, hashString } from './hashing';
import { readonlyList, readonlyMap, readonlyRecord, readonlySet } from './readonly-views';
import { maskHidden, maskSecret } from './secret-mask';
import { intText, listText, mapText, realText, setText, textOf } from './value-text';

/** Which rule compares a field: the generated one, or a hand-written equality. */
export type EqualityRule = 'generated' | 'handWritten';

export interface FieldKind<T> {
  text(value: T): string;
  /** `a` is the other record's value, `b` this record's. */
  equals(a: T, b: T, rule: EqualityRule): boolean;
  hash(value: T): number;
  /** What the record stores: collections become read-only views. */
  view(value: T): T;
}

/** What a value record or any class with value semantics offers. */
export interface ValueLike {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export class FieldSpec<T, Omissible extends boolean> {
  constructor(
    readonly kind: FieldKind<T>,
    readonly omissible: Omissible,
    readonly defaultValue?: T,
  ) {}

  /** Omissible, taking this value when omitted. */
  withDefault(value: T): FieldSpec<T, true> {
    return new FieldSpec(this.kind, true, this.kind.view(value));
  }

  /** May be absent: null prints "null", equals only null and is the default. */
  optional(): FieldSpec<T | null, true> {
    return new FieldSpec<T | null, true>(optionalKind(this.kind), true, null);
  }
}

export type AnyFieldSpec = FieldSpec<unknown, boolean>;

function optionalKind<T>(kind: FieldKind<T>): FieldKind<T | null> {
  return {
    text: (value) => (value === null || value === undefined ? 'null' : kind.text(value)),
    equals: (a, b, rule) => (a === null || b === null ? a === b : kind.equals(a, b, rule)),
    hash: (value) => (value === null || value === undefined ? ABSENT_HASH : kind.hash(value)),
    view: (value) => (value === null || value === undefined ? null : kind.view(value)),
  };
}

const same = <T>(value: T): T => value;

function scalarKind<T>(text: (value: T) => string, hash: (value: T) => number): FieldKind<T> {
  return { text, equals: (a, b) => a === b, hash, view: same };
}

function valueKind<T extends ValueLike>(): FieldKind<T> {
  return {
    text: (value) => value.toString(),
    equals: (a, b) => a === b || a.equals(b),
    hash: (value) => value.hashCode,
    view: same,
  };
}

const intKind = scalarKind<number>(intText, hashNumber);
const boolKind = scalarKind<boolean>(String, hashBoolean);
const textKind = scalarKind<string>(same, hashString);
const secretKind = scalarKind<string>(maskSecret, hashString);
const hiddenKind = scalarKind<string>(maskHidden, hashString);
const realKind: FieldKind<number> = {
  text: realText,
  // The generated rule treats the same NaN as equal; a hand-written one compares numerically.
  equals: (a, b, rule) => a === b || (rule === 'generated' && Number.isNaN(a) && Number.isNaN(b)),
  hash: hashNumber,
  view: same,
};
const anyKind: FieldKind<unknown> = {
  text: textOf,
  equals: deepEquals,
  hash: deepHash,
  view: same,
};

/** Omissible exactly when a default was given. */
type SpecFor<T, A extends readonly unknown[]> = FieldSpec<T, A extends readonly [] ? false : true>;

function withDefault<T, A extends [] | [T]>(kind: FieldKind<T>, args: A): SpecFor<T, A> {
  const spec =
    args.length === 0 ? new FieldSpec(kind, false) : new FieldSpec(kind, true, kind.view(args[0]));
  return spec as SpecFor<T, A>;
}

function factory<T>(kind: FieldKind<T>) {
  return <A extends [] | [T]>(...args: A): SpecFor<T, A> => withDefault(kind, args);
}

function listKind<T>(element: FieldKind<T>): FieldKind<readonly T[]> {
  return {
    text: (value) => listText(value, (item) => element.text(item)),
    equals: deepEquals,
    hash: deepHash,
    view: readonlyList,
  };
}

function setKind<T>(element: FieldKind<T>): FieldKind<ReadonlySet<T>> {
  return {
    text: (value) => setText(value, (item) => element.text(item)),
    equals: deepEquals,
    hash: deepHash,
    view: readonlySet,
  };
}

function recordKind<V>(valueOf: FieldKind<V>): FieldKind<Readonly<Record<string, V>>> {
  return {
    text: (value) => mapText(Object.entries(value), same, (item) => valueOf.text(item)),
    equals: deepEquals,
    hash: deepHash,
    view: readonlyRecord,
  };
}

function keyedMapKind<K, V>(
  keyOf: FieldKind<K>,
  valueOf: FieldKind<V>,
): FieldKind<ReadonlyMap<K, V>> {
  return {
    text: (value) =>
      mapText(
        value.entries(),
        (key) => keyOf.text(key),
        (item) => valueOf.text(item),
      ),
    equals: deepEquals,
    hash: deepHash,
    view: readonlyMap,
  };
}

/** Hashes entries sorted by the declared position of their enum key, so insertion order never counts. */
function enumMapKind<M extends EnumMember, V>(
  keyOf: FieldKind<M>,
  valueOf: FieldKind<V>,
): FieldKind<ReadonlyMap<M, V>> {
  return {
    ...keyedMapKind(keyOf, valueOf),
    hash: (value) =>
      combineHashes(
        [...value.entries()]
          .sort(([a], [b]) => a.index - b.index)
          .map(([key, item]) => combineHashes([key.hashCode, valueOf.hash(item)])),
      ),
  };
}

function enumKind<M extends EnumMember>(): FieldKind<M> {
  return scalarKind<M>(String, (member) => member.hashCode);
}

type ElementOf<F> = F extends FieldSpec<infer T, boolean> ? T : never;

function kindOf<F extends AnyFieldSpec>(spec: F): FieldKind<ElementOf<F>> {
  return spec.kind as FieldKind<ElementOf<F>>;
}

/** The field kinds a value record declares its fields with. */
export const f = {
  /** A 64-bit signed integer; prints without a fraction. */
  int: factory(intKind),
  /** A double; whole values print with ".0". */
  real: factory(realKind),
  bool: factory(boolKind),
  text: factory(textKind),
  /** A key, token or signature: prints through the secret mask, never in full. */
  secret: factory(secretKind),
  /** A password or verification code: prints "(empty)" or "****", never any character of it. */
  hidden: factory(hiddenKind),
  dateTime: factory(valueKind<DateTime>()),
  duration: factory(valueKind<Duration>()),
  /** A nested value record (or a union of records): its own text form, equality and hash. */
  value: <T extends ValueLike>(): FieldSpec<T, false> => new FieldSpec(valueKind<T>(), false),
  enumOf: <M extends EnumMember, A extends [] | [M]>(
    _enum: EnumLike<M>,
    ...args: A
  ): SpecFor<M, A> => withDefault(enumKind<M>(), args),
  /** An open-typed value (decoded JSON, an error object): compared and hashed by content. */
  any: factory(anyKind),
  list: <F extends AnyFieldSpec, A extends [] | [readonly ElementOf<F>[]]>(
    element: F,
    ...args: A
  ): SpecFor<readonly ElementOf<F>[], A> => withDefault(listKind(kindOf(element)), args),
  set: <F extends AnyFieldSpec, A extends [] | [ReadonlySet<ElementOf<F>>]>(
    element: F,
    ...args: A
  ): SpecFor<ReadonlySet<ElementOf<F>>, A> => withDefault(setKind(kindOf(element)), args),
  /** A map with text keys held as a plain object, as decoded JSON gives it. */
  map: <F extends AnyFieldSpec, A extends [] | [Readonly<Record<string, ElementOf<F>>>]>(
    value: F,
    ...args: A
  ): SpecFor<Readonly<Record<string, ElementOf<F>>>, A> =>
    withDefault(recordKind(kindOf(value)), args),
  keyedMap: <
    KF extends AnyFieldSpec,
    VF extends AnyFieldSpec,
    A extends [] | [ReadonlyMap<ElementOf<KF>, ElementOf<VF>>],
  >(
    key: KF,
    value: VF,
    ...args: A
  ): SpecFor<ReadonlyMap<ElementOf<KF>, ElementOf<VF>>, A> =>
    withDefault(keyedMapKind(kindOf(key), kindOf(value)), args),
  /** A map keyed by the members of one enum, hashed in the members' declared order. */
  enumMap: <
    M extends EnumMember,
    VF extends AnyFieldSpec,
    A extends [] | [ReadonlyMap<M, ElementOf<VF>>],
  >(
    _enum: EnumLike<M>,
    value: VF,
    ...args: A
  ): SpecFor<ReadonlyMap<M, ElementOf<VF>>, A> =>
    withDefault(enumMapKind(enumKind<M>(), kindOf(value)), args),
};
