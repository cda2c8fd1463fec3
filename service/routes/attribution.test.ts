// @vitest-environment node
import { standInServicePerTest } from '../testing/stand-in-service-per-test';

const standIn = standInServicePerTest();

function postForm(url: string, fields: Record<string, string>) {
  // URLSearchParams keeps empty fields, as in "imei=&oaid=", so a field sent empty stays distinct
  // from one left out.
  return standIn().inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}

describe('attribution reports', () => {
  // The rows pin that difference: an empty deviceStr is accepted and a missing one refused, while
  // an empty deviceType is refused as well.
  it.each([
    [
      '/newApi/v1/api/all/register',
      { UA: '', imei: '', oaid: '', channel: 'huawei', os: 'adr' },
      true,
    ],
    ['/newApi/v1/api/all/register', { UA: 'Mozilla', imei: '', oaid: '' }, false],
    ['/newApi/v1/api/dy/register', { deviceStr: '' }, true],
    ['/newApi/v1/api/dy/register', {}, false],
    ['/newApi/v1/live/plus/add_channel', { deviceType: 'custom_dy' }, true],
    ['/newApi/v1/live/plus/add_channel', { deviceType: '' }, false],
  ])('%s with %o succeeds: %s', async (url, fields, success) => {
    const response = await postForm(url, fields);
    const body = response.json<{ success: boolean; code: number; data: unknown }>();

    expect(body.success).toBe(success);
    // A refusal must carry the same number as its HTTP status and as the code in its envelope.
    expect(response.statusCode).toBe(success ? 200 : body.code);
    if (success) expect(body.data).not.toBeNull();
  });
});
