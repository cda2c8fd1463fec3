import type { LocalStorage } from '@/core/storage/local-storage';
import {
  NOVICE_SELECTED_GREETING_CONTENT_KEY,
  NOVICE_SELECTED_GREETING_ID_KEY,
  type NoviceApi,
} from '@/features/chat/novice/novice-api';
import { NoviceGreetingState } from '@/features/chat/novice/novice-greeting-records';
import { ObservableValue } from '@/features/chat/observable-value';

export type NoviceGreetingStore = Pick<LocalStorage, 'getInt' | 'setInt' | 'remove'> & {
  readonly prefs: { setString(key: string, value: string): Promise<boolean> };
};

/** Stores the chosen greeting's text, which the square sends with one tap. */
export class NoviceGreetingPrefs {
  constructor(private readonly store: NoviceGreetingStore) {}

  saveSelectedContent(content: string): Promise<boolean> {
    return this.store.prefs.setString(NOVICE_SELECTED_GREETING_CONTENT_KEY, content);
  }
}

/** The greeting shortcuts of the novice square and the one the user chose. */
export class NoviceGreetingNotifier {
  readonly state: ObservableValue<NoviceGreetingState>;
  readonly #prefs: NoviceGreetingPrefs;

  constructor(
    private readonly api: NoviceApi,
    private readonly store: NoviceGreetingStore,
  ) {
    const storedId = store.getInt(NOVICE_SELECTED_GREETING_ID_KEY);
    const initial = new NoviceGreetingState({});
    this.state = new ObservableValue(
      storedId === null ? initial : initial.update({ selectedId: storedId }),
      (a, b) => a.equals(b),
    );
    this.#prefs = new NoviceGreetingPrefs(store);
  }

  async load(): Promise<void> {
    this.state.set(this.state.get().update({ isLoading: true }));
    try {
      const response = await this.api.fetchShortcuts();
      if (!response.success || response.data === null) {
        this.state.set(this.state.get().update({ isLoading: false, errorMessage: '加载失败' }));
        return;
      }
      const items = response.data;
      const current = this.state.get().selectedId;
      const kept = items.find((item) => item.id === current) ?? items[0] ?? null;
      if (kept?.id !== current) await this.#storeSelection(kept?.id ?? null, kept?.content ?? null);
      this.state.set(
        this.state.get().update({ items, selectedId: kept?.id ?? null, isLoading: false }),
      );
    } catch {
      this.state.set(this.state.get().update({ isLoading: false, errorMessage: '网络异常' }));
    }
  }

  /** Adds a shortcut and reloads; answers the failure text, or nothing on success. */
  async add(content: string): Promise<string | null> {
    try {
      const response = await this.api.addShortcut(content);
      if (!response.success) return response.message ?? '添加失败';
    } catch {
      return '网络异常，请重试';
    }
    await this.load();
    return null;
  }

  /** Edits a shortcut (and the stored text when it is the chosen one), then reloads. */
  async edit(id: number, content: string): Promise<string | null> {
    try {
      const response = await this.api.editShortcut(id, content);
      if (!response.success) return response.message ?? '修改失败';
    } catch {
      return '网络异常，请重试';
    }
    if (this.state.get().selectedId === id) await this.#prefs.saveSelectedContent(content);
    await this.load();
    return null;
  }

  async #storeSelection(id: number | null, content: string | null): Promise<void> {
    if (id === null) {
      await this.store.remove(NOVICE_SELECTED_GREETING_ID_KEY);
      await this.store.remove(NOVICE_SELECTED_GREETING_CONTENT_KEY);
      return;
    }
    await this.store.setInt(NOVICE_SELECTED_GREETING_ID_KEY, id);
    await this.#prefs.saveSelectedContent(content ?? '');
  }
}
