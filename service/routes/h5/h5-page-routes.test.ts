// @vitest-environment node
import { DEMO_ACCOUNT, passwordLogin } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';

/**
 * The origin is set here because the page route hands it to the bridge script, and the table test
 * below looks for this exact string in the served page. The tests call `standIn()` inside their
 * own bodies, so state such as reports and sign-ins is read from the service of the running test.
 */
const standIn = standInServicePerTest({ testMode: true, origin: 'http://127.0.0.1:8686' });
const H5_HOST = 'h5-test.localhost:8686';
const APP_HOST = '127.0.0.1:8686';

/**
 * The request is injected, so no name is resolved: the `host` header alone decides on which side
 * of `separateH5Host` it falls. The port is cut off before the comparison.
 */
function get(url: string, host: string) {
  return standIn().inject({ method: 'GET', url, headers: { host } });
}

async function demoToken(): Promise<string> {
  const login = await passwordLogin(standIn(), DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  return login.body.data.access_token;
}

/**
 * A null token leaves the authorization header out altogether instead of sending "Bearer null".
 * The host defaults to the H5 one because the posts go to "/h5/" paths, which answer 404 under any
 * other host name.
 */
function postJson(url: string, body: unknown, token: string | null, host = H5_HOST) {
  return standIn().inject({
    method: 'POST',
    url,
    headers: {
      host,
      'content-type': 'application/json',
      ...(token === null ? {} : { authorization: `Bearer ${token}` }),
    },
    payload: JSON.stringify(body),
  });
}

describe('the stand-in H5 host', () => {
  it.each([
    ['/h5/modules/rule/user-agreement.html', '用户协议'],
    ['/h5/modules/rule/privacy-policy.html', '隐私政策'],
    ['/h5/modules/level-rule/charm.html', '魅力等级'],
    ['/h5/modules/report/index.html?reportType=2&toUid=8866', '举报'],
    ['/h5/modules/user-service/index.html', '联系客服'],
    ['/h5/modules/apply-guild/index.html', '加入公会'],
    ['/h5/modules/customer-service/', '在线客服'],
    ['/h5/activity/daily-attendance/index.html', '每日签到'],
    ['/h5/activity/room-activity/index.html', '房间活动'],
  ])('serves %s as a page titled %s, its script told the app origin', async (url, title) => {
    const response = await get(url, H5_HOST);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html; charset=utf-8/);
    expect(response.body).toContain(`<title>${title}</title>`);
    expect(response.body).toContain('"appOrigin":"http://127.0.0.1:8686"');
  });

  it.each([
    ['a page under the app origin', '/h5/modules/rule/user-agreement.html', APP_HOST],
    ['the app under the H5 host', '/', H5_HOST],
    ['the API under the H5 host', '/newApi/v1/user/heartbeat', H5_HOST],
    ['a page it does not have', '/h5/modules/other.html', H5_HOST],
  ])('answers 404 for %s', async (_case, url, host) => {
    // The first three cases stop in the `onRequest` hook, where path and host disagree. The last
    // one passes the hook and gets its 404 from the page route, which finds no such key in the
    // table.
    expect((await get(url, host)).statusCode).toBe(404);
  });

  it('never echoes the query into a page', async () => {
    const report = await get('/h5/modules/report/index.html?toUid=%3Cscript%3E', H5_HOST);
    expect(report.body).not.toContain('%3Cscript%3E');
    // The bridge client and the page's own script share one script element, so a second opening
    // tag would mean that other markup got in.
    expect(report.body.match(/<script>/g)).toHaveLength(1);
  });

  it('keeps a report of a signed-in user and refuses an anonymous or incomplete one', async () => {
    const token = await demoToken();
    const report = { reportType: '2', toUid: '8866', reason: '辱骂攻击', detail: '公屏骂人' };
    // The session is checked before the body, so even this complete report gets 401.
    expect((await postJson('/h5/api/report/submit', report, null)).statusCode).toBe(401);
    expect(
      (await postJson('/h5/api/report/submit', { ...report, reportType: '9' }, token)).statusCode,
    ).toBe(400);
    expect((await postJson('/h5/api/report/submit', report, token)).json()).toMatchObject({
      success: true,
    });
    // This path does not start with "/h5/", so it has to be read under the app's host.
    const kept = await get('/__test/h5/reports', APP_HOST);
    // `toMatchObject` compares array lengths too, so the single row also shows that the two
    // refused reports were not kept.
    expect(kept.json()).toMatchObject({
      data: [
        { reporterId: DEMO_ACCOUNT.userId, reportType: '2', targetId: '8866', reason: '辱骂攻击' },
      ],
    });
  });

  it('keeps sign-ins per user and day, as the app’s sign-in check reads them', async () => {
    await standIn().inject({ method: 'POST', url: '/__test/reset?scenario=daily-sign-in' });
    const token = await demoToken();
    const check = async () =>
      (
        await standIn().inject({
          method: 'POST',
          url: '/newApi/v1/sign_in/day_sign_check',
          headers: { host: APP_HOST, authorization: `Bearer ${token}` },
        })
      ).json<{ data: unknown }>().data;
    expect(await check()).toEqual({ is_signed: null, isSign: '0' });
    const first = await postJson('/h5/api/sign-in/daily', {}, token);
    expect(first.json()).toMatchObject({ data: { signed: true, days: 1 } });
    // The second post of the same day finds `lastDay` equal to the day and returns the streak
    // without writing.
    await postJson('/h5/api/sign-in/daily', {}, token);
    expect(await check()).toEqual({ is_signed: null, isSign: '1' });
  });
});
