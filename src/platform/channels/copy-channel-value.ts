/**
 * Copies a value the way it would arrive after crossing to the native side and back: a channel
 * carries only what the platform's standard message codec can encode. Copying (rather than
 * handing over the same objects) keeps the two sides from sharing mutable state and makes a
 * value the real codec would refuse (a Date, a Map, a class instance, a function, a cycle) fail
 * here too, at the call that sent it.
 *
 * Carried: null and undefined, booleans, numbers, big integers, strings, the typed arrays below,
 * arrays and plain objects of these.
 */
const CARRIED_TYPED_ARRAYS = [
  Uint8Array,
  Int32Array,
  BigInt64Array,
  Float32Array,
  Float64Array,
] as const;

type CarriedTypedArray = InstanceType<(typeof CARRIED_TYPED_ARRAYS)[number]>;

export function copyChannelValue<T>(value: T): T {
  return copyValue(value, 'value', new Set()) as T;
}

function copyValue(value: unknown, path: string, ancestors: Set<object>): unknown {
  switch (typeof value) {
    case 'undefined':
    case 'boolean':
    case 'number':
    case 'bigint':
    case 'string':
      return value;
    case 'object':
      return value === null ? null : copyObject(value, path, ancestors);
    default:
      throw refused(path, typeof value);
  }
}

function copyObject(value: object, path: string, ancestors: Set<object>): unknown {
  if (isCarriedTypedArray(value)) return value.slice();
  if (ancestors.has(value)) throw refused(path, 'a cycle');
  ancestors.add(value);
  try {
    if (Array.isArray(value)) {
      return Array.from(value, (item: unknown, index) =>
        copyValue(item, `${path}[${index}]`, ancestors),
      );
    }
    if (!isPlainObject(value)) throw refused(path, describeKind(value));
    // fromEntries defines own properties, so a "__proto__" key stays data and never a prototype.
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        copyValue(item, `${path}.${key}`, ancestors),
      ]),
    );
  } finally {
    ancestors.delete(value);
  }
}

function isCarriedTypedArray(value: object): value is CarriedTypedArray {
  return CARRIED_TYPED_ARRAYS.some((kind) => value instanceof kind);
}

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function describeKind(value: object): string {
  return Object.prototype.toString.call(value).slice('[object '.length, -1);
}

function refused(path: string, kind: string): TypeError {
  return new TypeError(`${path} cannot cross a platform channel: ${kind} is not carried`);
}
