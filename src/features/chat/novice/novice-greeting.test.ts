import { describe, expect, it } from 'vitest';
import { NoviceApi, SHORTCUTS_LIST_PATH } from '@/features/chat/novice/novice-api';
import {
  isNewUserListResponse,
  NoviceGreetingShortcut,
  NoviceGreetingState,
  shortcutsFromData,
} from '@/features/chat/novice/novice-greeting-records';
import {
  NoviceGreetingNotifier,
  type NoviceGreetingStore,
} from '@/features/chat/novice/novice-greeting-notifier';
import { createFakeApiClient } from '@/features/chat/testing/fake-api-client';

function memoryStore(
  initial: Record<string, number | string> = {},
): NoviceGreetingStore & { values: Map<string, number | string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getInt: (key) => {
      const value = values.get(key);
      return typeof value === 'number' ? value : null;
    },
    setInt: (key, value) => {
      values.set(key, value);
      return Promise.resolve(true);
    },
    remove: (key) => {
      values.delete(key);
      return Promise.resolve(true);
    },
    prefs: {
      setString: (key, value) => {
        values.set(key, value);
        return Promise.resolve(true);
      },
    },
  };
}

describe('greeting shortcuts', () => {
  it.each([
    [{ id: '12', content: 'a' }, 12],
    [{ id: 12.7 }, 12],
    [{}, 0],
  ])('%j has the id %i', (json, id) => {
    expect(NoviceGreetingShortcut.fromJson(json).id).toBe(id);
  });

  it('reads only a list; "is_new_user_list" must be the boolean true', () => {
    expect(shortcutsFromData({ list: [{ id: 1 }] })).toEqual([]);
    expect(isNewUserListResponse({ is_new_user_list: 'true' })).toBe(false);
    expect(isNewUserListResponse({ is_new_user_list: true })).toBe(true);
  });

  it('copies keep the selection unless it is named, and always clear the error', () => {
    const state = new NoviceGreetingState({ selectedId: 3, errorMessage: '加载失败' });
    expect(state.update({ isLoading: false })).toMatchObject({ selectedId: 3, errorMessage: null });
    expect(state.update({ selectedId: null }).selectedId).toBeNull();
  });

  it('shows the stored selection before the list loads, then keeps or replaces it', async () => {
    const { client } = createFakeApiClient({
      [SHORTCUTS_LIST_PATH]: {
        success: true,
        data: [
          { id: 5, content: '嗨' },
          { id: 6, content: '你好' },
        ],
      },
    });
    const store = memoryStore({ novice_selected_greeting_id: 9 });
    const notifier = new NoviceGreetingNotifier(new NoviceApi(client), store);
    expect(notifier.state.get()).toMatchObject({ selectedId: 9, isLoading: true });
    await notifier.load();
    expect(notifier.state.get()).toMatchObject({ selectedId: 5, isLoading: false });
    expect(Object.fromEntries(store.values)).toMatchObject({
      novice_selected_greeting_id: 5,
      novice_selected_greeting_content: '嗨',
    });
  });

  it('adds and edits through the service, keeping the chosen text in step', async () => {
    const { client, requests } = createFakeApiClient({
      [SHORTCUTS_LIST_PATH]: { success: true, data: [{ id: 5, content: '嗨' }] },
      'newApi/v1/newbie/addShortcuts': { success: false, message: '内容重复' },
      'newApi/v1/newbie/editShortcuts': { success: true, data: null },
    });
    const store = memoryStore();
    const notifier = new NoviceGreetingNotifier(new NoviceApi(client), store);
    await notifier.load();
    expect(await notifier.add('嗨')).toBe('内容重复');
    expect(await notifier.edit(5, '你好')).toBeNull();
    expect(store.values.get('novice_selected_greeting_content')).toBe('你好');
    expect(requests.map((r) => r.path)).toContain('newApi/v1/newbie/editShortcuts');
  });
});
