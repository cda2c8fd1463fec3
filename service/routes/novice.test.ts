// @vitest-environment node
import { standInServicePerTest } from '../testing/stand-in-service-per-test';
import { ALREADY_GREETED_CODE, DAILY_GREETINGS, DAILY_LIMIT_CODE, NOVICES } from './novice';

/**
 * The tests reuse user 100001 and expect a full daily allowance at the start, so each one needs a
 * service without earlier greetings.
 */
const standIn = standInServicePerTest({ testMode: true });

interface Envelope<T> {
  readonly success: boolean;
  readonly code: number;
  readonly data: T;
}

/**
 * A null `userId` sends no authorization header at all; otherwise a session is opened on the
 * current test's service for each request.
 */
async function get<T>(
  url: string,
  userId: string | null = '100001',
  method: 'GET' | 'POST' = 'GET',
) {
  const service = standIn();
  const token = userId === null ? '' : (service.context.sessions.open(userId) ?? '');
  const answer = await service.inject({
    method,
    url,
    headers: userId === null ? {} : { authorization: `Bearer ${token}` },
  });
  return { status: answer.statusCode, body: answer.json<Envelope<T>>() };
}

describe('the novice square', () => {
  it('lists the newcomers of one gender with the chats left today', async () => {
    const { body } = await get<{ list: { gender: number }[]; private_chat_count: number }>(
      '/newApi/v1/newbie/list?gender=1',
    );
    expect(body.data.list.length).toBe(NOVICES.length / 2);
    // `every` also holds for an empty list, so the length check before it matters: 30 newcomers
    // alternating between two genders give 15.
    expect(body.data.list.every((novice) => novice.gender === 1)).toBe(true);
    expect(body.data.private_chat_count).toBe(DAILY_GREETINGS);
    expect((await get('/newApi/v1/newbie/list?gender=7')).status).toBe(400);
  });

  it('greets once with the given text, answers 50033 after, and stops at the daily limit', async () => {
    const first = NOVICES[0]?.uid ?? '';
    const greet = (uid: string, content = '') =>
      get<null>(`/newApi/v1/newbie/call?toUid=${uid}&content=${encodeURIComponent(content)}`);
    expect((await greet(first, '嗨，新朋友')).body.code).toBe(0);
    // The repeat is refused before the daily count is read and records nothing, so it uses up no
    // greeting.
    expect((await greet(first)).body.code).toBe(ALREADY_GREETED_CODE);
    // Entries 1 to 9, with the first newcomer above, make exactly ten greetings.
    for (const novice of NOVICES.slice(1, DAILY_GREETINGS)) {
      expect((await greet(novice.uid)).body.code).toBe(0);
    }
    // Index 10 is the eleventh newcomer, not greeted yet, so only the daily limit can refuse it.
    expect((await greet(NOVICES[DAILY_GREETINGS]?.uid ?? '')).body.code).toBe(DAILY_LIMIT_CODE);
    const left = await get<{ private_chat_count: number }>('/newApi/v1/newbie/list?gender=2');
    expect(left.body.data.private_chat_count).toBe(0);
  });

  it('completes the caller’s greeting tasks from the caller’s own greetings', async () => {
    // Reads the first group only, the daily tasks; the profile task in the second group stays
    // incomplete whatever is greeted.
    type Groups = { task_list: { is_completed: boolean }[] }[];
    const done = async (userId: string) =>
      (await get<Groups>('/newApi/v1/newbie/taskList', userId)).body.data[0]?.task_list.map(
        (task) => task.is_completed,
      );
    expect(await done('100001')).toEqual([false, false]);
    // Three greetings reach the first task's target; the second needs just one.
    for (const novice of NOVICES.slice(0, 3)) {
      await get(`/newApi/v1/newbie/call?toUid=${novice.uid}`);
    }
    expect(await done('100001')).toEqual([true, true]);
    expect(await done('100002')).toEqual([false, false]);
  });

  // The gate skips the 401 check that guards the other routes, so a missing login gives `false`
  // with status 200.
  it.each([
    ['a signed-in caller', '100001', true],
    ['a page without a login', null, false],
  ])('offers the square to %s: %s', async (_case, userId, offered) => {
    const { status, body } = await get<{ is_new_user_list: boolean }>(
      '/newApi/v1/user/is_new_user_list',
      userId,
      'POST',
    );
    expect(status).toBe(200);
    expect(body.data.is_new_user_list).toBe(offered);
  });

  it.each([
    ['an unknown user', '/newApi/v1/newbie/call?toUid=999', '100001', 400],
    ['a caller without a session', '/newApi/v1/newbie/taskList', null, 401],
  ])('refuses %s', async (_case, url, userId, status) => {
    expect((await get(url, userId)).status).toBe(status);
  });
});
