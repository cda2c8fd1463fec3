/*
 * Pins how background music answers are read and what a new player state holds. The table cases
 * feed raw JSON straight to the item, list and upload-address parsers, while the request case
 * drives the API through a fake HTTP adapter and checks both its results and the requests it sent.
 */
import { describe, expect, it } from 'vitest';
import { createFakeHttpAdapter } from '@/core/network/testing/fake-http-adapter';
import { BgmApi, parseBgmList, parseBgmUploadUrl } from '@/features/voice-room/audio/bgm-api';
import { BgmItem } from '@/features/voice-room/audio/bgm-item';
import { BgmPlayState } from '@/features/voice-room/audio/bgm-play-state';
import { BgmState } from '@/features/voice-room/audio/bgm-state';
import { testApiClient } from '@/features/home/mine-rooms/testing/test-api-client';

describe('a song read from the service', () => {
  // The rows fix the fallback rule: null moves on to the second key, but an empty text stays. When
  // both singer and artist are sent, singer wins.
  it.each([
    ['a number under the first key', { file_id: 7, name: '歌' }, { id: '7', name: '歌' }],
    ['null under the first key', { file_id: null, id: 'a1' }, { id: 'a1' }],
    ['an empty text under the first key', { file_id: '', id: 'a1' }, { id: '' }],
    [
      'every field under its second key',
      { id: 'x', name: 'n', url: 'u', coverUrl: 'c', artist: 's' },
      { id: 'x', name: 'n', url: 'u', coverUrl: 'c', artist: 's' },
    ],
    [
      'every field under its first key',
      { file_id: 'x', file_name: 'n', file_url: 'u', cover_url: 'c', singer: 's', artist: 'no' },
      { id: 'x', name: 'n', url: 'u', coverUrl: 'c', artist: 's' },
    ],
  ])('%s', (_case, json, expected) => {
    // Rows list only the fields they fill; the rest must come out as empty texts, not null.
    const empty = { id: '', name: '', url: '', coverUrl: '', artist: '' };
    expect(BgmItem.fromJson(json)).toEqual(new BgmItem({ ...empty, ...expected }));
  });
});

describe('the list and the upload address', () => {
  it.each([
    ['an array keeps its objects only', [3, { id: 'x' }, 'text'], ['x']],
    ['an object wrapping the array is no list', { list: [{ id: 'x' }] }, []],
    ['a text is no list', 'x', []],
    ['null is no list', null, []],
  ])('%s', (_case, data, ids) => {
    expect(parseBgmList(data).map((item) => item.id)).toEqual(ids);
  });

  // Only an object's url is read, so a bare text gives '' even though it is an address.
  it.each([
    ['an address', { url: 'https://up.example/r' }, 'https://up.example/r'],
    ['a null address', { url: null }, ''],
    ['no address', {}, ''],
    ['a bare text', 'https://up.example/r', ''],
  ])('reads %s', (_case, data, expected) => {
    expect(parseBgmUploadUrl(data)).toBe(expected);
  });

  it('asks for the room by number and reports a broken address as a failed answer', async () => {
    const http = createFakeHttpAdapter();
    const api = new BgmApi(testApiClient(http.adapter));
    http.reply({ status: 200, body: { code: 0, data: [{ file_id: 1, file_name: '晴' }] } });
    const list = await api.fetchList('8866');
    expect(list.data?.map((item) => item.name)).toEqual(['晴']);
    // Status 200 and code 0 match the successful reply above, so the failure stems from the url
    // being a number. Null, by contrast, reads as ''.
    http.reply({ status: 200, body: { code: 0, data: { url: 42 } } });
    const upload = await api.fetchUploadUrl('8866');
    expect(upload.success).toBe(false);
    expect(upload.data).toBeNull();
    // Requests are compared in sending order, and the patterns fix only the end of each URL,
    // leaving the host open.
    expect(http.sent.map((request) => [request.url, request.params])).toEqual([
      [expect.stringMatching(/newApi\/v1\/live\/BackgroundMusic\/list$/), { roomId: '8866' }],
      [
        expect.stringMatching(/newApi\/v1\/live\/BackgroundMusic\/getUploadUrl$/),
        { roomId: '8866' },
      ],
    ]);
  });
});

it('starts stopped at half volume with nothing named', () => {
  // toMatchObject checks just the fields named here; others may exist.
  expect(new BgmState({})).toMatchObject({
    playState: BgmPlayState.stopped,
    volume: 0.5,
    currentBgmId: '',
    currentBgmName: '',
    bgmList: [],
  });
});
