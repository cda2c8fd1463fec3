// @vitest-environment node
import { standInServicePerTest } from '../testing/stand-in-service-per-test';
import { COMMON_PARAMS } from './client-probe';

const standIn = standInServicePerTest({ testMode: true });

const DEVICE_HEADERS = { model: 'Pixel 8', system: '14', os: 'adr', version: '42' };
/**
 * Built from the route's own list, for example app_version becomes 'v-app_version', so a parameter
 * added there is sent here too.
 */
const params = Object.fromEntries(COMMON_PARAMS.map((name) => [name, `v-${name}`]));

describe('the device probe', () => {
  it('echoes the device headers and common parameters of a form body', async () => {
    const response = await standIn().inject({
      method: 'POST',
      url: '/__test/probe/device',
      headers: { ...DEVICE_HEADERS, 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(params).toString(),
    });
    expect(response.statusCode).toBe(200);
    // Matching is partial: the answer also carries contentType and authorized, which are not
    // compared.
    expect(response.json()).toMatchObject({
      status: 'success',
      code: '200',
      realData: { headers: DEVICE_HEADERS, params },
    });
  });

  it('refuses a request without them, or with them in the query', async () => {
    // Only one header and one body field are right. The t in the address counts twice, as a
    // parameter missing from the body and as one leaked into the query, because the probe reads
    // the two places separately.
    const response = await standIn().inject({
      method: 'POST',
      url: '/__test/probe/device?t=1',
      headers: { model: 'Pixel 8' },
      payload: { app_version: '1' },
    });
    expect(response.statusCode).toBe(400);
    const body = response.json<{ data: string[] }>();
    expect(body.data).toContain('header system');
    expect(body.data).toContain('parameter device_id');
    expect(body.data).toContain('query t');
  });

  it('answers each envelope variant and refuses an unknown one', async () => {
    const variant = await standIn().inject({ url: '/__test/probe/envelope/status-text' });
    // The 500 inside this envelope is only body data, as the route sets no HTTP status for a known
    // variant.
    expect(variant.json()).toMatchObject({ status: 'OK', realData: { variant: 'status-text' } });
    expect((await standIn().inject({ url: '/__test/probe/envelope/nope' })).statusCode).toBe(404);
  });
});
