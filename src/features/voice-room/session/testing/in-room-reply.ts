import type { FakeAnswer } from '@/core/network/testing/fake-http-adapter';

/** The form field of a request body the client sends url-encoded. */
export function formField(data: unknown, key: string): string {
  return new URLSearchParams(String(data)).get(key) ?? '';
}

/** The service's enter-room answer for the room the body names: its data, else "房间不存在". */
export function inRoomReply(
  answers: ReadonlyMap<string, Record<string, unknown>>,
  body: unknown,
): FakeAnswer {
  const data = answers.get(formField(body, 'room_num'));
  return {
    status: 200,
    body:
      data === undefined
        ? { success: false, code: 404, message: '房间不存在', data: null }
        : { success: true, code: 0, message: 'ok', data },
  };
}
