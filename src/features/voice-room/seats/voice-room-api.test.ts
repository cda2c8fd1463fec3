/*
 * Checks how `VoiceRoomApi` builds legacy URLs and form request options. `apiWith` varies just the
 * two base URLs; neither test sends a request, so the credentials can be null.
 */
import { ApiClient } from '@/core/network/api-client';
import { ApiConfig } from '@/core/network/api-config';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { VoiceRoomApi } from '@/features/voice-room/seats/voice-room-api';
import { Duration } from '@/models/value';

function apiWith(baseUrl: string, legacyPhpBaseUrl: string): VoiceRoomApi {
  const config = new ApiConfig({
    baseUrl,
    legacyPhpBaseUrl,
    connectTimeout: Duration.of({ seconds: 15 }),
    receiveTimeout: Duration.of({ seconds: 30 }),
  });
  return new VoiceRoomApi(
    new ApiClient({
      config,
      logger: createRecordingLogger(),
      accessToken: () => null,
      authorization: () => null,
    }),
  );
}

describe('VoiceRoomApi.legacyUrl', () => {
  // The first row joins a trailing and a leading slash into one. The second leaves the legacy base
  // empty, so it is derived from the main base. With both empty, a relative path remains.
  it.each<[string, string, string, string]>([
    [
      'https://api.zelk.example',
      'https://phpapi.zelk.example/api/v1/',
      '/app/room/info',
      'https://phpapi.zelk.example/api/v1/app/room/info',
    ],
    [
      'https://api.zelk.example',
      '',
      'app/room/info',
      'https://phpapi.zelk.example/api/v1/app/room/info',
    ],
    ['', '', '/app/room/info', 'api/v1/app/room/info'],
  ])('base %o, legacy %o: %o is %o', (baseUrl, legacy, path, expected) => {
    expect(apiWith(baseUrl, legacy).legacyUrl(path)).toBe(expected);
  });

  it('gives form options with the per-request time-outs', () => {
    expect(VoiceRoomApi.formOptions()).toEqual({
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // Both values differ from each other and from the client's 15 and 30 seconds, so a swapped or
    // defaulted time-out would fail the match.
    const send = Duration.of({ seconds: 20 });
    const receive = Duration.of({ seconds: 45 });
    expect(VoiceRoomApi.formOptions(send, receive)).toMatchObject({
      sendTimeout: send,
      receiveTimeout: receive,
    });
  });
});
