import { ApiClient } from '@/core/network/api-client';
import { ApiConfig } from '@/core/network/api-config';
import {
  createFakeHttpAdapter,
  type FakeHttpAdapter,
  type SentRequest,
} from '@/core/network/testing/fake-http-adapter';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { DynamicApi } from '@/features/dynamic/api/dynamic-api';
import { ServerDynamicRepository } from '@/features/dynamic/api/server-dynamic-repository';
import { Duration } from '@/models/value';

/** An envelope as the service answers it. */
export const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({
  status: 200,
  body: { success: true, code: 0, message: 'ok', data, ...extra },
});

/** The form fields of a request the fake transport received. */
export function formOf(request: SentRequest | undefined): Record<string, string> {
  const body = request?.data;
  return Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : ''));
}

/** A server repository over a real client and a fake transport. */
export function serverRepositoryOverFake(now = () => 1_700_000_000_000): {
  readonly http: FakeHttpAdapter;
  readonly repository: ServerDynamicRepository;
} {
  const http = createFakeHttpAdapter();
  const client = new ApiClient({
    config: new ApiConfig({
      baseUrl: 'https://api.zelk.example/',
      legacyPhpBaseUrl: '',
      connectTimeout: Duration.of({ seconds: 15 }),
      receiveTimeout: Duration.of({ seconds: 30 }),
    }),
    logger: createRecordingLogger(),
    accessToken: () => null,
    authorization: () => null,
    adapter: http.adapter,
  });
  return { http, repository: new ServerDynamicRepository(new DynamicApi(client), now) };
}
