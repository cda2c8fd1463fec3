import { appLogger } from '@/core/logging/app-logger';
import type { LocalStorage } from '@/core/storage/local-storage';
import { selectedGreetingKeys, type NoviceApi } from '@/features/chat/novice/novice-api';
import { NoviceGreetingState } from '@/features/chat/novice/novice-greeting-records';
import { ObservableValue } from '@/features/chat/observable-value';

export type NoviceGreetingStore = Pick<LocalStorage, 'getInt' | 'setInt' | 'remove'> & {
  readonly prefs: {
    getString(key: string): string | null;
    setString(key: string, value: string): Promise<boolean>;
  };
};

const NETWORK_FAILURE = '网络异常，请重试';
/**
 * The greetings are the quick messages' shortcut list, and their failures are logged with them:
 * a tag of their own would weigh on the start, which carries every tag's name.
 */
const LOG_TAG = 'quick_message';

/** One account's chosen greeting, whose text the square sends with one tap. */
export class NoviceGreetingPrefs {
  readonly #keys: ReturnType<typeof selectedGreetingKeys>;

  constructor(
    private readonly store: NoviceGreetingStore,
    userId: string,
  ) {
    this.#keys = selectedGreetingKeys(userId);
  }

  selectedId(): number | null {
    return this.store.getInt(this.#keys.id);
  }

  selectedContent(): string | null {
    return this.store.prefs.getString(this.#keys.content);
  }

  saveSelectedContent(content: string): Promise<boolean> {
    return this.store.prefs.setString(this.#keys.content, content);
  }

  /** Writes the id and its text together (id first), or removes both. */
  async saveSelection(id: number | null, content: string): Promise<void> {
    if (id === null) {
      await this.store.remove(this.#keys.id);
      await this.store.remove(this.#keys.content);
      return;
    }
    await this.store.setInt(this.#keys.id, id);
    await this.saveSelectedContent(content);
  }
}

/** The novice square's greeting shortcuts and the one this account chose. */
export class NoviceGreetingNotifier {
  readonly state: ObservableValue<NoviceGreetingState>;
  readonly prefs: NoviceGreetingPrefs;

  constructor(
    private readonly api: NoviceApi,
    store: NoviceGreetingStore,
    userId: string,
  ) {
    this.prefs = new NoviceGreetingPrefs(store, userId);
    const storedId = this.prefs.selectedId();
    const initial = new NoviceGreetingState({});
    this.state = new ObservableValue(
      storedId === null ? initial : initial.update({ selectedId: storedId }),
      (a, b) => a.equals(b),
    );
  }

  /** Reloads the list and settles the choice: kept while it exists, else the first entry. */
  async load(): Promise<void> {
    this.state.set(this.state.get().update({ isLoading: true }));
    try {
      const response = await this.api.fetchShortcuts();
      if (!response.success || response.data === null) {
        this.state.set(this.state.get().update({ isLoading: false, errorMessage: '加载失败' }));
        return;
      }
      const items = response.data;
      const previous = this.state.get().selectedId;
      const chosen = items.find((item) => item.id === previous) ?? items[0] ?? null;
      const chosenId = chosen?.id ?? null;
      if (chosenId !== previous) await this.prefs.saveSelection(chosenId, chosen?.content ?? '');
      this.state.set(this.state.get().update({ items, selectedId: chosenId, isLoading: false }));
    } catch (error) {
      appLogger.error(LOG_TAG, 'Failed to load shortcuts', { error });
      this.state.set(this.state.get().update({ isLoading: false, errorMessage: '网络异常' }));
    }
  }

  async select(id: number): Promise<void> {
    const state = this.state.get();
    if (id === state.selectedId) return;
    const content = state.items.find((item) => item.id === id)?.content ?? '';
    this.state.set(state.update({ selectedId: id }));
    await this.prefs.saveSelection(id, content);
  }

  /** Adds a shortcut and reloads; answers the failure text, or nothing on success. */
  add(content: string): Promise<string | null> {
    return this.#change('Failed to add shortcut', '添加失败', () => this.api.addShortcut(content));
  }

  /** Edits a shortcut (and the stored text when it is the chosen one), then reloads. */
  edit(id: number, content: string): Promise<string | null> {
    return this.#change(
      'Failed to edit shortcut',
      '修改失败',
      () => this.api.editShortcut(id, content),
      async () => {
        if (this.state.get().selectedId === id) await this.prefs.saveSelectedContent(content);
      },
    );
  }

  /** Deletes a shortcut; deleting the chosen one lets the reload choose the first left. */
  delete(id: number): Promise<string | null> {
    return this.#change(
      'Failed to delete shortcut',
      '删除失败',
      () => this.api.deleteGreetingShortcut(id),
      async () => {
        if (this.state.get().selectedId !== id) return;
        this.state.set(this.state.get().update({ selectedId: null }));
        await this.prefs.saveSelection(null, '');
      },
    );
  }

  async #change(
    failureLog: string,
    failureText: string,
    request: () => Promise<{ readonly success: boolean; readonly message: string | null }>,
    onSuccess: () => Promise<void> = () => Promise.resolve(),
  ): Promise<string | null> {
    try {
      const response = await request();
      if (!response.success) return response.message || failureText;
    } catch (error) {
      appLogger.error(LOG_TAG, failureLog, { error });
      return NETWORK_FAILURE;
    }
    await onSuccess();
    await this.load();
    return null;
  }
}
