/*
 * Pins down which parts of a game address make up its view key, and which rooms tell the game that
 * the player is the owner. The literal keys also fix the hash, the separator and the sorting.
 */
import {
  gameUrlKey,
  isVolatileGameUrlParam,
  smallGameParams,
  smallGameViewKey,
} from '@/features/voice-room/games/small-game/small-game-view-key';

/**
 * Once the token is dropped and the parameters are sorted, the hashed text is
 * "https|host|/g|a=1|b=2".
 */
const EXAMPLE = 'https://host/g?token=abc&b=2&a=1';

describe('the small game view key', () => {
  // "t" and "ts" must match the whole lower-cased name, while parts such as "token" match anywhere
  // in it; hence "type" and "tab" stay.
  it.each([
    ['Token', true],
    ['accessToken', true],
    ['signature', true],
    ['timestamp', true],
    ['t', true],
    ['ts', true],
    ['TS', true],
    ['type', false],
    ['tab', false],
  ])('reads %s as volatile: %s', (name, volatile) => {
    expect(isVolatileGameUrlParam(name)).toBe(volatile);
  });

  it('keys the example address as 4d51e4b6, whatever its token, order or timestamp', () => {
    expect(gameUrlKey(EXAMPLE)).toBe('4d51e4b6');
    for (const same of [
      'https://host/g?token=xyz&b=2&a=1',
      ' https://host/g?a=1&b=2&token=abc ',
      'https://host/g?token=abc&b=2&a=1&ts=99',
    ]) {
      expect(gameUrlKey(same)).toBe('4d51e4b6');
    }
    expect(smallGameViewKey('1001', 3, EXAMPLE)).toBe('small-game-android-1001-3-4d51e4b6');
  });

  it.each([
    ['repeated values in another order', 'https://h/g?a=2&a=1', 'https://h/g?a=1&a=2', true],
    ['an explicit port other than the default', 'https://h:8443/g', 'https://h/g', false],
    ['the default port written out', 'https://h:443/g', 'https://h/g', true],
    ['another lasting parameter', 'https://h/g?type=1', 'https://h/g?type=2', false],
  ])('%s', (_case, first, second, same) => {
    expect(gameUrlKey(first) === gameUrlKey(second)).toBe(same);
  });

  it('keys an address that does not parse by its trimmed length', () => {
    // The 14 characters are counted after trimming; the unclosed bracket is what stops the address
    // from parsing.
    expect(gameUrlKey(' https://[abc/g ')).toBe('invalid-14');
  });

  // The owner flag is enough even with code 0.
  it.each([
    [{ isOwner: true, identityCode: 0 }, true],
    [{ isOwner: false, identityCode: 80 }, true],
    [{ isOwner: false, identityCode: 70 }, true],
    [{ isOwner: false, identityCode: 100 }, true],
    [{ isOwner: false, identityCode: 60 }, false],
  ])('tells the game %j is owner: %s', (room, isOwner) => {
    expect(smallGameParams({ roomNum: '1', gameId: 3, ...room }, 'u1', EXAMPLE).isOwner).toBe(
      isOwner,
    );
  });
});
