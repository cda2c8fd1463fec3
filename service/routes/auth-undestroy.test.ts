// @vitest-environment node
import {
  PENDING_ACCOUNT,
  passwordLogin,
  postForm,
  sendCode,
  sentCode,
  smsLogin,
} from '../testing/auth-requests';
import { standInServicePerTest } from '../testing/stand-in-service-per-test';

/**
 * Checks which proofs lift a pending deletion. The tests post to the undestroy and login
 * endpoints, then read the flag straight from the store, so a refusal must also leave the account
 * unchanged. The SMS cases depend on order: a code is sent, a login with it is held by the freeze
 * and leaves the proof, and only then can the undestroy call succeed.
 */
const service = standInServicePerTest({ testMode: true, sigSecret: 'test-secret' });
const FROZEN = 50016;

/** The undestroy body the client sends carries no SMS code. */
function undestroy(loginType: string, mobile: string, password = '') {
  // The route reads only login_type, mobile and password; the remaining fields just mirror the
  // client's body.
  return postForm(service(), '/newApi/v1/user/undestroy', {
    login_type: loginType,
    token: '',
    opToken: '',
    operator: '',
    openid: '',
    nickname: '',
    avatar: '',
    phone: '',
    password,
    source: loginType,
    mobile,
    username: mobile,
  });
}

/**
 * Gives undefined when the account is gone, so expecting either true or false also proves that it
 * still exists.
 */
function pending(): boolean | undefined {
  return service().context.store.accounts.byId(PENDING_ACCOUNT.userId)?.pendingDeletion;
}

describe('revoking a pending deletion', () => {
  // Types 1, 2 and 8 can sign in at the login route but prove nothing here, even with the right
  // password sent along.
  it.each(['1', '2', '8', '0', ''])('refuses login type "%s"', async (loginType) => {
    const answer = await undestroy(loginType, PENDING_ACCOUNT.phone, PENDING_ACCOUNT.password);

    expect(answer.status).toBe(400);
    expect(answer.body.success).toBe(false);
    expect(pending()).toBe(true);
  });

  it('refuses an SMS revocation when a code was only sent', async () => {
    await sendCode(service(), PENDING_ACCOUNT.phone);

    const answer = await undestroy('7', PENDING_ACCOUNT.phone);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('请先获取验证码');
    expect(pending()).toBe(true);
  });

  it('revokes by SMS after a login proved the code, which then signs in once', async () => {
    await sendCode(service(), PENDING_ACCOUNT.phone);
    const code = await sentCode(service(), PENDING_ACCOUNT.phone);
    // The held login marks the code as proof instead of using it up, which is why the same code
    // can still sign in below.
    expect((await smsLogin(service(), PENDING_ACCOUNT.phone, code)).body.code).toBe(FROZEN);

    expect((await undestroy('7', PENDING_ACCOUNT.phone)).body.success).toBe(true);
    expect(pending()).toBe(false);
    expect((await smsLogin(service(), PENDING_ACCOUNT.phone, code)).body.success).toBe(true);
    expect((await smsLogin(service(), PENDING_ACCOUNT.phone, code)).body.success).toBe(false);
  });

  it('uses the proof of one login for one revocation', async () => {
    await sendCode(service(), PENDING_ACCOUNT.phone);
    const code = await sentCode(service(), PENDING_ACCOUNT.phone);
    await smsLogin(service(), PENDING_ACCOUNT.phone, code);
    expect((await undestroy('7', PENDING_ACCOUNT.phone)).body.success).toBe(true);
    // Sets the flag again directly in the store, so the second refusal comes from the spent proof
    // and not from a missing pending deletion.
    service().context.store.accounts.update(PENDING_ACCOUNT.userId, { pendingDeletion: true });

    expect((await undestroy('7', PENDING_ACCOUNT.phone)).body.success).toBe(false);
    expect(pending()).toBe(true);
  });

  it('revokes by password for the phone, not for the user id', async () => {
    // The route looks the account up by phone only, so a user id finds none and the correct
    // password does not help.
    const byUserId = await undestroy('6', PENDING_ACCOUNT.userId, PENDING_ACCOUNT.password);
    expect(byUserId.status).toBe(400);
    expect(pending()).toBe(true);

    const wrong = await undestroy('6', PENDING_ACCOUNT.phone, 'wrong-password');
    expect(wrong.body.message).toBe('账号或密码错误');
    expect(pending()).toBe(true);

    // The wrong password before counted as a failure for this phone and address; one slip must not
    // hold back the right password.
    expect((await undestroy('6', PENDING_ACCOUNT.phone, PENDING_ACCOUNT.password)).body).toEqual({
      success: true,
      code: 0,
      message: 'ok',
      data: null,
    });
    expect(pending()).toBe(false);
    expect(
      (await passwordLogin(service(), PENDING_ACCOUNT.phone, PENDING_ACCOUNT.password)).body
        .success,
    ).toBe(true);
  });

  it('answers the freeze to a password login until the deletion is revoked', async () => {
    const answer = await passwordLogin(service(), PENDING_ACCOUNT.phone, PENDING_ACCOUNT.password);
    expect(answer.body).toEqual({ success: false, code: FROZEN, data: null });
  });
});
