/*
 * Holds the newcomer square's logic apart from its rendering: parsing the list, asking whether the
 * square is offered, loading by gender, and greeting a user. NoviceListNotifier and GreetedUids
 * each keep an observable state that is replaced and not mutated, so views can subscribe to it.
 * `greetNoviceUser` ties them together: it looks in the greeted set first, calls the service if
 * needed, then records the user and may lower the remaining count. Network errors end up as a
 * false, an error text or a failed outcome, so callers need not catch them.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { LocalStorageInterface } from '@/core/storage/local-storage';
import { ObservableValue } from '@/features/chat/observable-value';
import { asJsonList } from '@/models/json/as-json-list';
import { asJsonMap } from '@/models/json/as-json-map';
import { toIntOrNull } from '@/models/json/to-int-or-null';

export const IS_NEW_USER_LIST_PATH = 'newApi/v1/user/is_new_user_list';
export const NOVICE_LIST_PATH = 'newApi/v1/newbie/list';
export const NOVICE_CALL_PATH = 'newApi/v1/newbie/call';
export const ALREADY_GREETED_CODE = 50033;
const GREETED_UIDS_KEY = 'newbie_greeted_uids';

export interface NoviceUserItem {
  readonly uid: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly gender: number;
}

export interface NoviceListResponse {
  readonly list: readonly NoviceUserItem[];
  readonly privateChatCount: number;
}

/**
 * Ids may arrive as numbers: 200001 becomes '200001'. Anything that is neither a string nor a
 * number becomes ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Accepts any shape. Data that is not an object gives an empty list and a count of 0, so a strange
 * answer reads as "nobody here" and does not throw.
 */
export function parseNoviceList(data: unknown): NoviceListResponse {
  const map = asJsonMap(data);
  const list = (asJsonList(map?.list) ?? []).flatMap((row) => {
    const user = asJsonMap(row);
    // Returning an empty array makes `flatMap` leave out a row that is not an object, while a row
    // with missing fields stays with '' and 0 in their place.
    return user === null
      ? []
      : [
          {
            uid: text(user.uid),
            nickname: text(user.nickname),
            avatar: text(user.avatar),
            gender: toIntOrNull(user.gender) ?? 0,
          },
        ];
  });
  return { list, privateChatCount: toIntOrNull(map?.private_chat_count) ?? 0 };
}

/** Whether the square is offered: only a true "is_new_user_list"; any failure is no. */
export async function checkIsNewUserList(client: Pick<ApiClient, 'post'>): Promise<boolean> {
  try {
    const response = await client.post(IS_NEW_USER_LIST_PATH, {
      parser: (data) => asJsonMap(data)?.is_new_user_list === true,
    });
    // Both are needed: an answer can carry the flag and still be marked as unsuccessful.
    return response.success && response.data === true;
  } catch {
    return false;
  }
}

/** A female user first sees male users; everyone else first sees female users. */
export function defaultNoviceGender(ownGender: number | null): 1 | 2 {
  return ownGender === 2 ? 1 : 2;
}

export interface NoviceListState {
  readonly items: readonly NoviceUserItem[];
  readonly remainingChatCount: number;
  readonly gender: 1 | 2;
  readonly isLoading: boolean;
  readonly errorText: string | null;
}

/** The square's list for one gender; a switch while a load runs makes that load's answer stale. */
export class NoviceListNotifier {
  readonly state: ObservableValue<NoviceListState>;
  /**
   * The number of the newest load. An answer is applied only while its own number is still the
   * current one.
   */
  #generation = 0;

  constructor(
    private readonly client: Pick<ApiClient, 'get'>,
    gender: 1 | 2,
  ) {
    this.state = new ObservableValue<NoviceListState>({
      items: [],
      remainingChatCount: 0,
      gender,
      isLoading: false,
      errorText: null,
    });
  }

  /**
   * Does not store `gender` in the state; `switchGender` does that beforehand, and `reload` passes
   * the gender already there.
   */
  async load(gender: 1 | 2): Promise<void> {
    const ask = ++this.#generation;
    // Items and count stay during the load, so a refresh does not blank the list.
    this.state.set({ ...this.state.get(), isLoading: true, errorText: null });
    let next: Partial<NoviceListState>;
    try {
      const response = await this.client.get(NOVICE_LIST_PATH, {
        queryParameters: { gender },
        parser: parseNoviceList,
      });
      next =
        response.success && response.data !== null
          ? { items: response.data.list, remainingChatCount: response.data.privateChatCount }
          : { errorText: '加载萌新列表失败' };
    } catch {
      next = { errorText: '网络异常，请重试' };
    }
    // If load 1 is answered after load 2 has started, 1 no longer equals 2 and the answer is
    // dropped. `isLoading` then stays true, because load 2 is the one that has to end it.
    if (ask !== this.#generation) return;
    // Reads the state again after the wait, so changes made meanwhile are kept unless `next` names
    // them. A failure names only the error text and leaves items and count as they are.
    this.state.set({ ...this.state.get(), ...next, isLoading: false });
  }

  reload(): Promise<void> {
    return this.load(this.state.get().gender);
  }

  async switchGender(gender: 1 | 2): Promise<void> {
    if (gender === this.state.get().gender) return;
    // Set before the request so that the header shows the new gender at once and a reload during
    // the load asks for that gender.
    this.state.set({ ...this.state.get(), gender });
    await this.load(gender);
  }

  decrementRemainingChats(): void {
    const current = this.state.get();
    // The count stops at 0. It is a local estimate between loads; the next successful load
    // replaces it with the service's number.
    if (current.remainingChatCount > 0) {
      this.state.set({ ...current, remainingChatCount: current.remainingChatCount - 1 });
    }
  }
}

/** The users this account greeted, kept per account so another account starts with none. */
export class GreetedUids {
  readonly state: ObservableValue<ReadonlySet<string>>;
  readonly #key: string;

  constructor(
    private readonly storage: Pick<LocalStorageInterface, 'getStringList' | 'setStringList'>,
    userId: string,
  ) {
    // For user 100001 the key is 'newbie_greeted_uids:100001'. Changing this format would make the
    // saved sets unreachable.
    this.#key = `${GREETED_UIDS_KEY}:${userId}`;
    this.state = new ObservableValue<ReadonlySet<string>>(
      new Set(storage.getStringList(this.#key) ?? []),
    );
  }

  has(uid: string): boolean {
    return this.state.get().has(uid);
  }

  async markGreeted(uid: string): Promise<void> {
    if (this.has(uid)) return;
    // A new set is needed: views compare the state by reference, so adding to the old one would
    // not redraw them.
    const next = new Set([...this.state.get(), uid]);
    // The state changes before the write is awaited, so the button switches without waiting for
    // storage.
    this.state.set(next);
    await this.storage.setStringList(this.#key, [...next]);
  }
}

export type GreetOutcome =
  | { readonly kind: 'openChat' }
  | { readonly kind: 'greeted' }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * Greets a newcomer with the chosen greeting: already greeted opens the chat; success records
 * the greeting and spends a chat; "already greeted" (50033) records it and opens the chat
 * without spending one, since the service counted it before.
 */
export async function greetNoviceUser(
  client: Pick<ApiClient, 'get'>,
  greeted: GreetedUids,
  list: NoviceListNotifier,
  item: NoviceUserItem,
  greeting: string | null,
): Promise<GreetOutcome> {
  // A user greeted from this account on this device costs neither a request nor a chat.
  if (greeted.has(item.uid)) return { kind: 'openChat' };
  let response;
  try {
    // With a null or empty greeting the `content` parameter is left out altogether and not sent as
    // an empty text.
    response = await client.get(NOVICE_CALL_PATH, {
      queryParameters: { toUid: item.uid, ...(greeting ? { content: greeting } : {}) },
    });
  } catch {
    // Nothing is recorded and no chat is spent, so the user can simply try again.
    return { kind: 'failed', message: '网络异常，请重试' };
  }
  // This code may come with `success` false, so it has to be recognised before the refusal check
  // below turns it into a failure.
  const alreadyGreeted = response.code === ALREADY_GREETED_CODE;
  if (!response.success && !alreadyGreeted) {
    return { kind: 'failed', message: response.message || '打招呼失败' };
  }
  // Reached by a success and by code 50033 alike, so the next tap on this user takes the early
  // return above.
  await greeted.markGreeted(item.uid);
  if (alreadyGreeted) return { kind: 'openChat' };
  list.decrementRemainingChats();
  return { kind: 'greeted' };
}
