/*
 * Sends requests from a fixture page through the app's API client and reads the results back from
 * the page's text. The first test compares what the service echoed with the device values on the
 * page and with the request the browser really sent. The second covers an answer whose envelope is
 * spelled differently. Both wait for the status "ready" before clicking and "answered" before
 * reading, as the result is not there earlier.
 */
import { COMMON_PARAMS } from '../service/routes/client-probe';
import { expect, test } from './harness/fixtures';

const FIXTURE_PAGE = '/__fixtures/api-client.html';

interface ProbeAnswer {
  readonly success: boolean;
  readonly code: number;
  readonly message: string | null;
  readonly data: {
    readonly headers: Record<string, string>;
    readonly params: Record<string, string>;
    readonly contentType: string;
    readonly authorized: boolean;
  };
}

test('a request carries the device headers and the common parameters to the service', async ({
  page,
  browserErrors,
}) => {
  await page.goto(FIXTURE_PAGE);
  await expect(page.getByTestId('probe-status')).toHaveText('ready');
  const model = await page.getByTestId('device-model').textContent();
  const deviceId = await page.getByTestId('device-id').textContent();
  expect(model).not.toBe('unknown');
  expect(deviceId).not.toBe('unknown');

  // Started before the click and left unawaited: awaiting it here would block, since nothing has
  // been sent, and starting it after the click could miss the request.
  const sent = page.waitForRequest((request) => request.url().includes('/__test/probe/device'));
  await page.getByTestId('send-device-probe').click();
  await expect(page.getByTestId('probe-status')).toHaveText('answered');

  // The service checked them and echoed what it received.
  const answer = JSON.parse(
    (await page.getByTestId('probe-result').textContent()) ?? '',
  ) as ProbeAnswer;
  expect(answer.success).toBe(true);
  expect(answer.code).toBe(200);
  const { headers } = answer.data;
  expect([headers.model, headers.os]).toEqual([model, 'adr']);
  expect(headers.system).toBeTruthy();
  expect(headers.version).toBeTruthy();
  // Comparing arrays checks the order as well, so the parameters have to arrive exactly in the
  // order of COMMON_PARAMS, with none extra.
  expect(Object.keys(answer.data.params)).toEqual(COMMON_PARAMS);
  expect(answer.data.params).toMatchObject({
    model,
    device_id: deviceId,
    os: 'adr',
    project_id: 'zelk',
  });
  // Both parameters carry one and the same value within a request.
  expect(answer.data.params.t).toBe(answer.data.params.request_id);
  expect(answer.data.contentType).toContain('application/x-www-form-urlencoded');
  expect(answer.data.authorized).toBe(true);

  // The query keeps only what the caller put there.
  const query = new URL((await sent).url()).searchParams;
  // An exact list, so a common parameter that slipped from the form body into the address would
  // fail here.
  expect([...query.keys()]).toEqual(['page']);

  // The device id is the browser's own and stays across a reload.
  await page.reload();
  await expect(page.getByTestId('probe-status')).toHaveText('ready');
  await expect(page.getByTestId('device-id')).toHaveText(deviceId ?? '');
  expect(browserErrors).toEqual([]);
});

test('an answer in a variant envelope spelling is read as a success', async ({ page }) => {
  await page.goto(FIXTURE_PAGE);
  await expect(page.getByTestId('probe-status')).toHaveText('ready');
  await page.getByTestId('send-envelope-probe').click();
  await expect(page.getByTestId('probe-status')).toHaveText('answered');
  const answer = JSON.parse((await page.getByTestId('probe-result').textContent()) ?? '') as {
    success: boolean;
    code: number;
    message: string;
    data: unknown;
  };
  // The code stays 500 although success is true: the client hands the code on unchanged and does
  // not take it as a failure.
  expect(answer).toEqual({
    success: true,
    code: 500,
    message: '状态文本成功',
    data: { variant: 'status-text' },
  });
});
