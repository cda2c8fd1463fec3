// @vitest-environment node
import { postForm, sendCode, type LoginData } from '../testing/auth-requests';
import { standInServicePerTest } from '../testing/stand-in-service-per-test';

const service = standInServicePerTest({ sigSecret: 'test-secret' });
const LOGIN = '/newApi/v1/user/login';

/**
 * Which optional fields are filled depends on the provider: the tests read authCode for wechat,
 * openid for qq, token for one_click and businessId for risk. The ydToken is expected with all
 * four.
 */
interface Grant {
  readonly authCode?: string;
  readonly openid?: string;
  readonly token?: string;
  readonly ydToken: string;
  readonly ydBusinessId?: string;
  readonly businessId?: string;
}

async function grant(provider: 'qq' | 'wechat' | 'one_click' | 'risk'): Promise<Grant> {
  const answer = await postForm<Grant>(service(), '/__standin/auth/grant', { provider });
  // Checked here so that a failed grant stops the test at its cause, not at a later login.
  expect(answer.body.success).toBe(true);
  return answer.body.data;
}

function exchange(code: string) {
  return postForm<{ openId: string }>(service(), '/newApi/v1/order/wx/login', { code });
}

/**
 * The openid and the ydToken must stem from the same grant, or the login is refused.
 */
function wechatLogin(openid: string, ydToken: string) {
  return postForm<LoginData>(service(), LOGIN, {
    login_type: '2',
    source: '2',
    openid,
    ydToken,
    businessId: 'standin-login-scene',
  });
}

/** A WeChat login as the client makes it: consent sheet grant, code exchange, openid login. */
async function wechatJourney(): Promise<{ openid: string; ydToken: string; userId: string }> {
  // The order matters: the grant yields a code, the exchange turns the code into the openid, and
  // the login spends the openid together with the grant's own ydToken.
  const granted = await grant('wechat');
  const exchanged = await exchange(granted.authCode ?? '');
  const openid = exchanged.body.data.openId;
  const login = await wechatLogin(openid, granted.ydToken);
  // Expecting a new user proves that the openid was not bound to an account before this login.
  expect(login.body).toMatchObject({ success: true, data: { is_new_user: true } });
  return { openid, ydToken: granted.ydToken, userId: login.body.data.user_id };
}

describe('stand-in login providers', () => {
  it('sign a WeChat user in through the consent sheet, the code exchange and the openid', async () => {
    const { openid, userId } = await wechatJourney();

    expect(openid).toMatch(/^[0-9a-f]{24,}$/);
    // An openid that contained the user id could be worked out by anyone who knows that id.
    expect(openid).not.toContain(userId);
    // The account keeps the identity that signed it up.
    expect(service().context.store.accounts.boundAccount('wechat', openid)?.userId).toBe(userId);
  });

  it('refuse an openid derived from the user id, whatever risk token comes with it', async () => {
    const { userId } = await wechatJourney();

    // The risk token is made up too, yet the expected message is the one about the authorization,
    // so the openid has to be judged before the risk token.
    const forged = await wechatLogin(`wx-${userId}`, 'any-token');
    expect(forged.status).toBe(400);
    expect(forged.body).toEqual({
      success: false,
      code: 400,
      message: '登录授权无效，请重试',
      data: null,
    });
  });

  it('exchange a WeChat code once', async () => {
    const granted = await grant('wechat');
    expect((await exchange(granted.authCode ?? '')).body.success).toBe(true);

    // The same code again: the first exchange used it up, although no login has followed.
    const again = await exchange(granted.authCode ?? '');
    expect(again.status).toBe(400);
    expect(again.body.message).toBe('微信授权已失效，请重试');
  });

  it('accept only the risk token issued with the grant, and only once', async () => {
    const qq = await grant('qq');
    // A second grant supplies a risk token that is genuine but belongs to another openid, a harder
    // case than a made-up one.
    const other = await grant('qq');
    const login = (ydToken: string) =>
      postForm<LoginData>(service(), LOGIN, {
        login_type: '1',
        source: '1',
        openid: qq.openid ?? '',
        ydToken,
      });

    // These refusals must leave the grant usable, because the login after the loop succeeds with
    // the same openid and its own token.
    for (const token of ['made-up-token', other.ydToken, '']) {
      const refused = await login(token);
      expect(refused.status).toBe(400);
      expect(refused.body.message).toBe('安全校验未通过，请重试');
    }
    expect((await login(qq.ydToken)).body.success).toBe(true);
    // Repeats the successful login unchanged, so the refusal can come only from the grant being
    // spent.
    const replayed = await login(qq.ydToken);
    expect(replayed.status).toBe(400);
    expect(replayed.body.success).toBe(false);
  });

  it('accept an operator token once, with its own risk token', async () => {
    const oneClick = await grant('one_click');
    const login = () =>
      postForm<LoginData>(service(), LOGIN, {
        login_type: '8',
        token: oneClick.token ?? '',
        ydToken: oneClick.ydToken,
      });

    expect((await login()).body.success).toBe(true);
    // Both values are spent by now; the answer names the authorization and not the risk check.
    expect((await login()).body).toMatchObject({ success: false, message: '登录授权无效，请重试' });
  });

  it('refuse a WeChat openid login with the risk token of another grant', async () => {
    const first = await grant('wechat');
    const second = await grant('wechat');
    const { openId } = (await exchange(first.authCode ?? '')).body.data;

    // The mismatched login goes first on purpose: the openid must survive it for the matching
    // login on the next line to succeed.
    expect((await wechatLogin(openId, second.ydToken)).body.message).toBe('安全校验未通过，请重试');
    expect((await wechatLogin(openId, first.ydToken)).body.success).toBe(true);
  });

  it('take an SMS-scene risk token once, and only one the service issued', async () => {
    const risk = await grant('risk');
    // Each call below uses a different phone, so the send limit per phone cannot be what refuses
    // one.
    const send = (phone: string, ydToken: string) =>
      postForm(service(), '/newApi/v1/sms/send_code', {
        mobile: phone,
        area: '86',
        ydToken,
        businessId: risk.businessId ?? '',
      });

    const forged = await send('13912345001', 'made-up-token');
    expect(forged.status).toBe(400);
    expect(forged.body.message).toBe('安全校验未通过，请重试');
    expect((await send('13912345002', risk.ydToken)).body.success).toBe(true);
    // The token was spent on the previous phone, so a new number does not make it valid again.
    expect((await send('13912345003', risk.ydToken)).body.message).toBe('安全校验未通过，请重试');
    // Without the risk switch the client sends no token at all: the code is sent.
    expect((await sendCode(service(), '13912345004')).body.success).toBe(true);
  });

  it('refuse an unknown provider', async () => {
    const answer = await postForm(service(), '/__standin/auth/grant', { provider: 'weibo' });
    // An unknown provider has to come back as a failure envelope with status 400, not as a server
    // error.
    expect(answer.status).toBe(400);
    expect(answer.body.success).toBe(false);
  });
});
