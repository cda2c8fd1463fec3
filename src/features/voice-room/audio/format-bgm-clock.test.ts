/*
 * Checks the text of the player clock and which upload addresses are accepted.
 */
import { describe, expect, it } from 'vitest';
import { formatBgmClock } from '@/features/voice-room/audio/format-bgm-clock';
import { isUsableUploadAddress } from '@/features/voice-room/audio/bgm-upload-address';
import { Duration } from '@/models/value';

describe('the player clock', () => {
  // 187,999 ms is cut to 187 whole seconds, not rounded: 3 minutes and 7 seconds.
  it.each([
    [0, '00:00'],
    [187_000, '03:07'],
    [187_999, '03:07'],
    [7_509_000, '125:09'],
    [-5_000, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatBgmClock(Duration.of({ milliseconds: ms }))).toBe(text);
  });
});

describe('the upload address', () => {
  it.each([
    ['https://up.example/music?room=1', true],
    ['HTTP://up.example', true],
    ['ftp://up.example/music', false],
    ['https:///music', false],
    ['https:up.example', false],
    ['up.example/music', false],
    ['', false],
  ])('%s is usable: %s', (url, usable) => {
    expect(isUsableUploadAddress(url)).toBe(usable);
  });
});
