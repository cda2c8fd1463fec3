/*
 * Sends the login, SMS code and account restore requests as form posts and hands each reply to the
 * reader that fits it. A login method builds its own small body, adds the risk fields where it
 * takes them, and passes it to one shared login call, which adds the channel and device parameters
 * on the way out. The WeChat code login chains two requests, since the login endpoint is given an
 * openid and not the code.
 */
import { appLogger } from '@/core/logging/app-logger';
import {
  apiClientProvider,
  formUrlEncodedOptions,
  type ApiClient,
} from '@/core/network/api-client';
import { ApiResponse } from '@/core/network/api-response';
import type { DeviceCoreParams } from '@/core/network/device-core-params';
import { loadDeviceCoreParamsCached } from '@/core/network/device-core-params-cache';
import { RESPONSE_TYPE_ARGUMENT } from '@/core/network/envelope-response';
import { provider } from '@/core/providers';
import {
  parseLoginPayload,
  readReplyFlag,
  readWechatOpenid,
} from '@/features/auth/api/login-payload';
import { LoginType } from '@/features/auth/api/login-type';
import { withChannelId } from '@/features/auth/api/with-channel-id';
import type { LoginResponse } from '@/features/auth/login-response';
import type { UndestroyRequest } from '@/features/auth/undestroy-request';

export const LOGIN_PATH = 'newApi/v1/user/login';
export const WECHAT_CODE_EXCHANGE_PATH = 'newApi/v1/order/wx/login';
export const SEND_SMS_CODE_PATH = 'newApi/v1/sms/send_code';
export const VERIFY_SMS_CODE_PATH = 'newApi/v1/sms/verify_code';
export const UNDESTROY_PATH = 'newApi/v1/user/undestroy';
export const SMS_AREA_CODE = '86';

type Body = Readonly<Record<string, unknown>>;

/** Adds the trimmed risk token ("ydToken") and, with it, the trimmed business id. */
export function withRiskToken(
  body: Body,
  riskBusinessId: string | null,
  riskToken: string | null,
): Record<string, unknown> {
  // A null or blank token drops the business id as well: token " t " with id " b " adds ydToken
  // "t" and businessId "b", while a blank token with id "b" adds nothing.
  const token = riskToken?.trim() ?? '';
  // Returns a copy here too, so the result can be changed without touching the caller's body.
  if (token === '') return { ...body };
  const businessId = riskBusinessId?.trim() ?? '';
  return businessId === '' ? { ...body, ydToken: token } : { ...body, ydToken: token, businessId };
}

/** The login calls of the auth API; every body is a form with "channel_id" over the device map. */
export class AuthLoginApi {
  constructor(
    readonly apiClient: ApiClient,
    readonly loadDeviceParams: () => Promise<DeviceCoreParams>,
  ) {}

  /** The device parameters' common map with the body laid over it. */
  async withDeviceParams(body: Body): Promise<Record<string, unknown>> {
    const params = await this.loadDeviceParams();
    // The body is spread last, so its value wins when a device parameter has the same key.
    return { ...params.toCommonParams(), ...body };
  }

  /**
   * The channel is added before the device map is merged, so it too wins over a device parameter
   * of that name. If the device parameters fail to load, the promise rejects and nothing is
   * posted.
   */
  async #postForm<T>(path: string, body: Body, parser?: (data: unknown) => T) {
    return this.apiClient.post<T>(path, {
      data: await this.withDeviceParams(withChannelId(body)),
      options: formUrlEncodedOptions(),
      parser,
    });
  }

  #login(body: Body): Promise<ApiResponse<LoginResponse>> {
    return this.#postForm(LOGIN_PATH, body, parseLoginPayload);
  }

  /**
   * Takes the risk pair first and the openid last; all three are texts, so the compiler does not
   * notice a swap between non-null arguments.
   */
  loginWithQq(riskBusinessId: string | null, riskToken: string | null, openid: string) {
    return this.#login(
      withRiskToken({ openid, login_type: LoginType.qq, source: 1 }, riskBusinessId, riskToken),
    );
  }

  loginWithWechatOpenid(riskBusinessId: string | null, riskToken: string | null, openid: string) {
    return this.#login(
      withRiskToken({ openid, login_type: LoginType.wechat, source: 2 }, riskBusinessId, riskToken),
    );
  }

  exchangeWechatCode(code: string): Promise<ApiResponse<string>> {
    return this.#postForm(WECHAT_CODE_EXCHANGE_PATH, { code }, readWechatOpenid);
  }

  /** The code exchange, then the openid login; a refused exchange answers as a refused login. */
  async loginWithWechatCode(
    code: string,
    riskBusinessId: string | null,
    riskToken: string | null,
  ): Promise<ApiResponse<LoginResponse>> {
    const exchange = await this.exchangeWechatCode(code);
    // The refusal keeps the exchange's code and message but is rebuilt, because the exchange reply
    // is typed for a text and not for a `LoginResponse`. No login request follows.
    if (!exchange.success) {
      return new ApiResponse<LoginResponse>(
        { success: false, code: exchange.code, message: exchange.message },
        RESPONSE_TYPE_ARGUMENT,
      );
    }
    return this.loginWithWechatOpenid(riskBusinessId, riskToken, exchange.requireData());
  }

  async loginWithOneClick(
    riskBusinessId: string | null,
    riskToken: string | null,
    operatorToken: string,
  ): Promise<ApiResponse<LoginResponse>> {
    const body = withRiskToken(
      { token: operatorToken, login_type: LoginType.oneClick },
      riskBusinessId,
      riskToken,
    );
    // Repeats the merge that `#postForm` does later, only to log the names of the fields. The
    // values stay out of the log, and the device parameters are therefore asked for twice in each
    // call.
    const finalKeys = Object.keys(await this.withDeviceParams(withChannelId(body))).sort();
    // The tokens are described by presence and length only; keep their text out of this entry.
    appLogger.info('auth_one_click', 'One-click login API request start', {
      data: {
        path: LOGIN_PATH,
        loginType: LoginType.oneClick,
        tokenPresent: operatorToken !== '',
        tokenLength: operatorToken.length,
        riskTokenPresent: 'ydToken' in body,
        riskBusinessIdPresent: 'businessId' in body,
        requestKeys: finalKeys,
      },
    });
    // Passes the body without channel and device fields, since `#login` adds them itself.
    const response = await this.#login(body);
    appLogger.info('auth_one_click', 'One-click login API response received', {
      data: {
        path: LOGIN_PATH,
        success: response.success,
        code: response.code,
        message: response.message,
        hasData: response.data !== null,
      },
    });
    return response;
  }

  /**
   * Takes no risk arguments, so its body never carries ydToken or businessId.
   */
  loginWithSmsCode(phone: string, code: string) {
    return this.#login({ mobile: phone, code, area: SMS_AREA_CODE, login_type: LoginType.smsCode });
  }

  loginWithPassword(password: string, username: string) {
    return this.#login({ username, password, login_type: LoginType.password });
  }

  /**
   * The reply is reduced to a flag by `readReplyFlag`, so read the envelope's `success` as well as
   * the data.
   */
  sendSmsCode(riskBusinessId: string | null, riskToken: string | null, phone: string) {
    return this.#postForm(
      SEND_SMS_CODE_PATH,
      withRiskToken(
        { mobile: phone, area: SMS_AREA_CODE, template: 'register' },
        riskBusinessId,
        riskToken,
      ),
      readReplyFlag,
    );
  }

  /** Checks a code; the body goes through "channel_id" only. */
  verifySmsCode(code: string, phone: string): Promise<ApiResponse<boolean>> {
    // Posts directly instead of through `#postForm`, which would merge the device parameters in.
    return this.apiClient.post(VERIFY_SMS_CODE_PATH, {
      data: withChannelId({ mobile: phone, code, area: SMS_AREA_CODE }),
      options: formUrlEncodedOptions(),
      parser: readReplyFlag,
    });
  }

  /**
   * No parser is passed, so the data stays `unknown` to the caller.
   */
  undestroy(request: UndestroyRequest): Promise<ApiResponse<unknown>> {
    return this.#postForm(UNDESTROY_PATH, request.toBody());
  }
}

/**
 * The loader is wrapped in a function, so device parameters are fetched when a request is built
 * and not when the provider is.
 */
export const authLoginApiProvider = provider(
  (ref) => new AuthLoginApi(ref.watch(apiClientProvider), () => loadDeviceCoreParamsCached()),
  { name: 'authLoginApiProvider' },
);
