// @vitest-environment node
import {
  DEMO_ACCOUNT,
  PENDING_ACCOUNT,
  passwordLogin,
  postForm,
  sendCode,
  sentCode,
  smsLogin,
  wrongCode,
  type FormAnswer,
} from '../testing/auth-requests';
import { standInServicePerTest } from '../testing/stand-in-service-per-test';
import { DELETION_HOLD_MS, removeDueDeletions } from './account-safety/deletion-routes';

/**
 * Added to the real time by the service's `now`, so a test can jump ahead without waiting. `now`
 * reads it at each call, so a raised `shiftMs` takes effect at once in the running service.
 */
const clock = { shiftMs: 0 };
const service = standInServicePerTest({
  testMode: true,
  sigSecret: 'test-secret',
  now: () => Date.now() + clock.shiftMs,
});
/**
 * Held by no account when a test starts, so a change to it can fail only for its missing proof.
 */
const FREE_PHONE = '13912340000';
/** The seeded account 100001 has this QQ identity bound. */
const SEEDED_QQ_OPENID = 'qq-openid-of-100001';
/**
 * The code a login answers while the account's deletion is pending, by password and by QQ alike.
 */
const FROZEN = 50016;

// `clock` is shared by the whole file: `signedIn` moves it by 61 seconds and the deletion tests by
// 15 days. Without the reset, each test would start at the shift the one before it left.
beforeEach(() => {
  clock.shiftMs = 0;
});

/** Signs the phone's account in by SMS code; answers its "Authorization" header. */
async function signedIn(phone: string = DEMO_ACCOUNT.phone): Promise<string> {
  await sendCode(service(), phone);
  const login = await smsLogin(service(), phone, await sentCode(service(), phone));
  // Stops a failed login here, before its missing token shows up as a confusing 401 in a later
  // step.
  expect(login.body.success).toBe(true);
  // A later send to the same phone must not wait for the per-phone minute.
  clock.shiftMs += 61_000;
  return `Bearer ${login.body.data.access_token}`;
}

/**
 * Posts as the session named by `authorization`. The deletion routes are called without fields,
 * because they take the account from the session alone.
 */
function post(authorization: string, url: string, fields: Record<string, string> = {}) {
  return postForm(service(), url, fields, { authorization });
}

async function get(authorization: string, url: string) {
  const answer = await service().inject({ method: 'GET', url, headers: { authorization } });
  return { status: answer.statusCode, body: answer.json<FormAnswer['body']>() };
}

/** Sends a bind code to the phone and checks it; answers the check's answer. */
async function proveNewPhone(authorization: string, phone: string) {
  // Type 6 is the purpose a phone change needs. The check leaves its proof with the session whose
  // header is sent, so the later `changeMobile` must use the same `authorization` and the same
  // phone.
  await post(authorization, '/newApi/v1/sms/send_code_v2', { mobile: phone, type: '6' });
  const code = await sentCode(service(), phone);
  return post(authorization, '/newApi/v1/sms/verify_code_v2', { mobile: phone, type: '6', code });
}

/**
 * The request carries no SMS code: it succeeds only on the proof `proveNewPhone` left before it.
 */
function changeMobile(authorization: string, phone: string) {
  return post(authorization, '/newApi/v1/user/change_mobile', { new_mobile: phone, token: '' });
}

/**
 * The "modify_passwd" code serves both the new password and the deletion check. Null means that
 * the send was refused, which is how a test sees that another account's phone gets no code.
 */
async function sendModifyCode(authorization: string, phone = DEMO_ACCOUNT.phone) {
  const sent = await post(authorization, '/newApi/v1/sms/send_code', {
    mobile: phone,
    template: 'modify_passwd',
  });
  return sent.body.success ? sentCode(service(), phone) : null;
}

/**
 * Reads the store directly, so a test checks what was really kept and not only what the route
 * answered.
 */
function accountOf(phone: string) {
  return service().context.store.accounts.byPhone(phone);
}

describe('the account-safety area', () => {
  // `as const` keeps each method a literal 'GET' or 'POST', as the options of `inject` want it; a
  // plain array would widen it to string.
  it.each([
    ['GET', '/newApi/v1/user/account_binding'],
    ['POST', '/newApi/v1/user/change_mobile'],
    ['POST', '/api/v1/user/set_pwd'],
    ['POST', '/newApi/v1/user/third_party_binding'],
    ['POST', '/newApi/v1/user/query_destroy_status'],
    ['POST', '/newApi/v1/user/destroy'],
    ['GET', '/MergeInspection/homeData'],
  ] as const)('answers %s %s to signed-in callers only', async (method, url) => {
    // The token is what names the account; a device id names nobody.
    const answer = await service().inject({ method, url: `${url}?device_id=device-1` });
    expect(answer.statusCode).toBe(401);
  });

  it('tells what the account has bound', async () => {
    const authorization = await signedIn();
    const answer = await get(authorization, '/newApi/v1/user/account_binding');
    // `toEqual` compares the whole object, so an added field fails as well. The types differ on
    // purpose of the check: `qq` is a number and `wechat_bind` is text.
    expect(answer.body.data).toEqual({
      phone: '138****8000',
      mobile: '138****8000',
      mobilePlain: DEMO_ACCOUNT.phone,
      has_password: true,
      qq: 0,
      wechat_bind: 'false',
    });
  });
});

describe('binding and changing the phone', () => {
  it('changes the phone to a number its code proved, once', async () => {
    const authorization = await signedIn();
    expect((await proveNewPhone(authorization, FREE_PHONE)).body.success).toBe(true);

    expect((await changeMobile(authorization, FREE_PHONE)).body.success).toBe(true);
    // Both look-ups are needed: the new number must lead to the same user id, and the old one must
    // lead nowhere.
    expect(accountOf(FREE_PHONE)?.userId).toBe(DEMO_ACCOUNT.userId);
    expect(accountOf(DEMO_ACCOUNT.phone)).toBeUndefined();
    expect((await passwordLogin(service(), FREE_PHONE, DEMO_ACCOUNT.password)).body.success).toBe(
      true,
    );
    // The first change used up the proof, so the same request is now refused for the missing
    // check, although the account already has this number.
    const again = await changeMobile(authorization, FREE_PHONE);
    expect(again).toMatchObject({ status: 403, body: { message: '请先完成短信验证' } });
  });

  // The second row proves 13912340001 while the test asks for 13912340000, so a proof counts only
  // for the number it was made for. The steps are functions because they need the session, which
  // exists only once the test runs.
  it.each<[string, (authorization: string) => Promise<unknown>]>([
    ['without any check', () => Promise.resolve()],
    [
      'with a check of another number',
      (authorization) => proveNewPhone(authorization, '13912340001'),
    ],
  ])('refuses the change %s', async (_label, before) => {
    const authorization = await signedIn();
    await before(authorization);

    const answer = await changeMobile(authorization, FREE_PHONE);
    expect(answer).toMatchObject({ status: 403, body: { message: '请先完成短信验证' } });
    expect(accountOf(DEMO_ACCOUNT.phone)?.userId).toBe(DEMO_ACCOUNT.userId);
  });

  it('keeps the proof to the session that checked the code', async () => {
    const mine = await signedIn();
    const other = await signedIn('13800000001');
    await proveNewPhone(mine, FREE_PHONE);

    // The other session tries first on purpose: its refusal must not use up the proof, or the
    // owner's change on the next line would fail.
    expect((await changeMobile(other, FREE_PHONE)).status).toBe(403);
    expect((await changeMobile(mine, FREE_PHONE)).body.success).toBe(true);
  });

  it("refuses another account's number after its code was proved", async () => {
    const authorization = await signedIn();
    await proveNewPhone(authorization, '13800000001');

    const answer = await changeMobile(authorization, '13800000001');
    // The message is the one for a taken number, not for a missing check, so the proof was
    // accepted and the number's owner alone stopped the change.
    expect(answer).toMatchObject({ status: 403, body: { message: '该手机号已绑定其他账号' } });
    expect(accountOf('13800000001')?.userId).toBe('100001');
  });

  it('refuses a wrong code, and a code sent for another purpose', async () => {
    const authorization = await signedIn();
    await post(authorization, '/newApi/v1/sms/send_code_v2', { mobile: FREE_PHONE, type: '6' });
    const code = await sentCode(service(), FREE_PHONE);
    // All checks below share one code, so their order matters: the wrong code, the wrong type and
    // the login attempt must leave it usable, and the first successful check uses it up.
    const check = (fields: Record<string, string>) =>
      post(authorization, '/newApi/v1/sms/verify_code_v2', { mobile: FREE_PHONE, ...fields });

    expect((await check({ type: '6', code: wrongCode(code) })).body.success).toBe(false);
    expect((await check({ type: '7', code })).status).toBe(400);
    // A bind code signs nobody in and sets no password.
    expect((await smsLogin(service(), FREE_PHONE, code)).body.success).toBe(false);
    // Blanks around the code are ignored, so a pasted code with spaces still passes.
    expect((await check({ type: '6', code: ` ${code} ` })).body.success).toBe(true);
    expect((await check({ type: '6', code })).body.message).toBe('验证码已失效，请重新获取');
  });

  it('limits sends per phone whatever their purpose', async () => {
    const authorization = await signedIn();
    // This login code starts the minute for FREE_PHONE. The clock does not move before the bind
    // code is asked for, so that send is refused although its purpose differs.
    await sendCode(service(), FREE_PHONE);

    const answer = await post(authorization, '/newApi/v1/sms/send_code_v2', {
      mobile: FREE_PHONE,
      type: '6',
    });
    expect(answer).toMatchObject({
      status: 429,
      body: { message: '验证码发送过于频繁，请稍后再试' },
    });
  });
});

describe('the login password', () => {
  // Each refused row breaks one part of the rule. 'abcd12345 ' would be nine valid characters if
  // it were trimmed, so its refusal shows that the password is judged as typed.
  it.each([
    ['seven characters', 'abc1234', false],
    ['twenty-one characters', 'abcdefghij1234567890k', false],
    ['letters only', 'abcdefghij', false],
    ['digits only', '1234567890', false],
    ['a blank', 'abcd 12345', false],
    ['a trailing blank', 'abcd12345 ', false],
    ['eight letters and digits', 'abcd1234', true],
  ])('with %s is %s', async (_label, password, accepted) => {
    const authorization = await signedIn();
    const code = await sendModifyCode(authorization);

    const answer = await post(authorization, '/api/v1/user/set_pwd', {
      mobile: DEMO_ACCOUNT.phone,
      code: code ?? '',
      password,
    });
    expect(answer.body.success).toBe(accepted);
    // A refused password leaves nothing more to try; the steps below need one that was set.
    if (!accepted) {
      expect(answer.body.message).toBe('密码需为8-20位字母和数字组合，不能包含空格');
      return;
    }
    expect((await passwordLogin(service(), DEMO_ACCOUNT.phone, password)).body.success).toBe(true);
    // 'efgh5678' meets the password rule itself, so only the spent code can cause this refusal.
    const reused = await post(authorization, '/api/v1/user/set_pwd', {
      mobile: DEMO_ACCOUNT.phone,
      code: code ?? '',
      password: 'efgh5678',
    });
    expect(reused.body.message).toBe('验证码已失效，请重新获取');
  });

  it("sends its codes to the caller's own phone only and takes no login code", async () => {
    const authorization = await signedIn();
    expect(await sendModifyCode(authorization, '13800000001')).toBeNull();

    // This code goes to the caller's own phone and is entered correctly, so its login purpose is
    // the only reason for `set_pwd` to refuse it.
    await sendCode(service(), DEMO_ACCOUNT.phone);
    const loginCode = await sentCode(service(), DEMO_ACCOUNT.phone);
    const answer = await post(authorization, '/api/v1/user/set_pwd', {
      mobile: DEMO_ACCOUNT.phone,
      code: loginCode,
      password: 'abcd1234',
    });
    expect(answer.body).toMatchObject({ success: false, message: '验证码错误' });
    // The login code still serves its login.
    expect((await smsLogin(service(), DEMO_ACCOUNT.phone, loginCode)).body.success).toBe(true);
  });

  it("refuses another account's phone", async () => {
    const authorization = await signedIn();
    // No code was sent to this phone. The answer names the phone and not the code, so the phone is
    // compared with the account before the code counts.
    const answer = await post(authorization, '/api/v1/user/set_pwd', {
      mobile: '13800000001',
      code: '123456',
      password: 'abcd1234',
    });
    expect(answer).toMatchObject({ status: 403, body: { message: '手机号与当前账号不一致' } });
  });
});

function postTestForm(url: string, payload: string) {
  return service().inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload,
  });
}

/** What the provider's consent sheet hands out once the user agreed. */
async function granted(provider: 'qq' | 'wechat') {
  // Each call makes a new grant. A binding uses its grant up, so a test that binds twice has to
  // ask twice.
  const answer = await postTestForm('/__standin/auth/grant', `provider=${provider}`);
  return answer.json<{ data: { openid: string; ydToken: string } }>().data;
}

async function grantedOpenid(provider: 'qq' | 'wechat'): Promise<string> {
  return (await granted(provider)).openid;
}

/**
 * Works on the next grant, so it must run before `granted` or `grantedOpenid`.
 */
async function pinNextQqOpenid(openid: string): Promise<void> {
  await postTestForm('/__test/auth/pin-openid', `provider=qq&openid=${openid}`);
}

/**
 * Type '1' is QQ and '2' is WeChat; an empty openid unbinds the provider.
 */
function bindThirdParty(authorization: string, openid: string, type: string) {
  return post(authorization, '/newApi/v1/user/third_party_binding', { openid, type });
}

describe('QQ and WeChat bindings', () => {
  it('binds a granted identity once, rebinds another and unbinds', async () => {
    const authorization = await signedIn();
    const accounts = service().context.store.accounts;
    const first = await grantedOpenid('qq');

    expect((await bindThirdParty(authorization, first, '1')).body.success).toBe(true);
    expect(accounts.boundAccount('qq', first)?.userId).toBe(DEMO_ACCOUNT.userId);
    // The identity is still bound to this very account, but its grant is spent, so the repeat is
    // refused.
    const again = await bindThirdParty(authorization, first, '1');
    expect(again.body.message).toBe('授权已失效，请重新授权');

    const second = await grantedOpenid('qq');
    expect((await bindThirdParty(authorization, second, '1')).body.success).toBe(true);
    // The second identity replaces the first: an account holds one QQ identity at a time, and the
    // old one leads to nobody.
    expect(accounts.boundAccount('qq', first)).toBeUndefined();
    expect((await get(authorization, '/newApi/v1/user/account_binding')).body.data).toMatchObject({
      qq: 1,
    });

    // Allowed because the account still has its phone and password to sign in with. The repeat
    // then finds nothing bound.
    expect((await bindThirdParty(authorization, '', '1')).body.success).toBe(true);
    expect(accounts.providersOf(DEMO_ACCOUNT.userId).size).toBe(0);
    expect((await bindThirdParty(authorization, '', '1')).body.message).toBe('该第三方账号未绑定');
  });

  it('binds the WeChat openid the consent answers with', async () => {
    const authorization = await signedIn();
    const openid = await grantedOpenid('wechat');

    expect((await bindThirdParty(authorization, openid, '2')).body.success).toBe(true);
    expect((await get(authorization, '/newApi/v1/user/account_binding')).body.data).toMatchObject({
      wechat_bind: 'true',
    });
  });

  // The openid comes from a function because the table is built before any test runs, when there
  // is no service to ask. In the second row the grant is real but belongs to QQ, so it does not
  // count for type '2'.
  it.each([
    ['an openid no provider granted', () => Promise.resolve('forged-openid'), '1'],
    ['a QQ openid as WeChat', () => grantedOpenid('qq'), '2'],
  ])('refuses %s', async (_label, openid, type) => {
    const authorization = await signedIn();
    const answer = await bindThirdParty(authorization, await openid(), type);
    expect(answer.body).toMatchObject({ success: false, message: '授权已失效，请重新授权' });
  });

  it("answers 10005 without a message for another account's identity, which keeps it", async () => {
    const authorization = await signedIn();
    await pinNextQqOpenid(SEEDED_QQ_OPENID);

    const answer = await bindThirdParty(authorization, await grantedOpenid('qq'), '1');
    // The exact comparison shows that the answer has no message; a refusal of this kind still
    // comes with status 200.
    expect(answer).toEqual({ status: 200, body: { success: false, code: 10005, data: null } });
    expect(service().context.store.accounts.boundAccount('qq', SEEDED_QQ_OPENID)?.userId).toBe(
      '100001',
    );
  });

  it('refuses to unbind the last way to sign in', async () => {
    const authorization = await signedIn();
    const { accounts } = service().context.store;
    await bindThirdParty(authorization, await grantedOpenid('qq'), '1');
    // Takes the phone and password away in the store, after the binding, so QQ is the only way
    // left to sign in. The session stays open, and the unbind request still reaches the check.
    accounts.update(DEMO_ACCOUNT.userId, { phone: '', passwordHash: undefined });

    const answer = await bindThirdParty(authorization, '', '1');
    expect(answer).toMatchObject({
      status: 403,
      body: { message: '解绑后将无法登录，请先绑定手机号' },
    });
    expect(accounts.providersOf(DEMO_ACCOUNT.userId).has('qq')).toBe(true);
  });
});

/**
 * Leaves the session the proof that "user/destroy" takes, so it must run before it with the same
 * header. `area` may be left out, as a later test does.
 */
async function proveDeletion(authorization: string) {
  const code = (await sendModifyCode(authorization)) ?? '';
  return post(authorization, '/newApi/v1/sms/verify_code', {
    mobile: DEMO_ACCOUNT.phone,
    code,
    area: '86',
  });
}

describe('deleting the account', () => {
  it('tells the conditions from the caller’s own tables', async () => {
    const authorization = await signedIn();
    // One row for the caller is enough to turn `joined_union` to 'true'; the balance flag comes
    // from the seeded wallet.
    service().context.store.tables.guildMemberships = [
      { userId: DEMO_ACCOUNT.userId, guildId: 'g1' },
    ];

    const answer = await post(authorization, '/newApi/v1/user/query_destroy_status');
    expect(answer.body.data).toMatchObject({
      has_balance: '1',
      has_mobile: true,
      has_violation_in30_days: 0,
      has_withdraw_pending: false,
      joined_union: 'true',
      nick_name: 'ZELK体验官',
      mobile: DEMO_ACCOUNT.phone,
    });
    // Only the form of the date is checked, since its value is the current day plus the 15-day
    // hold and changes with each run.
    expect(answer.body.data).toHaveProperty(
      'expected_completion_time',
      expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    );
  });

  it('refuses a scripted deletion without the SMS check', async () => {
    const authorization = await signedIn();
    // The account has no blocking condition here, so the missing proof is what stops the deletion.
    const answer = await post(authorization, '/newApi/v1/user/destroy');
    expect(answer).toMatchObject({ status: 403, body: { message: '请先完成短信验证' } });
    expect(accountOf(DEMO_ACCOUNT.phone)?.pendingDeletion).toBeUndefined();
  });

  it.each([
    ['pendingWithdrawals', { userId: DEMO_ACCOUNT.userId, amount: 500 }, '账号提现已完成'],
    ['guildMemberships', { userId: DEMO_ACCOUNT.userId, guildId: 'g1' }, '账号的公会关系已解除'],
    ['accountViolations', { userId: DEMO_ACCOUNT.userId, daysAgo: 3 }, '近15天账号无违规行为'],
  ] as const)('is stopped by a row of %s', async (table, row, message) => {
    const authorization = await signedIn();
    // Fills one table only, so each case meets a single blocker. The proof is made as well, which
    // leaves the row as the only reason for the refusal.
    Object.assign(service().context.store.tables, { [table]: [row] });
    await proveDeletion(authorization);

    const answer = await post(authorization, '/newApi/v1/user/destroy');
    expect(answer).toMatchObject({ status: 403, body: { message } });
  });

  it('files it with the checked code: the sessions end, logins are held until revoked', async () => {
    const authorization = await signedIn();
    const checked = await proveDeletion(authorization);
    expect(checked.body.data).toBe(1);

    const filed = await post(authorization, '/newApi/v1/user/destroy');
    expect(filed.body.success).toBe(true);
    expect(filed.body.data).toHaveProperty('expected_completion_time');
    // Filing ended all sessions of the account, so the token that filed the deletion no longer
    // works.
    expect((await get(authorization, '/newApi/v1/user/account_binding')).status).toBe(401);
    const held = await passwordLogin(service(), DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    expect(held.body.code).toBe(FROZEN);

    // Sent without a session, because none is left: the phone and password name the account
    // instead.
    const revoked = await postForm(service(), '/newApi/v1/user/undestroy', {
      login_type: '6',
      password: DEMO_ACCOUNT.password,
      mobile: DEMO_ACCOUNT.phone,
      username: DEMO_ACCOUNT.phone,
    });
    expect(revoked.body.success).toBe(true);
    expect(
      (await passwordLogin(service(), DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password)).body.success,
    ).toBe(true);
    // Moves past the whole hold to show that the revocation also cancelled the removal and did not
    // just let logins through again.
    clock.shiftMs += DELETION_HOLD_MS;
    expect(removeDueDeletions(service().context)).toEqual([]);
  });

  it('uses the checked code once and removes the account after the hold', async () => {
    const authorization = await signedIn();
    const code = (await sendModifyCode(authorization)) ?? '';
    const verify = () =>
      post(authorization, '/newApi/v1/sms/verify_code', { mobile: DEMO_ACCOUNT.phone, code });
    expect((await verify()).body.data).toBe(1);
    // The code is spent, so a second check fails, but the proof from the first one stays: the
    // deletion below is still filed.
    expect((await verify()).body.success).toBe(false);
    await post(authorization, '/newApi/v1/user/destroy');

    // The hold is 1,296,000,000 ms. At 60,000 ms before its end nothing is due; the next shift
    // reaches the end, and the sweep answers the removed id.
    clock.shiftMs += DELETION_HOLD_MS - 60_000;
    expect(removeDueDeletions(service().context)).toEqual([]);
    clock.shiftMs += 60_000;
    expect(removeDueDeletions(service().context)).toEqual([DEMO_ACCOUNT.userId]);
    expect(accountOf(DEMO_ACCOUNT.phone)).toBeUndefined();
    // The seeded pending deletion has no date: it waits to be revoked.
    expect(service().context.store.accounts.byId(PENDING_ACCOUNT.userId)).toBeDefined();
  });

  it('holds a QQ login of the account too, with the reason', async () => {
    const authorization = await signedIn();
    const openid = await grantedOpenid('qq');
    // The binding must come before the filing, which ends the session it needs.
    await bindThirdParty(authorization, openid, '1');
    await proveDeletion(authorization);
    await post(authorization, '/newApi/v1/user/destroy');
    // The first grant went into the binding, so the login needs a new one, pinned to the same
    // openid to reach the same account.
    await pinNextQqOpenid(openid);
    const { ydToken } = await granted('qq');

    const login = await postForm(service(), '/newApi/v1/user/login', {
      login_type: '1',
      openid,
      ydToken,
    });
    expect(login.body).toMatchObject({ code: FROZEN, message: '你的账号正在注销冻结期内' });
  });

  it('answers a wrong deletion code as false and files nothing', async () => {
    const authorization = await signedIn();
    const code = (await sendModifyCode(authorization)) ?? '';
    const answer = await post(authorization, '/newApi/v1/sms/verify_code', {
      mobile: DEMO_ACCOUNT.phone,
      code: wrongCode(code),
    });
    // A wrong code is not a failed call here: `success` stays true and `data` tells the result, 1
    // for checked and 0 for wrong.
    expect(answer.body).toMatchObject({ success: true, data: 0 });
    expect((await post(authorization, '/newApi/v1/user/destroy')).status).toBe(403);
  });
});

describe('the account merge', () => {
  it("answers the caller's own account and its three history accounts", async () => {
    const authorization = await signedIn();

    const home = await get(authorization, '/MergeInspection/homeData');
    // `account_num` is text and counts the three history rows listed below; `remaining_currency`
    // is the diamond balance.
    expect(home.body.data).toMatchObject({
      nike: 'ZELK体验官',
      member_no: '888888',
      remaining_currency: 1000,
      account_num: '3',
    });
    const list = await get(authorization, '/MergeInspection/accountList');
    expect(list.body.data).toEqual({
      accounts: [
        { nickname: 'ZELK体验官', member_no: '88001', wealthLevel: 5 },
        { nickname: '体验官小号', member_no: '', wealthLevel: 2 },
        { nickname: '旧版体验官', member_no: '66002', wealthLevel: 0 },
      ],
    });
    // The other account has no history rows and gets an empty list, so nobody sees the rows of
    // another user.
    const other = await get(await signedIn('13800000001'), '/MergeInspection/accountList');
    expect(other.body.data).toEqual({ accounts: [] });
  });
});
