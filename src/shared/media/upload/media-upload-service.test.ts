/*
 * Covers the credentials in two stages: first the parser alone on raw data, then the service that
 * posts for them through a test client with canned replies. The parser fills gaps with defaults
 * and throws only on text that is not JSON, while the service turns each failing answer in the
 * table into one exception type.
 */
import type { CosUploadCredentials } from '@/shared/media/upload/cos-upload-credentials';
import { parseCosUploadCredentials } from '@/shared/media/upload/cos-upload-credentials';
import { MediaUploadService } from '@/shared/media/upload/media-upload-service';
import { MediaUploadCredentialsException } from '@/shared/media/upload/media-upload-credentials-exception';
import { createTestApi, ISSUED_CREDENTIALS } from '@/shared/media/upload/testing/upload-test-kit';

describe('parseCosUploadCredentials', () => {
  // The times are read beside the credentials object, never from inside it: a nested start time of
  // 5 still yields 0. Digits sent as text are converted, and data that is not a map gives the
  // defaults instead of an error.
  it.each<[string, unknown, Partial<Record<keyof CosUploadCredentials, unknown>>]>([
    [
      'a credentials map and times beside it',
      ISSUED_CREDENTIALS,
      {
        tmpSecretId: 'AKIDsecret-id-0001',
        sessionToken: 'session-token-0003',
        startTime: 1_700_000_000,
      },
    ],
    [
      'JSON text holding only an id',
      { credentials: '{"tmpSecretId":"AKID1"}' },
      { tmpSecretId: 'AKID1', tmpSecretKey: '', sessionToken: '', startTime: 0, expiredTime: 0 },
    ],
    ['a start time sent as digits', { startTime: '1700000000' }, { startTime: 1_700_000_000 }],
    [
      'times inside the credentials only',
      { credentials: { startTime: 5, expiredTime: 6 } },
      { startTime: 0, expiredTime: 0 },
    ],
    ['data that is not a map', ['x'], { tmpSecretId: '', expiredTime: 0 }],
  ])('reads %s', (_label, data, expected) => {
    expect(parseCosUploadCredentials(data)).toMatchObject(expected);
  });

  it('fails on credentials text that is not JSON, and never prints the secrets', () => {
    // The unquoted value makes the JSON text invalid. Comparing with an error object checks its
    // message, so this also proves that the failing text, which holds a secret, is not quoted.
    expect(() => parseCosUploadCredentials({ credentials: '{"tmpSecretKey": secret-key' })).toThrow(
      new TypeError('Upload credentials text is not JSON'),
    );
    // Printing keeps the first four characters of each secret and masks the rest; the times stay
    // readable.
    expect(parseCosUploadCredentials(ISSUED_CREDENTIALS).toString()).toBe(
      'CosUploadCredentials(tmpSecretId: AKID****, tmpSecretKey: secr****, ' +
        'sessionToken: sess****, startTime: 1700000000, expiredTime: 1700001800)',
    );
  });
});

describe('MediaUploadService.fetchUploadCredentials', () => {
  it('posts without body and yields the parsed credentials', async () => {
    const api = createTestApi();
    api.http.reply({ status: 200, body: { success: true, code: 0, data: ISSUED_CREDENTIALS } });

    const credentials = await new MediaUploadService(api.client).fetchUploadCredentials();

    expect(credentials.tmpSecretKey).toBe('secret-key-0002');
    // Matching against a one-element array also proves that a single request was sent.
    expect(api.http.sent).toMatchObject([
      { method: 'POST', url: 'newApi/v1/config/upload/uploadKey', data: undefined },
    ]);
  });

  // The last column is the expected message. An empty one means that the row checks only the
  // exception type.
  it.each<[string, unknown, string]>([
    ['a refusal with its message', { success: false, code: 500, message: '稍后再试' }, '稍后再试'],
    ['a refusal with an empty message', { success: false, code: 500, message: '' }, ''],
    ['a refusal without message', { success: false, code: 500 }, '媒体上传凭证获取失败'],
    ['a success without data', { success: true, code: 0, message: 'ok', data: null }, 'ok'],
    ['credentials that do not parse', { success: true, code: 0, data: { credentials: '{' } }, ''],
  ])('fails on %s', async (_label, body, message) => {
    const api = createTestApi();
    api.http.reply({ status: 200, body });

    // Kept as a promise without awaiting, so both expectations below look at the same single
    // request.
    const failure = new MediaUploadService(api.client).fetchUploadCredentials();

    await expect(failure).rejects.toBeInstanceOf(MediaUploadCredentialsException);
    if (message !== '') await expect(failure).rejects.toMatchObject({ message });
  });
});
