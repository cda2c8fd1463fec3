import type { StandInService } from '../app';

/** An envelope as the service answers it. */
export interface TestEnvelope<T = unknown> {
  readonly success: boolean;
  readonly code: number;
  readonly message?: string;
  readonly data: T;
}

export interface FormAnswer<T = unknown> {
  readonly status: number;
  readonly body: TestEnvelope<T>;
}

export interface FormOptions {
  /** The client address the request comes from (request.ip); 127.0.0.1 when absent. */
  readonly from?: string;
  readonly authorization?: string;
}

export const DEMO_ACCOUNT = { phone: '13800138000', password: 'zelk2026', userId: '100800' };
export const PENDING_ACCOUNT = { phone: '13800138001', password: 'zelk2026', userId: '100801' };

/** Posts a form as the client does ("channel_id" included). */
export async function postForm<T = unknown>(
  service: StandInService,
  url: string,
  fields: Readonly<Record<string, string>>,
  options: FormOptions = {},
): Promise<FormAnswer<T>> {
  const answer = await service.inject({
    method: 'POST',
    url,
    remoteAddress: options.from ?? '127.0.0.1',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(options.authorization === undefined ? {} : { authorization: options.authorization }),
    },
    payload: new URLSearchParams({ ...fields, channel_id: 'ZELK' }).toString(),
  });
  return { status: answer.statusCode, body: answer.json<TestEnvelope<T>>() };
}

export function sendCode(service: StandInService, phone: string, options: FormOptions = {}) {
  return postForm<boolean>(
    service,
    '/newApi/v1/sms/send_code',
    { mobile: phone, area: '86' },
    options,
  );
}

/** The last code the service sent to the phone (a test-mode control). */
export async function sentCode(service: StandInService, phone: string): Promise<string> {
  const answer = await service.inject(`/__test/sms-code?phone=${phone}`);
  if (answer.statusCode !== 200) throw new Error(`No code was sent to ${phone}.`);
  return answer.json<TestEnvelope<{ code: string }>>().data.code;
}

/** A code of six digits that is not the given one. */
export function wrongCode(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

export interface LoginData {
  readonly access_token: string;
  readonly user_id: string;
  readonly expires_in: string;
  readonly is_new_user: boolean;
}

export function smsLogin(
  service: StandInService,
  phone: string,
  code: string,
  options: FormOptions = {},
) {
  return postForm<LoginData>(
    service,
    '/newApi/v1/user/login',
    { login_type: '7', mobile: phone, code, area: '86' },
    options,
  );
}

export function passwordLogin(
  service: StandInService,
  username: string,
  password: string,
  options: FormOptions = {},
) {
  return postForm<LoginData>(
    service,
    '/newApi/v1/user/login',
    { login_type: '6', username, password },
    options,
  );
}

/** An endpoint that needs a signed-in session: 200 with one, 401 without. */
export async function signedInStatus(service: StandInService, token: string): Promise<number> {
  const answer = await postForm(
    service,
    '/newApi/v1/user/init_user',
    { nickname: '还在', sex: '1', birthday: '0' },
    { authorization: `Bearer ${token}` },
  );
  return answer.status;
}

/** The n-th client address of a test range (10.x.y.z), for requests from many clients. */
export function clientAddress(index: number): string {
  return `10.${(index >> 16) & 255}.${(index >> 8) & 255}.${index & 255}`;
}
