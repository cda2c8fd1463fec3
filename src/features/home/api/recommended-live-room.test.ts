/*
 * Checks reading a room number out of differently shaped answers, and then the request itself
 * against a fake HTTP adapter, so no network is needed.
 */
import { createFakeHttpAdapter } from '@/core/network/testing/fake-http-adapter';
import {
  fetchRecommendedLiveRoom,
  readRecommendedRoomNum,
} from '@/features/home/api/recommended-live-room';
import { testApiClient } from '@/features/home/mine-rooms/testing/test-api-client';

describe('fetchRecommendedLiveRoom', () => {
  // Blank and null aliases do not stop the search, and a list or an object without a known key
  // gives the empty text.
  it.each<[unknown, string]>([
    [' 8801 ', '8801'],
    [1001, '1001'],
    [{ room_num: 1001 }, '1001'],
    [{ roomId: '  ', room_id: 77 }, '77'],
    [{ roomNum: null, room_num: ' 9 ' }, '9'],
    [{ other: 1 }, ''],
    [['8801'], ''],
    [null, ''],
  ])('reads %j as the room %j', (data, room) => {
    expect(readRecommendedRoomNum(data)).toBe(room);
  });

  it('posts "type" 1 alone as a form and hands back the answer as it came', async () => {
    const http = createFakeHttpAdapter();
    http.reply({
      status: 200,
      body: { success: false, code: 500, message: '暂无推荐', data: null },
    });
    const answer = await fetchRecommendedLiveRoom(testApiClient(http.adapter));
    // The client's interceptor lays the device parameters under every body; the own one is "type".
    expect(http.sent[0]?.method).toBe('POST');
    // Anchored at the end: the body's own parameter must come last, after the ones the interceptor
    // adds.
    expect(String(http.sent[0]?.data)).toMatch(/&type=1$/);
    expect(http.sent[0]?.url).toContain('newApi/v1/recommend/live/get');
    // A refused answer comes back as a value, not as a thrown error.
    expect(answer).toMatchObject({ success: false, message: '暂无推荐' });
  });
});
