/**
 * Value records from a declared field list: fields in declared order, read-only; `equals`,
 * `hashCode`, `toString()` and `copyWith` come from the declaration, never from code per class.
 *
 *   export class RoomNiceNumInfo extends valueClass('RoomNiceNumInfo', {
 *     memberNo: f.int(), grade: f.int(), color: f.text(''), iconUrl: f.text().optional(),
 *   }) {}
 *   new RoomNiceNumInfo({ memberNo: 88888, grade: 3, color: '#FFC400' }).toString()
 *   // RoomNiceNumInfo(memberNo: 88888, grade: 3, color: #FFC400, iconUrl: null)
 *
 * Generated rule (default): equal when of the same concrete class with every field equal; the
 * hash starts from a token of the declared name. Options:
 * - `shown`: the fields a hand-made text form shows (the others are still fields);
 * - `compared`: hand-written equality over exactly these fields (or 'all'), in this order, tested
 *   with `instanceof`; the hash covers the same fields with no type token; `exactType` also
 *   requires the same concrete class.
 * A subclass adds statics and methods, overrides `toString()` for a free text form, and never
 * redeclares a field (use `declare readonly field: Narrower` to narrow a type).
 */
import { type AnyFieldSpec, type EqualityRule, type FieldKind, type FieldSpec } from './fields';
import { combineHashes, hashString } from './hashing';

export type FieldSpecs = Readonly<Record<string, AnyFieldSpec>>;

type FieldValue<F> = F extends FieldSpec<infer T, boolean> ? T : never;

export type FieldValues<S extends FieldSpecs> = { readonly [K in keyof S]: FieldValue<S[K]> };

type RequiredKey<S extends FieldSpecs> = {
  [K in keyof S]-?: S[K] extends FieldSpec<unknown, false> ? K : never;
}[keyof S];

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** Construction: required fields must be given; defaulted and optional ones may be left out. */
export type ValueInit<S extends FieldSpecs> = Simplify<
  { readonly [K in RequiredKey<S>]: FieldValue<S[K]> } & {
    readonly [K in Exclude<keyof S, RequiredKey<S>>]?: FieldValue<S[K]>;
  }
>;

/** A copy's changes: a field left out (or undefined) keeps its value; null clears an optional one. */
export type ValueChanges<S extends FieldSpecs> = { readonly [K in keyof S]?: FieldValue<S[K]> };

export interface ValueRecord<S extends FieldSpecs> {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
  copyWith(changes: ValueChanges<S>): this;
}

export type ValueInstance<S extends FieldSpecs> = FieldValues<S> & ValueRecord<S>;

export interface ValueClassOptions<S extends FieldSpecs> {
  readonly shown?: readonly (keyof S & string)[];
  readonly compared?: readonly (keyof S & string)[] | 'all';
  readonly exactType?: boolean;
}

interface BlueprintOptions {
  readonly shown?: readonly string[];
  readonly compared?: readonly string[] | 'all';
  readonly exactType?: boolean;
}

export interface ValueClass<S extends FieldSpecs> {
  new (init: ValueInit<S>): ValueInstance<S>;
  readonly declaredName: string;
  readonly fields: S;
}

export interface VariantClass<S extends FieldSpecs, V extends string> {
  new (init: ValueInit<S>): ValueInstance<S> & { readonly variant: V };
  readonly declaredName: string;
  readonly fields: S;
}

type Payload<K extends string, T> = { readonly [P in K]: T | null };

export interface GenericRecord<S extends FieldSpecs, P extends keyof S & string, T> {
  /** The payload type's name, as the text form shows it. */
  readonly typeArgument: string;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
  copyWith(changes: Omit<ValueChanges<S>, P> & Partial<Payload<P, T>>): this;
}

/** A record generic over the payload held by field `P`; built with the payload type's name. */
export interface GenericValueClass<S extends FieldSpecs, P extends keyof S & string> {
  new <T>(
    init: Simplify<Omit<ValueInit<S>, P> & Partial<Payload<P, T>>>,
    typeArgument: string,
  ): Omit<FieldValues<S>, P> & Payload<P, T> & GenericRecord<S, P, T>;
  readonly declaredName: string;
  readonly fields: S;
}

interface Blueprint {
  readonly name: string;
  readonly keys: readonly string[];
  readonly kinds: Readonly<Record<string, FieldKind<unknown>>>;
  readonly specs: FieldSpecs;
  readonly shown: readonly string[];
  readonly compared: readonly string[];
  readonly rule: EqualityRule;
  readonly exactType: boolean;
}

type Fields = Record<string, unknown>;
type RecordConstructor = new (init: Fields, typeArgument?: string) => BaseRecord;

interface BaseRecord {
  readonly typeArgument?: string;
  equals(other: unknown): boolean;
}

function blueprintOf(name: string, specs: FieldSpecs, options: BlueprintOptions): Blueprint {
  const keys = Object.keys(specs);
  const kinds = Object.fromEntries(keys.map((key) => [key, (specs[key] as AnyFieldSpec).kind]));
  const handWritten = options.compared !== undefined;
  return {
    name,
    keys,
    kinds,
    specs,
    shown: options.shown ?? keys,
    compared:
      options.compared === undefined || options.compared === 'all' ? keys : options.compared,
    rule: handWritten ? 'handWritten' : 'generated',
    exactType: !handWritten || options.exactType === true,
  };
}

function defineRecord(blueprint: Blueprint): RecordConstructor {
  const { name, keys, kinds, specs, shown, compared, rule, exactType } = blueprint;
  const plainToken = hashString(name);

  class ValueRecordBase implements BaseRecord {
    declare readonly typeArgument?: string;

    constructor(init: Fields, typeArgument?: string) {
      for (const key of keys) {
        const spec = specs[key] as AnyFieldSpec;
        const given = init[key];
        if (given === undefined && !spec.omissible)
          throw new TypeError(`${name}.${key} is required`);
        const value = given === undefined ? spec.defaultValue : spec.kind.view(given);
        Object.defineProperty(this, key, { value, enumerable: true });
      }
      if (typeArgument !== undefined)
        Object.defineProperty(this, 'typeArgument', { value: typeArgument });
    }

    private get displayName(): string {
      return this.typeArgument === undefined ? name : `${name}<${this.typeArgument}>`;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (typeof other !== 'object' || other === null) return false;
      const sameClass = exactType
        ? Object.getPrototypeOf(other) === Object.getPrototypeOf(this)
        : other instanceof (this.constructor as RecordConstructor);
      if (!sameClass || (other as BaseRecord).typeArgument !== this.typeArgument) return false;
      const mine = this as unknown as Fields;
      const theirs = other as Fields;
      return compared.every((key) =>
        (kinds[key] as FieldKind<unknown>).equals(theirs[key], mine[key], rule),
      );
    }

    get hashCode(): number {
      const fields = this as unknown as Fields;
      const hashes = compared.map((key) => (kinds[key] as FieldKind<unknown>).hash(fields[key]));
      if (rule === 'handWritten')
        return hashes.length === 1 ? (hashes[0] as number) : combineHashes(hashes);
      const token = this.typeArgument === undefined ? plainToken : hashString(this.displayName);
      return combineHashes([token, ...hashes]);
    }

    toString(): string {
      const fields = this as unknown as Fields;
      const parts = shown.map(
        (key) => `${key}: ${(kinds[key] as FieldKind<unknown>).text(fields[key])}`,
      );
      return `${this.displayName}(${parts.join(', ')})`;
    }

    copyWith(changes: Fields): this {
      const fields = this as unknown as Fields;
      const merged = Object.fromEntries(
        keys.map((key) => [key, changes[key] === undefined ? fields[key] : changes[key]]),
      );
      const Constructor = this.constructor as RecordConstructor;
      const copy: unknown = new Constructor(merged, this.typeArgument);
      return copy as this;
    }

    static readonly declaredName = name;
    static readonly fields = specs;
  }
  return ValueRecordBase;
}

/** A value record class; extend it: `class X extends valueClass('X', { ... }) {}`. */
export function valueClass<const S extends FieldSpecs>(
  name: string,
  fields: S,
  options: ValueClassOptions<S> = {},
): ValueClass<S> {
  return defineRecord(blueprintOf(name, fields, options)) as unknown as ValueClass<S>;
}

/**
 * One variant of a result with named variants: prints "Union.variant(...)", is its own runtime
 * type (variants never equal each other) and carries `variant` for exhaustive switches.
 */
export function variantClass<const S extends FieldSpecs, const V extends string>(
  unionName: string,
  variant: V,
  fields: S,
): VariantClass<S, V> {
  const Variant = defineRecord(blueprintOf(`${unionName}.${variant}`, fields, {}));
  Object.defineProperty(Variant.prototype, 'variant', { value: variant });
  return Variant as unknown as VariantClass<S, V>;
}

/**
 * A record generic over a payload type: built with the payload type's name, which prints
 * ("ApiResponse<MineInfo>(...)") and takes part in equality and hash.
 */
export function genericValueClass<const S extends FieldSpecs, const P extends keyof S & string>(
  name: string,
  fields: S,
  _payloadField: P,
): GenericValueClass<S, P> {
  const Generic: unknown = defineRecord(blueprintOf(name, fields, {}));
  return Generic as GenericValueClass<S, P>;
}
