/*
 * Runs postUnread through a real ApiClient over a fake HTTP adapter, so both the outcome and the
 * request sent can be checked. Success depends on the HTTP status alone, and failures must arrive
 * as the transport exception.
 */
import { ApiClient } from '@/core/network/api-client';
import { ApiConfig } from '@/core/network/api-config';
import { postUnread } from '@/core/network/post-unread';
import { createFakeHttpAdapter, type FakeReply } from '@/core/network/testing/fake-http-adapter';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { TransportFailureException } from '@/core/network/transport-failure-exception';
import { Duration } from '@/models/value';
import { HttpError, HttpErrorCode } from '@/platform/http';

const config = new ApiConfig({
  baseUrl: 'https://api.zelk.example',
  legacyPhpBaseUrl: 'https://phpapi.zelk.example/api/v1',
  connectTimeout: Duration.of({ seconds: 15 }),
  receiveTimeout: Duration.of({ seconds: 30 }),
  sendTimeout: Duration.of({ seconds: 10 }),
});

/**
 * The reply is set before the client exists, and the adapter's record of sent requests is returned
 * for inspection.
 */
function clientAnswering(reply: FakeReply) {
  const http = createFakeHttpAdapter();
  http.reply(reply);
  const client = new ApiClient({
    config,
    logger: createRecordingLogger(),
    accessToken: () => null,
    authorization: () => null,
    adapter: http.adapter,
  });
  return { client, http };
}

describe('postUnread', () => {
  // The first row's code 500 sits inside a 200 answer, so it must not cause a rejection.
  it.each<[string, FakeReply]>([
    ['an envelope that reports a failure', { status: 200, body: { code: 500, message: 'x' } }],
    ['a body that is no JSON', { status: 201, body: 'stored', contentType: 'text/plain' }],
  ])('resolves on a 2xx answer whatever its body: %s', async (_label, reply) => {
    const { client, http } = clientAnswering(reply);
    await expect(postUnread(client, 'events/upload', { batchId: 'b1' })).resolves.toBeUndefined();
    expect(http.sent[0]).toMatchObject({ method: 'POST', url: 'events/upload' });
  });

  // The status comes from the error's response; a time-out has none, hence null.
  it.each<[string, FakeReply, number | null]>([
    ['a 500', { status: 500, body: { code: 1 } }, 500],
    ['a time-out', new HttpError('timeout', HttpErrorCode.timedOut), null],
  ])('rejects with the HTTP status of %s', async (_label, reply, status) => {
    const { client } = clientAnswering(reply);
    // The rejection is turned into a value. Had the call resolved, failure would be undefined and
    // the instance check would fail.
    const failure: unknown = await postUnread(client, 'events/upload', {}).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(TransportFailureException);
    expect(failure).toMatchObject({ httpStatus: status });
  });

  it('gives a multipart body the send time-out as well', async () => {
    const { client, http } = clientAnswering({ status: 200 });
    await postUnread(client, 'files/upload', new FormData());
    // Connect, receive and send limits add up to 55,000 ms; without the send part it would be
    // 45,000.
    expect(http.sent[0]?.timeout).toBe(15_000 + 30_000 + 10_000);
  });
});
