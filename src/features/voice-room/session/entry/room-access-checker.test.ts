/*
 * Checks that room access data reaches the caller as an object whatever JSON the service sent, by
 * feeding canned answers through a test client.
 */
import { describe, expect, it } from 'vitest';
import { verifyRoomAccess } from '@/features/voice-room/session/entry/room-access-checker';
import { createTestApi } from '@/shared/media/upload/testing/upload-test-kit';

describe('the data of the room access answer', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an object as it is', { data: { need_pwd: 1 } }, { need_pwd: 1 }],
    ['a list under "value"', { data: [1, 2] }, { value: [1, 2] }],
    ['a number under "value"', { data: 7 }, { value: 7 }],
    ['none as the empty object', {}, {}],
  ])('keeps %s', async (_case, answer, decoded) => {
    const api = createTestApi();
    // The row's fields are spread into the body, so the last row sends no data key at all.
    api.http.reply({ status: 200, body: { success: true, code: 200, message: 'ok', ...answer } });
    const response = await verifyRoomAccess(api.client, '8866', null);
    expect(response.data).toEqual(decoded);
  });
});
