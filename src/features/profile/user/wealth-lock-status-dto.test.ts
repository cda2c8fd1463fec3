import { WealthLockStatusDto } from '@/features/profile/user/wealth-lock-status-dto';
import { FormatException } from '@/models/format-exception';

describe('WealthLockStatusDto.fromJson', () => {
  it.each<[Record<string, unknown>, boolean]>([
    // "wealth_lock" carries the service's code: only 2 is locked.
    [{ wealth_lock: 2 }, true],
    [{ wealth_lock: 1 }, false],
    [{ wealth_lock: '1' }, false],
    [{ wealth_lock: 0 }, false],
    [{ wealth_lock: ' 2 ' }, true],
    [{ wealthLock: 'TRUE' }, false],
    [{ wealth_lock: true }, true],
    // "is_lock" is a plain flag.
    [{ is_lock: 1 }, true],
    [{ is_lock: 'true' }, true],
    [{ is_lock: 'locked' }, false],
    [{ isLock: true }, true],
    [{ isLock: 0 }, false],
    [{ is_lock: 5 }, true],
    // A null is skipped; nothing, or a list, is not locked.
    [{ wealth_lock: null, is_lock: 1 }, true],
    [{}, false],
    [{ wealth_lock: [2] }, false],
  ])('reads %j as locked %s', (data, locked) => {
    expect(WealthLockStatusDto.fromJson(data).isLocked).toBe(locked);
  });

  it('refuses data that is no map and prints its flag', () => {
    expect(() => WealthLockStatusDto.fromJson([])).toThrow(FormatException);
    expect(String(new WealthLockStatusDto({ isLocked: true }))).toBe(
      'WealthLockStatusDto(isLocked: true)',
    );
  });
});
