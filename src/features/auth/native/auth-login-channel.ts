/*
 * Asks the native side for login authorizations and risk tokens and turns its loosely keyed
 * replies into typed results. The three login requests go through `invoke`, which maps channel
 * errors to `NativeLoginUnavailableException`, and then check for the field they cannot do
 * without. The two risk-token requests call the same native method directly, because each treats a
 * missing side and an empty reply in its own way. The client keeps no state between calls.
 */
import { provider } from '@/core/providers';
import { MethodChannel, MissingPluginException, PlatformException } from '@/platform/channels';
import {
  AUTH_LOGIN_CHANNEL,
  type AuthLoginChannelContract,
} from '@/platform/channels/contracts/auth-login-channel';
import { asJsonMap, asNonEmptyString, type JsonMap } from '@/models/json';
import { SafetyOperationOutcome } from '@/models/safety-operation-outcome';
import {
  AccountSafetyRiskToken,
  OneClickAuthResult,
  PhoneCodeRiskToken,
  QqAuthResult,
  WechatAuthResult,
} from '@/features/auth/native/native-auth-results';
import { NativeLoginUnavailableException } from '@/features/auth/native/native-login-unavailable-exception';
import { oneClickFailureMessage } from '@/features/auth/native/one-click-failure-texts';

export const UNSUPPORTED_LOGIN_TEXT = '当前环境不支持该登录方式';
export const RISK_CHECK_FAILED_TEXT = '安全校验失败，请稍后重试';
export const RISK_CHECK_UNSUPPORTED_TEXT = '当前环境不支持安全校验';
/** The risk-control scene of the account-safety phone codes, used when the reply names none. */
export const ACCOUNT_SAFETY_RISK_BUSINESS_ID = '8c1d4b7e2f6a4930b5e8d1c7a3f9e260';
/** The code an account-safety outcome carries when the native risk check itself failed. */
export const NATIVE_RISK_CHECK_FAILED_CODE = 20008;
const SEND_PHONE_CODE = 'send_phone_code';

/**
 * Only these methods may go through `invoke`, whose errors speak of login; preparation and risk
 * tokens have other failure rules.
 */
type LoginMethod = 'requestQQLogin' | 'requestWechatLogin' | 'requestOneClickLogin';

/**
 * Names the login way in a failure. `requestOneClickLogin` has no entry, so its failures carry a
 * null platform.
 */
const PLATFORM_OF_METHOD: Readonly<Record<string, string>> = {
  requestWechatLogin: 'wechat',
  requestQQLogin: 'qq',
  requestPhoneCodeRiskToken: 'phone_code',
};

/** The first key of `keys` whose value reads as a non-empty text. */
function firstText(reply: JsonMap, keys: readonly string[]): string | null {
  // Order decides when a reply has several spellings, and an empty value does not stop the search:
  // with `openid` empty and `openId` "q" the answer is "q".
  for (const key of keys) {
    const value = asNonEmptyString(reply[key]);
    if (value !== null) return value;
  }
  return null;
}

const traceIdOf = (map: JsonMap): string | null => firstText(map, ['traceId', 'trace_id']);
/**
 * Used for the login replies. The phone-code requests look at `ydToken` alone, so the other two
 * spellings do not count there.
 */
const readRiskToken = (reply: JsonMap): string | null =>
  firstText(reply, ['ydToken', 'loginRiskToken', 'login_risk_token']);
const readRiskBusinessId = (reply: JsonMap): string | null =>
  firstText(reply, ['ydBusinessId', 'loginRiskBusinessId', 'login_risk_business_id']);

/**
 * One-click messages go through their own table first, which can replace raw text such as
 * "innerCode=1" with a sentence for the user. If it answers null, or for the other methods, the
 * native message is shown as it is, and the unsupported text stands in for a missing one.
 */
export function nativeLoginFailureMessage(method: string, message: string | null): string {
  if (method === 'requestOneClickLogin') {
    const text = oneClickFailureMessage(message);
    if (text !== null) return text;
  }
  return message ?? UNSUPPORTED_LOGIN_TEXT;
}

function nativeFailure(error: PlatformException, message: string, platform: string | null) {
  // `details` can be anything the native side sent; when it is no map, the trace id is simply null
  // and the failure is still reported with its code.
  const details = asJsonMap(error.details);
  return new NativeLoginUnavailableException({
    message,
    platform,
    traceId: details === null ? null : traceIdOf(details),
    errorCode: error.code,
  });
}

/**
 * Callers choose their fallback with `??`, which lets an empty string through; turning it into
 * null first keeps a blank message from reaching the user.
 */
const nonEmptyMessage = (error: PlatformException): string | null =>
  error.message === '' ? null : error.message;

/** The client of "zelk/auth_login"; every method is called without arguments. */
export class AuthLoginChannel {
  constructor(readonly channel = new MethodChannel<AuthLoginChannelContract>(AUTH_LOGIN_CHANNEL)) {}

  async invoke(method: LoginMethod): Promise<JsonMap> {
    try {
      // A null or non-map reply becomes an empty map, so the caller's check for its required field
      // produces the failure with that login way's own text.
      return asJsonMap(await this.channel.invokeMethod(method)) ?? {};
    } catch (error) {
      // No handler on the native side: the failure carries just the message, as there is no native
      // code or trace id to pass on.
      if (error instanceof MissingPluginException) {
        throw new NativeLoginUnavailableException({ message: UNSUPPORTED_LOGIN_TEXT });
      }
      if (error instanceof PlatformException) {
        throw nativeFailure(
          error,
          nativeLoginFailureMessage(method, nonEmptyMessage(error)),
          PLATFORM_OF_METHOD[method] ?? null,
        );
      }
      // Anything else is not a channel failure and keeps its own type, so it is not shown as an
      // unavailable login.
      throw error;
    }
  }

  async requestQqAuthorization(): Promise<QqAuthResult> {
    const reply = await this.invoke('requestQQLogin');
    const openid = firstText(reply, ['openid', 'openId']);
    // QQ login cannot go on without the openid, while the trace id and the risk fields may be
    // null.
    if (openid === null) {
      throw new NativeLoginUnavailableException({ message: 'QQ 登录当前环境不可用' });
    }
    return new QqAuthResult({
      openid,
      traceId: traceIdOf(reply),
      platform: firstText(reply, ['platform']) ?? 'qq',
      riskToken: readRiskToken(reply),
      riskBusinessId: readRiskBusinessId(reply),
    });
  }

  async requestWechatAuthorization(): Promise<WechatAuthResult> {
    const reply = await this.invoke('requestWechatLogin');
    const openid = firstText(reply, ['openid', 'openId']);
    const code = firstText(reply, ['code', 'authCode']);
    // Either field is enough here, unlike QQ: a reply with only `authCode` "c" gives code "c" and
    // a null openid. Both must be missing for the request to fail.
    if (openid === null && code === null) {
      throw new NativeLoginUnavailableException({ message: '微信登录当前环境不可用' });
    }
    return new WechatAuthResult({
      openid,
      code,
      traceId: traceIdOf(reply),
      platform: firstText(reply, ['platform']) ?? 'wechat',
      state: firstText(reply, ['state']),
      riskToken: readRiskToken(reply),
      riskBusinessId: readRiskBusinessId(reply),
    });
  }

  async requestOneClickAuthorization(): Promise<OneClickAuthResult> {
    const reply = await this.invoke('requestOneClickLogin');
    const token = firstText(reply, ['token']);
    // The token is the only required field; the phone number or platform is not looked for in this
    // reply.
    if (token === null) {
      throw new NativeLoginUnavailableException({ message: '一键登录当前环境不可用' });
    }
    return new OneClickAuthResult({
      token,
      traceId: traceIdOf(reply),
      riskToken: readRiskToken(reply),
      riskBusinessId: readRiskBusinessId(reply),
    });
  }

  /** Asks the native side to get one-click login ready; a missing or failing side is ignored. */
  async prepareOneClickNative(): Promise<void> {
    try {
      await this.channel.invokeMethod('prepareOneClickLogin');
    } catch (error) {
      // Preparing ahead is a help, not a condition: a later `requestOneClickAuthorization` reports
      // its own failure. Errors of other types still pass through.
      if (error instanceof MissingPluginException || error instanceof PlatformException) return;
      throw error;
    }
  }

  /** The login SMS risk token, or null when the native side has none. */
  async requestPhoneCodeRiskToken(): Promise<PhoneCodeRiskToken | null> {
    // `invoke` is not used because a missing native side must give null here, not an exception.
    let reply: JsonMap | null;
    try {
      reply = asJsonMap(await this.channel.invokeMethod('requestPhoneCodeRiskToken'));
    } catch (error) {
      // Callers must tell the two outcomes apart: null means there is no token to send, while a
      // rejection means the native check ran into an error.
      if (error instanceof MissingPluginException) return null;
      if (error instanceof PlatformException) {
        throw nativeFailure(error, nonEmptyMessage(error) ?? RISK_CHECK_FAILED_TEXT, 'phone_code');
      }
      throw error;
    }
    if (reply === null) return null;
    const token = firstText(reply, ['ydToken']);
    if (token === null) return null;
    // The business id is optional. Without any of its three spellings it is an empty string, where
    // the account-safety request falls back to a fixed scene.
    return new PhoneCodeRiskToken({
      token,
      businessId: firstText(reply, ['businessId', 'ydBusinessId', 'yd_business_id']) ?? '',
      traceId: traceIdOf(reply),
    });
  }

  /**
   * The risk token of an account-safety phone code. Every way it can fail is a retryable
   * `SafetyOperationOutcome` of "send_phone_code" with a sentence for the user.
   */
  async requestAccountSafetyRiskToken(): Promise<AccountSafetyRiskToken> {
    // Same native call as `requestPhoneCodeRiskToken`, but here a token is required, so the cases
    // that give null there are thrown as outcomes.
    let reply: JsonMap | null;
    try {
      reply = asJsonMap(await this.channel.invokeMethod('requestPhoneCodeRiskToken'));
    } catch (error) {
      if (error instanceof MissingPluginException) {
        throw riskTokenOutcome(RISK_CHECK_UNSUPPORTED_TEXT);
      }
      if (error instanceof PlatformException) {
        // The native message is preferred when it has text. The code marks this cause; the
        // outcomes for a missing side or a missing token have a null code.
        throw riskTokenOutcome(
          nonEmptyMessage(error) ?? RISK_CHECK_FAILED_TEXT,
          NATIVE_RISK_CHECK_FAILED_CODE,
        );
      }
      throw error;
    }
    const token = reply === null ? null : firstText(reply, ['ydToken']);
    // `token` is already null when `reply` is, but the check on `reply` lets the compiler treat it
    // as non-null in `firstText` below.
    if (reply === null || token === null) throw riskTokenOutcome(RISK_CHECK_FAILED_TEXT);
    return new AccountSafetyRiskToken({
      token,
      businessId:
        firstText(reply, ['businessId', 'ydBusinessId']) ?? ACCOUNT_SAFETY_RISK_BUSINESS_ID,
    });
  }
}

/**
 * Fixes the operation and `retryable` in one place, so the failures differ only in message and
 * code.
 */
function riskTokenOutcome(message: string, code: number | null = null): SafetyOperationOutcome {
  return new SafetyOperationOutcome({ operation: SEND_PHONE_CODE, message, retryable: true, code });
}

/**
 * No channel is passed, so the constructor's default on `AUTH_LOGIN_CHANNEL` applies. The token
 * source below looks this client up when its function is called, not when the source is read.
 */
export const authLoginChannelProvider = provider(() => new AuthLoginChannel(), {
  name: 'authLoginChannelProvider',
});

/** The account-safety risk-token request, as the account-safety code requests call it. */
export const accountSafetyRiskTokenSourceProvider = provider(
  (ref) => () => ref.watch(authLoginChannelProvider).requestAccountSafetyRiskToken(),
  { name: 'accountSafetyRiskTokenSourceProvider' },
);
