/*
 * Sends the bound-phone, SMS and face-verification requests of the real-name flow and turns the
 * replies into records. Requests go through two private helpers that add the user-API base and the
 * device id. A refused look-up yields a default record, whereas a refused SMS or face call throws
 * the exception that refused builds. The provider supplies the function sendSmsCode calls for a
 * risk token, which keeps the native login channel out of the class.
 */
import { appLogger } from '@/core/logging/app-logger';
import {
  apiClientProvider,
  formUrlEncodedOptions,
  type ApiClient,
} from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { currentDeviceCoreParams } from '@/core/network/device-core-params-cache';
import { provider } from '@/core/providers';
import { authLoginChannelProvider } from '@/features/auth/native/auth-login-channel';
import { RealNameApiException } from '@/features/auth/real-name-api-exception';
import {
  parseAccountBindingResponse,
  readFaceVerifyInit,
  readFaceVerifyOutcome,
  readNeedCheck,
} from '@/features/auth/real-name/real-name-readers';
import {
  BoundPhoneInfo,
  FaceVerifyOutcome,
  RealNameNeedCheck,
  RealNameSmsRiskToken,
  type FaceVerifyInit,
} from '@/features/auth/real-name/real-name-records';
import { resolveUserApiBase } from '@/features/auth/real-name/resolve-user-api-base';

/** The real-name scene's risk-control business id, a per-deployment setting. */
export const REAL_NAME_SMS_BUSINESS_ID = '5f3e1c2a9b8d4e7f6a1b2c3d4e5f6a7b';

export type RealNameRiskTokenRequester = () => Promise<RealNameSmsRiskToken | null>;

/**
 * Builds the exception but leaves the throw to the caller. The service's own message wins when it
 * has text; a missing or blank one, such as "  ", trims to "" and gives way to defaultMessage.
 */
function refused(
  response: ApiResponse<unknown>,
  action: string,
  defaultMessage: string,
  url: string,
): RealNameApiException {
  const message = response.message?.trim() ?? '';
  return new RealNameApiException({
    message: message === '' ? defaultMessage : message,
    code: response.code,
    requestPath: url,
    action,
  });
}

/** The six real-name calls on the environment's user API; refusals become typed exceptions. */
export class RealNameRepository {
  constructor(
    readonly apiClient: ApiClient,
    readonly requestRiskToken: RealNameRiskTokenRequester,
  ) {}

  #url(path: string): string {
    return `${resolveUserApiBase(this.apiClient.config.baseUrl)}${path}`;
  }

  /**
   * The device id is spread in last, so it replaces a device_id the caller might pass, and it is
   * read anew for each request.
   */
  #get(path: string, query: Readonly<Record<string, unknown>>) {
    return this.apiClient.get<unknown>(this.#url(path), {
      queryParameters: { ...query, device_id: currentDeviceCoreParams().deviceId },
      options: formUrlEncodedOptions(),
    });
  }

  #post(path: string, body: Readonly<Record<string, unknown>>) {
    return this.apiClient.post<unknown>(this.#url(path), {
      data: { ...body, device_id: currentDeviceCoreParams().deviceId },
      options: formUrlEncodedOptions(),
    });
  }

  /** A refused call counts as "needed"; so does a successful one that says nothing. */
  async checkIfNeedRealName(): Promise<RealNameNeedCheck> {
    const response = await this.#get('/user/auth/V2/checkIfNeedRealName', {});
    // Failing towards "needed" means an outage can't make an unverified account pass as verified.
    if (!response.success || response.data === null) {
      return new RealNameNeedCheck({ needRealName: true, phone: null });
    }
    return readNeedCheck(response.data);
  }

  async fetchAccountBindingStatus(): Promise<BoundPhoneInfo> {
    const response = await this.#get('/user/account_binding', {});
    // A refusal gives a record with neither number, so callers can't tell it from an account
    // without a phone.
    if (!response.success || response.data === null) return new BoundPhoneInfo({});
    return parseAccountBindingResponse(response.data);
  }

  /**
   * Resolving is the only sign of success; a refused code arrives as an exception.
   */
  async verifySmsCode(code: string, phone: string): Promise<void> {
    const path = '/user/auth/V2/verifyCode';
    const response = await this.#get(path, { phone, code });
    if (!response.success) {
      throw refused(response, 'verify_sms_code', '验证码校验失败，请重新输入', this.#url(path));
    }
  }

  async sendSmsCode(phone: string): Promise<void> {
    const path = '/sms/send_code';
    // The token is fetched before the request because it travels in the same body. With null, both
    // risk fields are left out and the SMS is still requested.
    const token = await this.requestRiskToken();
    const response = await this.#post(path, {
      mobile: phone,
      template: 'modify_passwd',
      ...(token === null ? {} : { businessId: token.businessId, ydToken: token.token }),
    });
    if (!response.success) {
      throw refused(response, 'request_sms_code', '验证码发送失败，请稍后重试', this.#url(path));
    }
  }

  /**
   * All three parameters are strings, so the compiler won't notice a swapped pair; the order here
   * differs from that of the body.
   */
  async initFaceVerify(idCode: string, metaInfo: string, name: string): Promise<FaceVerifyInit> {
    const path = '/user/auth/V2/realNameInitFaceVerify';
    const response = await this.#post(path, { name, idCode, metaInfo });
    if (!response.success) {
      throw refused(response, 'init_face_verify', '实名信息提交失败，请稍后重试', this.#url(path));
    }
    return readFaceVerifyInit(response.data);
  }

  async describeFaceVerify(certifyId: string, recordId: number): Promise<FaceVerifyOutcome> {
    const path = '/user/auth/V2/realNameDescribeFaceVerify';
    const response = await this.#post(path, { certifyId, id: recordId });
    if (!response.success) {
      throw refused(
        response,
        'describe_face_verify',
        '实名结果查询失败，请稍后重试',
        this.#url(path),
      );
    }
    // A successful reply without data counts as not verified; only a reply that the reader accepts
    // can say otherwise.
    return response.data === null
      ? new FaceVerifyOutcome({ verified: false })
      : readFaceVerifyOutcome(response.data);
  }
}

export const realNameRepositoryProvider = provider(
  (ref) =>
    new RealNameRepository(ref.watch(apiClientProvider), async () => {
      // A failure here is logged and becomes null, so a broken native channel costs the SMS
      // request its risk fields but doesn't stop it.
      try {
        const token = await ref.read(authLoginChannelProvider).requestPhoneCodeRiskToken();
        // Trimming serves only this test: a token of spaces counts as none, while a usable one is
        // passed on exactly as received.
        if (token === null || token.token.trim() === '') return null;
        return new RealNameSmsRiskToken({
          token: token.token,
          businessId: token.businessId === '' ? REAL_NAME_SMS_BUSINESS_ID : token.businessId,
        });
      } catch (error) {
        appLogger.warning('real_name_api', 'Real-name SMS risk token request failed', {
          data: { operation: 'requestRealNameSmsCodeRiskToken' },
          error,
        });
        return null;
      }
    }),
  { name: 'realNameRepositoryProvider' },
);
