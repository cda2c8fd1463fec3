import type { FakeHttpAdapter, SentRequest } from '@/core/network/testing/fake-http-adapter';
import { DynamicApi } from '@/features/dynamic/api/dynamic-api';
import { ServerDynamicRepository } from '@/features/dynamic/api/server-dynamic-repository';
import { createTestApi } from '@/shared/media/upload/testing/upload-test-kit';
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
  const { client, http } = createTestApi();
  return { http, repository: new ServerDynamicRepository(new DynamicApi(client), now) };
}
