/*
 * Checks the rules behind the newcomer square without rendering it: what a greeting attempt leads
 * to, which gender is shown first, and which answer wins when loads overlap. Greeting is tested
 * with a stubbed client, an in-memory string-list storage and a list notifier whose count is set
 * by hand. The overlap test holds the requests open and answers them in a chosen order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import {
  ALREADY_GREETED_CODE,
  defaultNoviceGender,
  GreetedUids,
  greetNoviceUser,
  NoviceListNotifier,
  parseNoviceList,
} from '@/features/chat/novice/novice-square';

const USER = { uid: '200001', nickname: '萌新1', avatar: '', gender: 2 };

/**
 * Stores a copy of the list, so a later change to the caller's array cannot alter what was saved.
 */
function memoryStorage() {
  const lists = new Map<string, string[]>();
  return {
    getStringList: (key: string) => lists.get(key) ?? null,
    setStringList: (key: string, value: readonly string[]) => {
      lists.set(key, [...value]);
      return Promise.resolve(true);
    },
  };
}

const answer = (success: boolean, code: number, message = '') =>
  new ApiResponse({ success, code, message, data: null }, 'novice');

describe('greeting a newcomer', () => {
  // Columns: greeted beforehand, the service's answer, the expected outcome, the number of
  // requests, and the chats left out of 5. Only a real success spends one, giving 4; code 50033
  // asks the service once but leaves 5.
  it.each([
    ['already greeted here', true, answer(true, 0), 'openChat', 0, 5],
    ['a success', false, answer(true, 0), 'greeted', 1, 4],
    ['code 50033', false, answer(false, ALREADY_GREETED_CODE), 'openChat', 1, 5],
    ['a refusal', false, answer(false, 50034, '今日私聊次数已用完'), 'failed', 1, 5],
  ])('%s', async (_case, greetedBefore, response, outcome, calls, remaining) => {
    const get = vi.fn(() => Promise.resolve(response));
    const greeted = new GreetedUids(memoryStorage(), '100001');
    if (greetedBefore) await greeted.markGreeted(USER.uid);
    // The list is never loaded here, so its client needs no answer. The count is set directly in
    // the next step.
    const list = new NoviceListNotifier({ get: vi.fn() }, 2);
    list.state.set({ ...list.state.get(), remainingChatCount: 5 });
    const result = await greetNoviceUser({ get } as never, greeted, list, USER, '嗨');
    expect(result.kind).toBe(outcome);
    expect(get).toHaveBeenCalledTimes(calls);
    expect(list.state.get().remainingChatCount).toBe(remaining);
    // Every outcome but a failure leaves the user recorded, which includes the one marked before
    // the call. A refused user can be greeted again.
    expect(greeted.has(USER.uid)).toBe(outcome !== 'failed');
    if (calls > 0) {
      expect(get).toHaveBeenCalledWith('newApi/v1/newbie/call', {
        queryParameters: { toUid: USER.uid, content: '嗨' },
      });
    }
    if (result.kind === 'failed') expect(result.message).toBe('今日私聊次数已用完');
  });

  it('keeps the greeted users per account', async () => {
    const storage = memoryStorage();
    await new GreetedUids(storage, '100001').markGreeted(USER.uid);
    expect(new GreetedUids(storage, '100001').has(USER.uid)).toBe(true);
    expect(new GreetedUids(storage, '100002').has(USER.uid)).toBe(false);
  });
});

describe('the newcomer list', () => {
  // Only gender 2 first sees 1. An unset (0) or unknown (null) gender is treated like 1 and sees
  // 2.
  it.each([
    [2, 1],
    [1, 2],
    [0, 2],
    [null, 2],
  ])('a user of gender %j first sees gender %i', (own, shown) => {
    expect(defaultNoviceGender(own)).toBe(shown);
  });

  it('shows the newest filter’s answer when a switch overtakes a load', async () => {
    const answers: ((value: ApiResponse<unknown>) => void)[] = [];
    const get = vi.fn(
      () =>
        new Promise<ApiResponse<unknown>>((resolve) => {
          // Resolvers are collected in call order: index 0 belongs to the first load, index 1 to
          // the load started by the switch.
          answers.push(resolve);
        }),
    );
    const list = new NoviceListNotifier({ get } as never, 2);
    const first = list.load(2);
    const second = list.switchGender(1);
    // The stub does not run the parser it is given, so the page has to carry data that is already
    // parsed.
    const page = (uid: string) =>
      new ApiResponse(
        {
          success: true,
          code: 0,
          data: parseNoviceList({ list: [{ uid }], private_chat_count: 3 }),
        },
        'novice',
      );
    // The newer request is answered first and the older one last. Without the check for stale
    // answers, 'female' would overwrite 'male'.
    answers[1]?.(page('male'));
    answers[0]?.(page('female'));
    // The overtaken load still resolves; only its answer is dropped. Waiting for both makes sure
    // the late one had its chance to do harm.
    await Promise.all([first, second]);
    expect(list.state.get().gender).toBe(1);
    expect(list.state.get().items.map((item) => item.uid)).toEqual(['male']);
  });
});
