import { createHttpClient } from '@/core/network/create-http-client';
import type { HttpClient } from '@/core/network/http/http-client';
import { provider } from '@/core/providers';

/** A client of its own for the remote configuration document: no API base, no API headers. */
export const remoteConfigHttpClientProvider = provider<HttpClient>(() => createHttpClient(), {
  name: 'remoteConfigHttpClientProvider',
});
