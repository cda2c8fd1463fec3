/*
 * Checks the addresses and form options that VoiceRoomApi builds, first as plain return values and
 * then in a request that goes through a real ApiClient. `apiWith` makes the API from two base
 * URLs, the inputs that decide where legacy calls go. The mute list tests add a fake adapter,
 * which records what would have been sent, so the URL and body can be read back without a network.
 */
import { ApiClient } from '@/core/network/api-client';
import { ApiConfig } from '@/core/network/api-config';
import { createFakeHttpAdapter } from '@/core/network/testing/fake-http-adapter';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import { Duration } from '@/models/value';
import type { HttpTransport } from '@/platform/http';

/**
 * The adapter is optional because `legacyUrl` only builds a string and sends nothing.
 */
function apiWith(baseUrl: string, legacyPhpBaseUrl: string, adapter?: HttpTransport): VoiceRoomApi {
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
      adapter,
    }),
  );
}

describe('VoiceRoomApi.legacyUrl', () => {
  // The first row has a slash at the end of the base and another at the start of the path; one of
  // them must remain. With no legacy base, the second row derives the host "phpapi" from "api",
  // and with no base at all the path stays relative.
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
    // Without arguments neither time-out may have a value; toEqual treats an undefined key like a
    // missing one.
    expect(VoiceRoomApi.formOptions()).toEqual({
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    const send = Duration.of({ seconds: 20 });
    const receive = Duration.of({ seconds: 45 });
    expect(VoiceRoomApi.formOptions(send, receive)).toMatchObject({
      sendTimeout: send,
      receiveTimeout: receive,
    });
  });
});

describe('the mute list request', () => {
  it.each<[string, string, string, string]>([
    [
      'goes to the configured legacy base',
      'https://api.zelk.example',
      'https://phpapi.zelk.example/api/v1/',
      'https://phpapi.zelk.example/api/v1/app/room/get_mute_list',
    ],
    [
      'goes to the legacy base derived from the API base',
      'https://api.zelk.example',
      '',
      'https://phpapi.zelk.example/api/v1/app/room/get_mute_list',
    ],
    [
      'goes under "api/v1/" of the API base without a legacy base',
      '',
      '',
      'api/v1/app/room/get_mute_list',
    ],
  ])('%s', async (_name, baseUrl, legacy, url) => {
    const http = createFakeHttpAdapter();
    await apiWith(baseUrl, legacy, http.adapter).getMuteList('8866');
    // Exactly one request must go out, which also makes the reads of index 0 below meaningful.
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0]).toMatchObject({ method: 'POST', url });
    // The body is form-encoded by now, so the number 1 given for the page reads back as the text
    // '1'.
    const fields = new URLSearchParams(String(http.sent[0]?.data));
    expect([fields.get('room_num'), fields.get('page')]).toEqual(['8866', '1']);
  });
});
