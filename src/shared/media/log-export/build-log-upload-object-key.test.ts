/*
 * Pins the object key's format, its uniqueness within one second and the reduction of user ids.
 */
import { buildLogUploadObjectKey } from '@/shared/media/log-export/build-log-upload-object-key';

/**
 * Months count from 0, so this is 5 January. It is built and formatted in local time, so the
 * expected text holds in every time zone.
 */
const AT = new Date(2026, 0, 5, 7, 8, 9);

describe('buildLogUploadObjectKey', () => {
  it('names the local time, the user and a random suffix', () => {
    expect(buildLogUploadObjectKey(AT, '10086', () => 'a1b2c3d4')).toBe(
      'logs/android/flutter/flutter_log_20260105_070809_10086_a1b2c3d4.txt',
    );
  });

  it('keeps two uploads in the same second apart, for two users and for one', () => {
    // The default random suffix is used here, as it alone separates the first key from the third.
    const keys = [
      buildLogUploadObjectKey(AT, '1'),
      buildLogUploadObjectKey(AT, '2'),
      buildLogUploadObjectKey(AT, '1'),
    ];

    expect(new Set(keys).size).toBe(3);
  });

  it.each([
    [null, 'anonymous'],
    ['../../etc', 'etc'],
    ['a b/c', 'abc'],
  ])('reduces the user id %o to %o', (userId, segment) => {
    expect(buildLogUploadObjectKey(AT, userId, () => 's')).toBe(
      `logs/android/flutter/flutter_log_20260105_070809_${segment}_s.txt`,
    );
  });
});
