import { isExpectedBusinessError } from '@/app/bootstrap/is-expected-business-error';
import { ImSensitiveContentException } from '@/features/chat/im-sensitive-content-exception';
import { AuthException } from '@/features/auth/auth-exception';
import { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';

const roomFailure = (type: RoomEnterFailureType) =>
  new RoomEnterFailure({ type, message: '进房失败' });

describe('isExpectedBusinessError', () => {
  it.each<[string, unknown, boolean]>([
    [
      'a login the service refused, such as a wrong password',
      new AuthException({ message: '账号或密码错误' }),
      true,
    ],
    [
      'IM content the server rejected',
      new ImSensitiveContentException({ operation: 'sendText', code: 120001, description: '' }),
      true,
    ],
    ['a room that asks for its password', roomFailure(RoomEnterFailureType.passwordRequired), true],
    ['a room that refuses the user', roomFailure(RoomEnterFailureType.forbidden), true],
    ['a room that failed to start', roomFailure(RoomEnterFailureType.roomInitFailed), false],
    ['a program fault', new TypeError('x is undefined'), false],
  ])('%s', (_case, error, expected) => {
    expect(isExpectedBusinessError(error)).toBe(expected);
  });
});
