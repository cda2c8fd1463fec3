// @vitest-environment node
import { createHash } from 'node:crypto';
import { standInServicePerTest } from '../testing/stand-in-service-per-test';

// Test mode lets requests through without a login, as the browser tests run before one exists.
const standIn = standInServicePerTest({ testMode: true });
/**
 * Without `testMode`, the `onRequest` hook of `requireSignedIn` applies, which the last test
 * relies on.
 */
const strict = standInServicePerTest();

/**
 * This type selects the form parser, which turns the payload into the map that `textField` reads.
 */
const form = { 'content-type': 'application/x-www-form-urlencoded' };

describe('shell and launch-step endpoints', () => {
  // Each row gives name, method, path, status and expected data. The sign-in check answers 1
  // because no sign-in activity is open in the starting scenario.
  it.each<[string, string, string | undefined, number, unknown]>([
    ['the heartbeat', 'POST', '/newApi/v1/user/heartbeat', 200, null],
    ['the chat ban', 'POST', '/newApi/v1/user/init', 200, { mute_status: 0, mute_time: 0 }],
    ['the sign-in check', 'POST', '/newApi/v1/sign_in/day_sign_check', 200, { is_signed: 1 }],
  ])('answer %s', async (_case, method, url, status, data) => {
    const response = await standIn().inject({
      method: method as 'GET' | 'POST',
      url: url ?? '',
      headers: form,
      payload: '',
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ success: status === 200, data });
  });

  it('exchanges a known room token and refuses any other', async () => {
    const exchange = (token: string) =>
      standIn().inject({
        method: 'POST',
        url: '/newApi/v1/activity/recall/getRoomId',
        headers: form,
        payload: `token=${token}`,
      });
    // The room is the digits captured after "recall-", answered as a string; "forged" lacks that
    // shape and gets 404.
    expect((await exchange('recall-8866')).json()).toMatchObject({ success: true, data: '8866' });
    const refused = await exchange('forged');
    expect(refused.statusCode).toBe(404);
    expect(refused.json()).toMatchObject({ success: false, message: '链接已失效' });
  });

  it('offers no newer version and refuses a check without the installed one', async () => {
    const check = (payload: string) =>
      standIn().inject({
        method: 'POST',
        url: '/newApi/v1/config/app_update',
        headers: form,
        payload,
      });
    expect((await check('app_version=1&version_name=1.0.0')).json()).toMatchObject({
      data: { version_num: '1' },
    });
    // An empty form has no `app_version`, so the handler answers 400 before it looks for an offer.
    expect((await check('')).statusCode).toBe(400);
  });

  it.each([
    ['app-update-plain', 0, true],
    ['app-update-forced', 1, true],
    ['app-update-tampered', 0, false],
  ])('offers the release of %s with its package and digest', async (scenario, forced, matches) => {
    // The reset has to come first: the handler reads the offer from the scenario's tables, and
    // without one it answers version 1 as in the test above.
    await standIn().inject({ method: 'POST', url: `/__test/reset?scenario=${scenario}` });
    const answer = await standIn().inject({
      method: 'POST',
      url: '/newApi/v1/config/app_update',
      headers: form,
      payload: 'app_version=1&version_name=1.0.0',
    });
    // An offer sits one `data` level deeper than the answer without an update, hence the doubled
    // key.
    const offer = answer.json<{ data: { data: Record<string, string | number> } }>().data.data;
    expect(offer).toMatchObject({ version_num: '2', up_name: '1.1.0', forced_update: forced });
    const url = new URL(String(offer.download_url));
    // `inject` calls the app directly, so only the path of the absolute download address is used.
    const download = await standIn().inject({ method: 'GET', url: url.pathname });
    expect(download.statusCode).toBe(200);
    const digest = createHash('sha256').update(download.rawPayload).digest('hex');
    // Comparing the equality with `matches` lets one body cover both outcomes: the tampered
    // scenario passes only if the digests differ.
    expect(digest === offer.sha256).toBe(matches);
    // An offer is still active here, so this shows that another file name gets 404 even then.
    const other = await standIn().inject({ method: 'GET', url: '/app-update/other.apk' });
    expect(other.statusCode).toBe(404);
  });

  it('gives the merge home data under older keys', async () => {
    const response = await standIn().inject({ method: 'GET', url: '/MergeInspection/homeData' });
    expect(response.json()).toMatchObject({ data: { nike: 'ZELK用户', account_num: '2' } });
  });
});

describe('shell endpoints outside test mode', () => {
  it('refuse a caller who is not signed in', async () => {
    // The request carries no authorization header, so the hook finds no user and answers 401
    // before the heartbeat handler runs.
    const response = await strict().inject({ method: 'POST', url: '/newApi/v1/user/heartbeat' });
    expect(response.statusCode).toBe(401);
  });
});
