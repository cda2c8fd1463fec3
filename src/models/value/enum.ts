/**
 * Enums: a frozen set of members, each with its name, its position from 0 in declared order and
 * any fixed extra fields (wire codes, labels). A member prints as "EnumName.member" and compares by
 * identity; its extra fields never print.
 *
 *   export const RoomPresenceRankPeriod = enumOf('RoomPresenceRankPeriod', {
 *     day: { code: 'DAY', label: '日榜' }, week: { code: 'WEEK', label: '周榜' }, ...
 *   });
 *   export type RoomPresenceRankPeriod = EnumValue<typeof RoomPresenceRankPeriod>;
 *   RoomPresenceRankPeriod.byField('code', 'WEEK') // RoomPresenceRankPeriod.week
 *
 * Members without extra fields are listed by name: enumOf('ToastLevel', ['info', 'success']).
 * Exhaustive switches go over `member.name`, which narrows the member union.
 */
import { hashString } from './hashing';

export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  readonly hashCode: number;
  equals(other: unknown): boolean;
  toString(): string;
}

type Extras = object;

type MembersOf<E extends string, D extends Record<string, Extras>> = {
  readonly [N in keyof D & string]: EnumMember<E, N> & Readonly<D[N]>;
};

type ExtraKey<M> = Exclude<keyof M, keyof EnumMember>;

export interface EnumStatics<E extends string, M> {
  readonly enumName: E;
  /** Every member in declared order. */
  readonly values: readonly M[];
  byName(name: string): M | undefined;
  /** The first member whose extra field holds this value (wire codes, keys). */
  byField<K extends ExtraKey<M>>(field: K, value: M[K]): M | undefined;
}

export type EnumType<E extends string, D extends Record<string, Extras>> = MembersOf<E, D> &
  EnumStatics<E, MembersOf<E, D>[keyof D & string]>;

/** The union of an enum's members: `type LogLevel = EnumValue<typeof LogLevel>`. */
export type EnumValue<T extends { readonly values: readonly unknown[] }> = T['values'][number];

/** Anything with members in declared order, as the enum field kind needs it. */
export interface EnumLike<M extends EnumMember = EnumMember> {
  readonly enumName: string;
  readonly values: readonly M[];
}

const STATIC_NAMES: ReadonlySet<string> = new Set(['enumName', 'values', 'byName', 'byField']);
const MEMBER_NAMES: ReadonlySet<string> = new Set([
  'enumName',
  'name',
  'index',
  'hashCode',
  'equals',
  'toString',
]);

function isNameList(
  declaration: readonly string[] | Record<string, Extras>,
): declaration is readonly string[] {
  return Array.isArray(declaration);
}

export function enumOf<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
): EnumType<E, Record<N, object>>;
export function enumOf<const E extends string, const D extends Record<string, Extras>>(
  enumName: E,
  members: D,
): EnumType<E, D>;
export function enumOf(
  enumName: string,
  declaration: readonly string[] | Record<string, Extras>,
): unknown {
  const entries: readonly (readonly [string, Extras])[] = isNameList(declaration)
    ? declaration.map((name: string) => [name, {}] as const)
    : Object.entries(declaration);
  const prototype = {
    enumName,
    equals(this: EnumMember, other: unknown): boolean {
      return other === this;
    },
    toString(this: EnumMember): string {
      return `${this.enumName}.${this.name}`;
    },
  };
  const values = entries.map(([name, extras], index) => {
    if (STATIC_NAMES.has(name)) throw new TypeError(`${enumName}: "${name}" cannot name a member`);
    for (const field of Object.keys(extras)) {
      if (MEMBER_NAMES.has(field))
        throw new TypeError(`${enumName}.${name}: "${field}" cannot name an extra field`);
    }
    const member: unknown = Object.create(prototype, {
      name: { value: name, enumerable: true },
      index: { value: index, enumerable: true },
      hashCode: { value: hashString(`${enumName}.${name}`) },
    });
    return Object.freeze(Object.assign(member as object, extras));
  });
  Object.freeze(values);
  const named = entries.map(([name], index): [string, object] => [name, values[index] as object]);
  const byName = new Map(named);
  const statics = {
    enumName,
    values,
    byName: (name: string) => byName.get(name),
    byField: (field: string, value: unknown) =>
      values.find((member) => (member as Readonly<Record<string, unknown>>)[field] === value),
  };
  return Object.freeze(Object.assign(statics, Object.fromEntries(named)));
}
