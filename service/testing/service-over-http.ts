// Calls of a stand-in service process over its HTTP and IM sockets, as the kill test and the
// write-path benchmark make them.
import { openImSocketClient, type ImSocketClient } from './im-socket-client';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

export interface Envelope<T> {
  readonly success: boolean;
  readonly data: T;
}

/** Posts the form, with the access token when one is given; answers the envelope. */
export async function postForm<T>(
  baseURL: string,
  path: string,
  form: Record<string, string>,
  token = '',
): Promise<Envelope<T>> {
  const response = await fetch(new URL(path, baseURL), {
    method: 'POST',
    headers: { ...FORM, ...(token === '' ? {} : { authorization: `Bearer ${token}` }) },
    body: new URLSearchParams(form).toString(),
  });
  return (await response.json()) as Envelope<T>;
}

/** Signs the seeded phone in by SMS code (test mode reads the code); answers its access token. */
export async function signInBySms(baseURL: string, phone: string): Promise<string> {
  await postForm(baseURL, '/newApi/v1/sms/send_code', { mobile: phone, channel_id: 'ZELK' });
  const sent = await fetch(new URL(`/__test/sms-code?phone=${phone}`, baseURL));
  const { code } = ((await sent.json()) as Envelope<{ code: string }>).data;
  const login = await postForm<{ access_token: string }>(baseURL, '/newApi/v1/user/login', {
    login_type: '7',
    mobile: phone,
    code,
    channel_id: 'ZELK',
  });
  return login.data.access_token;
}

/** An IM socket logged in as the user, with a signature test mode issues; throws if refused. */
export async function imLoggedIn(baseURL: string, userId: string): Promise<ImSocketClient> {
  const issued = await fetch(new URL(`/__test/im/user-sig?userId=${userId}`, baseURL));
  const { userSig } = ((await issued.json()) as Envelope<{ userSig: string }>).data;
  const client = await openImSocketClient(baseURL);
  const code = await client.request('login', { userId, userSig });
  if (code !== 0) throw new Error(`The IM login of ${userId} was refused (${String(code)}).`);
  return client;
}
