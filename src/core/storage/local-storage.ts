import type { PreferenceStore } from '@/core/storage/preference-store';

/** The store operations features use for settings, flags, timestamps and small lists. */
export interface LocalStorageInterface {
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): Promise<boolean>;
  getInt(key: string): number | null;
  setInt(key: string, value: number): Promise<boolean>;
  getStringList(key: string): string[] | null;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  reload(): Promise<void>;
}

/**
 * Settings and flags over the preference store; keys and values are stored unchanged and reads
 * are synchronous. Texts go through the store itself (`prefs.getString`, `prefs.setString`).
 */
export class LocalStorage implements LocalStorageInterface {
  constructor(readonly prefs: PreferenceStore) {}

  getBool(key: string): boolean | null {
    return this.prefs.getBool(key);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.prefs.setBool(key, value);
  }

  getInt(key: string): number | null {
    return this.prefs.getInt(key);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.prefs.setInt(key, value);
  }

  getStringList(key: string): string[] | null {
    return this.prefs.getStringList(key);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.prefs.setStringList(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.prefs.remove(key);
  }

  reload(): Promise<void> {
    return this.prefs.reload();
  }
}
