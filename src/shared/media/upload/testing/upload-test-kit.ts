import { vi } from 'vitest';
import { appLogger } from '@/core/logging/app-logger';
import { ApiClient } from '@/core/network/api-client';
import { ApiConfig } from '@/core/network/api-config';
import {
  createFakeHttpAdapter,
  type FakeHttpAdapter,
} from '@/core/network/testing/fake-http-adapter';
import {
  createRecordingLogger,
  type RecordingLogger,
} from '@/core/network/testing/recording-logger';
import type { AppDirectories } from '@/core/storage/files/app-directories';
import { resolveAppFile } from '@/core/storage/files/resolve-app-file';
import { Duration } from '@/models/value';

/** Sends every record of the process-wide logger to a recorder for this test. */
export function captureAppLogger(): RecordingLogger {
  const recorder = createRecordingLogger();
  vi.spyOn(appLogger, 'debug').mockImplementation(recorder.debug);
  vi.spyOn(appLogger, 'info').mockImplementation(recorder.info);
  vi.spyOn(appLogger, 'warning').mockImplementation(recorder.warning);
  vi.spyOn(appLogger, 'error').mockImplementation(recorder.error);
  return recorder;
}

export interface TestApi {
  readonly client: ApiClient;
  readonly http: FakeHttpAdapter;
}

/** A real client over a fake transport, so the envelope rules apply as in the app. */
export function createTestApi(): TestApi {
  const http = createFakeHttpAdapter();
  const client = new ApiClient({
    config: new ApiConfig({
      baseUrl: 'https://api.zelk.example',
      legacyPhpBaseUrl: 'https://phpapi.zelk.example/api/v1/',
      connectTimeout: Duration.of({ seconds: 15 }),
      receiveTimeout: Duration.of({ seconds: 30 }),
    }),
    logger: createRecordingLogger(),
    accessToken: () => null,
    authorization: () => null,
    adapter: http.adapter,
  });
  return { client, http };
}

/** Credentials as the service sends them, with secrets a test can look for in the logs. */
export const ISSUED_CREDENTIALS = {
  credentials: {
    tmpSecretId: 'AKIDsecret-id-0001',
    tmpSecretKey: 'secret-key-0002',
    sessionToken: 'session-token-0003',
  },
  startTime: 1_700_000_000,
  expiredTime: 1_700_001_800,
} as const;

export const CREDENTIAL_SECRETS = Object.values(ISSUED_CREDENTIALS.credentials);

/** Writes a file at an absolute path of the app's files. */
export async function writeAppFile(
  directories: AppDirectories,
  path: string,
  text: string,
): Promise<void> {
  const file = resolveAppFile(directories, path);
  if (file === null) throw new Error(`not an app path: ${path}`);
  await file.directory.writeText(file.name, text);
}
