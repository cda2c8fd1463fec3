/*
 * Checks the greeting records directly, and drives NoviceGreetingNotifier against an in-memory
 * store and a faked API client. Most notifier tests load first, so that a greeting is settled,
 * then run one action and compare the notifier's state with what reached the store. The service's
 * list answer is one mutable object, so a test that needs a different list after an action changes
 * `list.data` before running that action. The store logs its writes in order, which lets a test
 * prove that nothing was written and not merely that the value is unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  NoviceApi,
  SHORTCUTS_LIST_PATH,
  selectedGreetingKeys,
} from '@/features/chat/novice/novice-api';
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

const USER = '100001';
const KEYS = selectedGreetingKeys(USER);

/**
 * Numbers and strings share one map, as the chosen id and its text do in the tests below. A write
 * logs its key and a removal logs the key with a leading "-", so rewriting an equal value still
 * shows up in `writes`.
 */
function memoryStore(
  initial: Record<string, number | string> = {},
): NoviceGreetingStore & { values: Map<string, number | string>; writes: string[] } {
  const values = new Map(Object.entries(initial));
  const writes: string[] = [];
  const write = (key: string, value: number | string) => {
    writes.push(key);
    values.set(key, value);
    return Promise.resolve(true);
  };
  return {
    values,
    writes,
    getInt: (key) => {
      const value = values.get(key);
      // A value of the other type reads as null, just like a missing key.
      return typeof value === 'number' ? value : null;
    },
    setInt: write,
    remove: (key) => {
      writes.push(`-${key}`);
      values.delete(key);
      return Promise.resolve(true);
    },
    prefs: {
      getString: (key) => {
        const value = values.get(key);
        return typeof value === 'string' ? value : null;
      },
      setString: write,
    },
  };
}

/** A service whose shortcut list the test changes between calls. */
type Answers = Parameters<typeof createFakeApiClient>[0];

/**
 * `answers` is spread last, so a test's entry replaces the default for the same path: passing the
 * list path with `{ success: false }` makes the load fail while add, edit and delete still
 * succeed.
 */
function service(items: { id: number; content: string }[], answers: Answers = {}) {
  const list = { success: true, data: items };
  const fake = createFakeApiClient({
    [SHORTCUTS_LIST_PATH]: list,
    'newApi/v1/newbie/addShortcuts': { success: true },
    'newApi/v1/newbie/editShortcuts': { success: true },
    'newApi/v1/newbie/deleteShortcuts': { success: true },
    ...answers,
  });
  // `list` is the very object handed to the fake, returned so that a test can reassign its `data`
  // between calls.
  return { api: new NoviceApi(fake.client), list, requests: fake.requests };
}

const A = { id: 5, content: '嗨' };
const B = { id: 6, content: '你好' };

describe('greeting shortcut records', () => {
  // A numeric string is parsed, a fraction loses its decimals (12.7 becomes 12), and a missing id
  // falls back to 0 instead of dropping the record.
  it.each([
    [{ id: '12', content: 'a' }, 12],
    [{ id: 12.7 }, 12],
    [{}, 0],
  ])('%j has the id %i', (json, id) => {
    expect(NoviceGreetingShortcut.fromJson(json).id).toBe(id);
  });

  it('reads only a list; "is_new_user_list" must be the boolean true', () => {
    // An object that wraps a list is not unwrapped: it fails the array check, so the answer counts
    // as having no shortcuts.
    expect(shortcutsFromData({ list: [{ id: 1 }] })).toEqual([]);
    expect(isNewUserListResponse({ is_new_user_list: 'true' })).toBe(false);
    expect(isNewUserListResponse({ is_new_user_list: true })).toBe(true);
  });

  it('copies keep the selection unless it is named, and always clear the error', () => {
    // The first copy leaves `selectedId` out, so 3 survives while the unnamed error turns null.
    // The second names it as null, which `update` tells apart from leaving it out by testing
    // whether the key is present.
    const state = new NoviceGreetingState({ selectedId: 3, errorMessage: '加载失败' });
    expect(state.update({ isLoading: false })).toMatchObject({ selectedId: 3, errorMessage: null });
    expect(state.update({ selectedId: null }).selectedId).toBeNull();
  });

  // The limit is 10 and the comparison is "at least", so a list that already exceeds it, such as
  // 11, is full too.
  it.each([
    [9, false],
    [10, true],
    [11, true],
  ])('with %i greetings the list is full: %s', (count, full) => {
    const items = Array.from(
      { length: count },
      (_, id) => new NoviceGreetingShortcut({ id, content: String(id) }),
    );
    expect(new NoviceGreetingState({ items }).isFull).toBe(full);
  });
});

describe('the chosen greeting settles after each load', () => {
  // Columns: the id stored beforehand, the service's list, the id selected after the load, and the
  // text stored after it. For example, a stored 9 is not in [5, 6], so the selection moves to 5
  // and its text '嗨' is stored.
  it.each([
    ['nothing stored picks the first', null, [A, B], 5, '嗨'],
    ['a stored entry that still exists stays, nothing written', 6, [A, B], 6, undefined],
    ['a stored entry gone from the service moves to the first', 9, [A, B], 5, '嗨'],
    ['an empty list removes the stored choice', 6, [], null, undefined],
  ])('%s', async (_case, stored, items, selected, content) => {
    // A null here means the key is absent from the store, not that a null was stored.
    const store = memoryStore(stored === null ? {} : { [KEYS.id]: stored });
    const notifier = new NoviceGreetingNotifier(service(items).api, store, USER);
    // The stored id is already in the state before any request, even one the service no longer
    // has, such as 9. Only the load settles it.
    expect(notifier.state.get()).toMatchObject({ selectedId: stored, isLoading: true });
    await notifier.load();
    expect(notifier.state.get()).toMatchObject({ selectedId: selected, isLoading: false });
    // A map answers undefined for a missing key, so a null selection is expected as an absent id.
    expect(store.values.get(KEYS.id)).toBe(selected ?? undefined);
    // Only the id was seeded, so in the row where the stored entry stays, undefined shows that the
    // load did not write the text either.
    expect(store.values.get(KEYS.content)).toBe(content);
  });

  // A failure must not be mistaken for an empty list: a successful empty answer removes the stored
  // choice, while here 6 has to survive in the state and in the store.
  it('a failed first load keeps what it had and shows the empty list, not an error text', async () => {
    const { api } = service([], { [SHORTCUTS_LIST_PATH]: { success: false } });
    const store = memoryStore({ [KEYS.id]: 6 });
    const notifier = new NoviceGreetingNotifier(api, store, USER);
    await notifier.load();
    expect(notifier.state.get()).toMatchObject({
      items: [],
      selectedId: 6,
      errorMessage: '加载失败',
    });
    expect(store.writes).toEqual([]);
  });

  it('is kept per account: a second account on the device starts without the first one’s', async () => {
    const store = memoryStore();
    const first = new NoviceGreetingNotifier(service([A, B]).api, store, USER);
    await first.load();
    await first.select(6);
    // Both accounts use the same store, so only the user id in the keys can keep their choices
    // apart.
    const second = new NoviceGreetingNotifier(service([]).api, store, '100002');
    expect(second.state.get().selectedId).toBeNull();
    expect(second.prefs.selectedContent()).toBeNull();
    // A new notifier that has not loaded still finds the text, so the choice was kept in the store
    // and not just in the first notifier.
    expect(new NoviceGreetingNotifier(service([]).api, store, USER).prefs.selectedContent()).toBe(
      '你好',
    );
  });
});

describe('changing the shortcuts', () => {
  async function loaded(items: { id: number; content: string }[], answers: Answers = {}) {
    const server = service([...items], answers);
    const store = memoryStore();
    const notifier = new NoviceGreetingNotifier(server.api, store, USER);
    await notifier.load();
    // Loading a non-empty list stores the first greeting's id and text. Emptying the log
    // afterwards leaves only the writes of the action under test.
    store.writes.length = 0;
    return { ...server, store, notifier };
  }

  it('tapping the chosen row writes nothing; another row is chosen and stored', async () => {
    const { notifier, store } = await loaded([A, B]);
    // The load already chose 5, the first entry, so this tap changes nothing and must not reach
    // the store.
    await notifier.select(5);
    expect(store.writes).toEqual([]);
    await notifier.select(6);
    // The order is part of the check: the id is written before the text.
    expect(store.writes).toEqual([KEYS.id, KEYS.content]);
    expect(store.values.get(KEYS.content)).toBe('你好');
  });

  it.each([
    ['the chosen one', 5, '嗨嗨'],
    ['another one', 6, '嗨'],
  ])('editing %s rewrites the stored text only for the chosen', async (_case, id, stored) => {
    // The service's list keeps answering '嗨' for id 5, so a stored '嗨嗨' can only come from the
    // text given to `edit`.
    const { notifier, store } = await loaded([A, B]);
    expect(await notifier.edit(id, '嗨嗨')).toBeNull();
    expect(store.values.get(KEYS.content)).toBe(stored);
  });

  it.each([
    ['the chosen one', 5, 6],
    ['another one', 6, 5],
  ])('deleting %s leaves the first remaining chosen', async (_case, id, chosen) => {
    const { notifier, list } = await loaded([A, B]);
    // The row is taken out before `delete` runs so that a list fetched after the deletion lacks
    // it. Without 5 the first remaining is 6; without 6 the chosen 5 is still there.
    list.data = list.data.filter((item) => item.id !== id);
    expect(await notifier.delete(id)).toBeNull();
    expect(notifier.state.get().selectedId).toBe(chosen);
  });

  it('adding to an empty list chooses the new greeting', async () => {
    const { notifier, list, store } = await loaded([]);
    // The list was empty at the first load, so nothing was chosen. The new entry has to be in
    // place before `add` for its id 7 to become known.
    list.data = [{ id: 7, content: '新的' }];
    expect(await notifier.add('新的')).toBeNull();
    expect(notifier.state.get().selectedId).toBe(7);
    expect(store.values.get(KEYS.content)).toBe('新的');
  });

  // The service's own message is passed on when it has text. An empty or absent message gives the
  // fallback of that action, and a thrown error gives the network text.
  it.each([
    ['add', { success: false, message: '内容重复' }, '内容重复'],
    ['add', { success: false, message: '' }, '添加失败'],
    ['edit', { success: false }, '修改失败'],
    ['delete', { success: false }, '删除失败'],
    ['delete', new Error('offline'), '网络异常，请重试'],
  ] as const)('a refused %s answers %s and changes nothing', async (action, answer, text) => {
    const path = { add: 'addShortcuts', edit: 'editShortcuts', delete: 'deleteShortcuts' }[action];
    const { notifier, store, requests } = await loaded([A, B], {
      [`newApi/v1/newbie/${path}`]: answer,
    });
    // Compared by identity below, so even replacing the state with an equal copy would fail the
    // test.
    const before = notifier.state.get();
    const run = {
      add: () => notifier.add('x'),
      edit: () => notifier.edit(5, 'x'),
      delete: () => notifier.delete(5),
    }[action];
    // Drops the requests made by the load. The single one expected afterwards is the refused
    // action itself, which shows that no reload follows a refusal.
    requests.length = 0;
    expect(await run()).toBe(text);
    expect(notifier.state.get()).toBe(before);
    expect(store.writes).toEqual([]);
    expect(requests).toHaveLength(1);
  });
});
