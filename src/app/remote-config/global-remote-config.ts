import { f, isMapLike, isPlainObject, textOf, valueClass } from '@/models/value';

/** A map (decoded JSON object or a native channel's map) copied with text keys; else null. */
function textKeyedCopy(value: unknown): Record<string, unknown> | null {
  if (isPlainObject(value)) return { ...value };
  if (!isMapLike(value)) return null;
  return Object.fromEntries(Array.from(value.entries(), ([key, item]) => [textOf(key), item]));
}

function decoded(document: unknown): unknown {
  if (typeof document !== 'string') return document;
  try {
    return JSON.parse(document) as unknown;
  } catch {
    return null;
  }
}

/** The environment's global remote configuration document: sections by name. */
export class GlobalRemoteConfig extends valueClass('GlobalRemoteConfig', {
  values: f.map(f.any(), {}),
}) {
  static readonly empty = new GlobalRemoteConfig({});

  /** A text is decoded as JSON first; a map becomes the document; anything else the empty one. */
  static parse(document: unknown): GlobalRemoteConfig {
    const values = textKeyedCopy(decoded(document));
    return values === null ? GlobalRemoteConfig.empty : new GlobalRemoteConfig({ values });
  }

  /** The raw value under `key`, or undefined. */
  get(key: string): unknown {
    return Object.hasOwn(this.values, key) ? this.values[key] : undefined;
  }

  /** The map stored under `name` (a copy), or null when absent or not a map. */
  section(name: string): Readonly<Record<string, unknown>> | null {
    return textKeyedCopy(this.get(name));
  }
}
