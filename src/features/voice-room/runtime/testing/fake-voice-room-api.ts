import { ApiClient } from '@/core/network/api-client';
import { ApiConfig } from '@/core/network/api-config';
import {
  createFakeHttpAdapter,
  type FakeHttpAdapter,
} from '@/core/network/testing/fake-http-adapter';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import { voiceRoomApiProvider } from '@/features/voice-room/session/room-service-providers';
import type { Override } from '@/core/providers';
import { Duration } from '@/models/value';
import type { HttpTransport } from '@/platform/http';

export interface FakeVoiceRoomApi {
  readonly http: FakeHttpAdapter;
  readonly api: VoiceRoomApi;
  readonly override: Override;
  /** Holds every following answer until the returned release is called. */
  holdAnswers(): () => void;
  /** The requests sent to the path, in order. */
  sentTo(path: string): FakeHttpAdapter['sent'];
}

/** The room API over a fake transport that records requests and answers as the service would. */
export function createFakeVoiceRoomApi(): FakeVoiceRoomApi {
  const http = createFakeHttpAdapter();
  let gate: Promise<void> | null = null;
  // The request is recorded when it leaves; only its answer waits for the gate.
  const adapter: HttpTransport = async (request) => {
    const held = gate;
    const answer = http.adapter(request);
    if (held !== null) await held;
    return answer;
  };
  const api = new VoiceRoomApi(
    new ApiClient({
      config: new ApiConfig({
        baseUrl: 'https://api.zelk.test',
        legacyPhpBaseUrl: '',
        connectTimeout: Duration.of({ seconds: 15 }),
        receiveTimeout: Duration.of({ seconds: 30 }),
      }),
      logger: createRecordingLogger(),
      accessToken: () => null,
      authorization: () => null,
      adapter,
    }),
  );
  return {
    http,
    api,
    override: voiceRoomApiProvider.overrideWithValue(api),
    holdAnswers: () => {
      let release = (): void => undefined;
      gate = new Promise<void>((resolve) => {
        release = () => {
          gate = null;
          resolve();
        };
      });
      return release;
    },
    sentTo: (path) => http.sent.filter((request) => request.url.endsWith(path)),
  };
}
