/*
 * Checks that an answer ends either as its data or as a thrown failure carrying two texts. The
 * failure's own text names the operation and the service's message; the text for users repeats
 * that message only in the refusal with a Chinese one, and the other failures here give one
 * general sentence.
 */
import { ApiResponse } from '@/core/network/api-response';
import { gameFailureText } from '@/features/voice-room/games/room-game-failure';
import { unwrapApiData } from '@/features/voice-room/games/unwrap-api-data';

const response = (success: boolean, data: string | null, message: string | null) =>
  new ApiResponse<string>({ success, code: success ? 0 : 400, data, message }, 'String');

describe('unwrapApiData', () => {
  it('gives the data of a successful answer', () => {
    expect(unwrapApiData(response(true, 'g1', 'ok'), 'requestGame')).toBe('g1');
  });

  it.each<[string, ApiResponse<string>, string, string]>([
    [
      'a refusal',
      response(false, null, '房间内已有进行中的游戏'),
      'Exception: requestGame failed: 房间内已有进行中的游戏',
      '房间内已有进行中的游戏',
    ],
    [
      'a success without data',
      response(true, null, 'ok'),
      'Exception: acceptGame failed: ok',
      '操作失败，请稍后重试',
    ],
    [
      'an unreadable answer',
      response(false, null, 'Failed to parse response payload'),
      'Exception: declineGame failed: Failed to parse response payload',
      '操作失败，请稍后重试',
    ],
    [
      'a refusal without a message',
      response(false, null, null),
      'Exception: requestGame failed: ',
      '操作失败，请稍后重试',
    ],
  ])(
    'fails %s with the operation and message; users read Chinese',
    (_name, answer, text, shown) => {
      // In "Exception: requestGame failed: …" the second word is the operation, so the table need
      // not list it separately.
      const operation = text.split(' ')[1] ?? '';
      let failure: unknown;
      // If nothing is thrown, failure stays undefined and the comparison of texts below fails.
      try {
        unwrapApiData(answer, operation);
      } catch (error) {
        failure = error;
      }
      expect(String(failure)).toBe(text);
      expect(gameFailureText(failure)).toBe(shown);
    },
  );

  it('never shows a programming fault’s text', () => {
    expect(gameFailureText(new TypeError('"gameId" must be a text'))).toBe('操作失败，请稍后重试');
  });
});
