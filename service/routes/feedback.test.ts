// @vitest-environment node
import { SERVICE_CAPS } from '../caps';
import type { FeedbackRow } from '../store/seed-tables';
import { standInServicePerTest } from '../testing/stand-in-service-per-test';

const standIn = standInServicePerTest({ testMode: true });

const URL_PATH = '/api/v1/user/feedback/store';

/**
 * Posts the form as a client would, url-encoded. A null `userId` sends no authorization header at
 * all; otherwise a session is opened for the user first and its token goes along.
 */
async function send(userId: string | null, form: Record<string, string>) {
  const service = standIn();
  const token = userId === null ? '' : (service.context.sessions.open(userId) ?? '');
  const answer = await service.inject({
    method: 'POST',
    url: URL_PATH,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(userId === null ? {} : { authorization: `Bearer ${token}` }),
    },
    payload: new URLSearchParams(form).toString(),
  });
  return { status: answer.statusCode, message: answer.json<{ message: string }>().message };
}

/**
 * Reads back through the test-only route, so the assertions see stored rows rather than the
 * intake's answer.
 */
async function kept(): Promise<FeedbackRow[]> {
  const answer = await standIn().inject({ method: 'GET', url: '/__test/feedback' });
  return answer.json<{ data: FeedbackRow[] }>().data;
}

describe('the feedback intake', () => {
  it('keeps a signed-in user’s feedback, the longest type and 500 characters included', async () => {
    // The tag is 7 characters long, so this text is 507, exactly the most the route accepts.
    const longest = `【BUG反馈】${'好'.repeat(500)}`;
    expect(await send('100001', { product_type: 'react', contents: longest })).toMatchObject({
      status: 200,
    });
    expect(await kept()).toMatchObject([
      { userId: '100001', productType: 'react', contents: longest },
    ]);
  });

  // One more 好 makes 508 and is refused, while the blank contents are trimmed to an empty string
  // before the check. The signed-out case gets 401 although the service runs in test mode, because
  // the route hands `requireSignedIn` a context with `testMode: false`.
  it.each([
    ['no session', null, { product_type: 'react', contents: '好' }, 401],
    ['no client type', '100001', { contents: '好' }, 400],
    ['blank contents', '100001', { product_type: 'react', contents: '  ' }, 400],
    [
      'contents too long',
      '100001',
      { product_type: 'react', contents: `【BUG反馈】${'好'.repeat(501)}` },
      400,
    ],
  ])('refuses %s', async (_, userId, form, status) => {
    expect((await send(userId, form)).status).toBe(status);
    // A refusal must also leave nothing stored.
    expect(await kept()).toEqual([]);
  });

  it('keeps the newest of each user within the cap', async () => {
    // `<=` sends one more than the cap, so 第0条 is pushed out and 第1条 becomes the oldest row left.
    for (let index = 0; index <= SERVICE_CAPS.feedbackPerUser; index += 1) {
      await send('100001', { product_type: 'react', contents: `第${String(index)}条` });
    }
    // A second user's row must not cost the first user one, which also needs `feedbackTotal` to be
    // above `feedbackPerUser`.
    await send('100002', { product_type: 'react', contents: '另一位' });
    const rows = await kept();
    expect(rows.filter((row) => row.userId === '100001')).toHaveLength(
      SERVICE_CAPS.feedbackPerUser,
    );
    expect(rows[0]?.contents).toBe('第1条');
    expect(rows.at(-1)?.userId).toBe('100002');
  });
});
