import { ApiClient } from '@/core/network/api-client';
import { ApiConfig } from '@/core/network/api-config';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { Duration } from '@/models/value';
import type { HttpTransport } from '@/platform/http';

/** A real client over the given transport (none: requests fail), so the envelope rules apply. */
export function testApiClient(adapter?: HttpTransport, legacyPhpBaseUrl = ''): ApiClient {
  return new ApiClient({
    config: new ApiConfig({
      baseUrl: 'https://api.zelk.example/',
      legacyPhpBaseUrl,
      connectTimeout: Duration.of({ seconds: 15 }),
      receiveTimeout: Duration.of({ seconds: 30 }),
    }),
    logger: createRecordingLogger(),
    accessToken: () => null,
    authorization: () => null,
    adapter,
  });
}
