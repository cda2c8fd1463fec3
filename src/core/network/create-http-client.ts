import { HttpClient, type HttpClientDefaults } from '@/core/network/http/http-client';

/** An HTTP client of the app over the browser's XMLHttpRequest. */
export function createHttpClient(defaults: HttpClientDefaults = {}): HttpClient {
  return new HttpClient(defaults);
}
