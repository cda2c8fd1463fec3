import type {
  PreferenceBackend,
  PreferenceValue,
} from '@/core/storage/preferences/preference-backend';

/** Keeps our entries apart from anything else the origin stores in localStorage. */
export const PREFERENCE_KEY_PREFIX = 'zelk.';

function decode(text: string): PreferenceValue | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return value;
  }
  return undefined;
}

/** The preference store of the browser: one localStorage entry per key, its value as JSON. */
export function browserPreferenceBackend(storage: Storage = localStorage): PreferenceBackend {
  return {
    readAll: () => {
      const values = new Map<string, PreferenceValue>();
      for (let index = 0; index < storage.length; index += 1) {
        const entryKey = storage.key(index);
        if (entryKey === null || !entryKey.startsWith(PREFERENCE_KEY_PREFIX)) continue;
        const text = storage.getItem(entryKey);
        const value = text === null ? undefined : decode(text);
        // An entry we cannot read is left alone rather than reported as some other value.
        if (value !== undefined) values.set(entryKey.slice(PREFERENCE_KEY_PREFIX.length), value);
      }
      return Promise.resolve(values);
    },
    write: (key, value) =>
      new Promise((resolve) => {
        storage.setItem(PREFERENCE_KEY_PREFIX + key, JSON.stringify(value));
        resolve(true);
      }),
    remove: (key) =>
      new Promise((resolve) => {
        storage.removeItem(PREFERENCE_KEY_PREFIX + key);
        resolve(true);
      }),
  };
}
