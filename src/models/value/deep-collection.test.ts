/*
 * Pins the contract between content equality and content hashing with pairs that must match and
 * pairs that must not. Equal pairs must also share a hash; unequal pairs are not checked for
 * different hashes, since collisions are allowed. Each pair is compared in both directions,
 * because `deepEquals` picks its branch from the first argument.
 */
import { deepEquals, deepHash } from './deep-collection';
import { readonlyList, readonlyMap, readonlyRecord, readonlySet } from './readonly-views';

describe('deepEquals and deepHash', () => {
  it.each<[string, unknown, unknown]>([
    ['lists in order', [1, [2, { a: 3 }]], [1, [2, { a: 3 }]]],
    ['maps regardless of order', { a: 1, b: 2 }, { b: 2, a: 1 }],
    ['a JSON object and a Map', { a: [1] }, new Map([['a', [1]]])],
    ['sets regardless of order', new Set(['x', 'y']), new Set(['y', 'x'])],
    ['sets of equal lists', new Set([[1], [2]]), new Set([[2], [1]])],
    ['maps with list keys', new Map([[[1], 'a']]), new Map([[[1], 'a']])],
    ['a list view and its list', readonlyList([1, 2]), [1, 2]],
    ['a map view and its object', readonlyRecord({ k: 'v' }), { k: 'v' }],
    ['a Map view and its Map', readonlyMap(new Map([[1, 2]])), new Map([[1, 2]])],
    ['a set view and its set', readonlySet(new Set([1])), new Set([1])],
    ['NaN and NaN', Number.NaN, Number.NaN],
    ['0 and -0', 0, -0],
    ['null and undefined', null, undefined],
  ])('equal and hash alike: %s', (_case, a, b) => {
    expect(deepEquals(a, b)).toBe(true);
    expect(deepEquals(b, a)).toBe(true);
    expect(deepHash(a)).toBe(deepHash(b));
  });

  // The twice-matched case needs partners to be used up: the first [1] takes the only [1] on the
  // other side, so the second finds none. The padded list differs by length alone, although null
  // and undefined count as equal elsewhere.
  it.each<[string, unknown, unknown]>([
    ['lists in another order', [1, 2], [2, 1]],
    ['a list and a set', [1, 2], new Set([1, 2])],
    ['a list and a map', ['a'], { 0: 'a' }],
    ['an empty list and null', [], null],
    ['an empty map and null', {}, null],
    ['maps of different size', { a: 1 }, { a: 1, b: 2 }],
    ['a list and its longer copy', [1, 2], [1, 2, 3]],
    ['a list and its copy padded with absent values', [1], [1, undefined]],
    ['a set and its larger copy', new Set([1, 2]), new Set([1, 2, 3])],
    ['a set of lists and its larger copy', new Set([[1]]), new Set([[1], [2]])],
    ['sets with one partner twice', new Set([[1], [1]]), new Set([[1], [2]])],
    ['a number and its text', 1, '1'],
  ])('unequal: %s', (_case, a, b) => {
    expect(deepEquals(a, b)).toBe(false);
    expect(deepEquals(b, a)).toBe(false);
  });

  // The samples include negative, fractional and very large numbers as well as nested values, so
  // the range must hold for combined hashes too, not just for single scalars.
  it('hashes into 29 non-negative bits', () => {
    for (const value of [
      -1,
      2 ** 60,
      -(2 ** 60),
      0.1,
      'text',
      [null],
      { a: -5 },
      new Set([true]),
    ]) {
      const hash = deepHash(value);
      expect(hash).toBeGreaterThanOrEqual(0);
      expect(hash).toBeLessThan(2 ** 29);
    }
  });
});
