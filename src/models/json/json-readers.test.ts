/*
 * Pins how the JSON readers turn loosely typed values into integers, flags, texts, maps and lists,
 * with null for what they reject. Tables run one input through several readers at once, so each
 * row shows where near-identical readers part. Later cases check that maps and lists come back by
 * identity, and fast-check properties then run the readers over generated JSON values and
 * integers.
 */
import fc from 'fast-check';
import {
  asJsonList,
  asJsonMap,
  asNonEmptyString,
  cleanTextOrNull,
  toBoolOneTwoOrNull,
  toBoolOrNull,
  toBoolStrictOrNull,
  toIntOrNull,
  toStringOrNullIfEmpty,
  toTrimmedStringOrNull,
} from './index';

const list = [1, 'a'];
const map = { a: 1 };

describe('integer and flag readers', () => {
  // input, toIntOrNull, toBoolOrNull, toBoolStrictOrNull, toBoolOneTwoOrNull
  it.each<[unknown, number | null, boolean | null, boolean | null, boolean | null]>([
    [1, 1, true, true, true],
    [2, 2, true, true, false],
    [0, 0, false, false, false],
    [2.9, 2, true, true, true],
    [-2.9, -2, true, true, true],
    [0.0, 0, false, false, false],
    ['12', 12, true, null, null],
    [' 12 ', 12, true, null, null],
    ['0x10', 16, true, null, null],
    ['1.5', null, null, null, null],
    ['1', 1, true, true, true],
    ['2', 2, true, null, false],
    ['0', 0, false, false, false],
    [' 0 ', 0, false, null, null],
    ['-1', -1, true, null, null],
    ['TRUE', null, true, true, true],
    ['false', null, false, false, false],
    ['Yes', null, true, null, true],
    ['no', null, false, null, false],
    [' true ', null, null, null, null],
    ['', null, null, null, null],
    [true, null, true, true, true],
    [false, null, false, false, false],
    [null, null, null, null, null],
    [undefined, null, null, null, null],
    [list, null, null, null, null],
    [map, null, null, null, null],
  ])('%j', (input, int, bool, strict, oneTwo) => {
    // The text "2" shows the split: true by integer value, null for the strict reader, false where
    // 2 means no. Only the integer reader and toBoolOrNull accept padded digits such as " 12 ",
    // because both go through the integer parse, which trims; padded words such as " true " give
    // null everywhere.
    expect(toIntOrNull(input)).toBe(int);
    expect(toBoolOrNull(input)).toBe(bool);
    expect(toBoolStrictOrNull(input)).toBe(strict);
    expect(toBoolOneTwoOrNull(input)).toBe(oneTwo);
  });

  it.each<[string, number | null]>([
    ['+7', 7],
    ['0X1a', 26],
    ['-0x1A', -26],
    ['1e3', null],
    ['12abc', null],
    ['0x', null],
    ['+', null],
    ['\u00a0\u2003\ufeff\u008542\n', 42],
    ['9223372036854775807', Number(2n ** 63n - 1n)],
    ['-9223372036854775808', -(2 ** 63)],
    ['9223372036854775808', null],
    ['-9223372036854775809', null],
    ['0xFFFFFFFFFFFFFFFF', -1],
    ['0x10000000000000000', null],
    ['١٢', null],
  ])('parses the text %j as %s', (input, expected) => {
    // Hexadecimal is read as 64-bit two's complement, so sixteen F digits give -1 and a
    // seventeenth digit overflows to null. The largest decimal, 2^63 - 1, passes the range check
    // as a bigint and only then rounds to the nearest double.
    expect(toIntOrNull(input)).toBe(expected);
  });

  it('gives null for reals that leave the 64-bit range', () => {
    expect(toIntOrNull(1e19)).toBeNull();
    expect(toIntOrNull(-1e300)).toBeNull();
    expect(toIntOrNull(Number.NaN)).toBeNull();
    expect(toIntOrNull(Number.POSITIVE_INFINITY)).toBeNull();
    expect(toIntOrNull(2n ** 40n)).toBe(2 ** 40);
    // Truncating -0.5 gives -0, which toEqual-style checks treat apart from 0; Object.is proves
    // the sign was dropped.
    expect(Object.is(toIntOrNull(-0.5), 0)).toBe(true);
  });
});

describe('text readers', () => {
  // input, asNonEmptyString, toStringOrNullIfEmpty, toTrimmedStringOrNull
  it.each<[unknown, string | null, string | null, string | null]>([
    ['abc', 'abc', 'abc', 'abc'],
    ['  abc ', '  abc ', '  abc ', 'abc'],
    ['   ', '   ', '   ', null],
    ['', null, null, null],
    [12, '12', '12', '12'],
    // JavaScript cannot tell 3.0 from 3: an integral number prints as an integer.
    [3.0, '3', '3', '3'],
    [2.5, '2.5', '2.5', '2.5'],
    [1e21, '1e+21', '1e+21', '1e+21'],
    [1e-7, '1e-7', '1e-7', '1e-7'],
    [false, 'false', 'false', 'false'],
    [null, null, null, null],
    [undefined, null, null, null],
    [[1, 'a'], null, '[1, a]', null],
    [[], null, '[]', null],
    [{ a: 1, b: [true] }, null, '{a: 1, b: [true]}', null],
  ])('%j', (input, nonEmpty, orNullIfEmpty, trimmed) => {
    // Blank text counts as non-empty for the first two readers, since only the third trims. Lists
    // and maps have a text form only in toStringOrNullIfEmpty, where even an empty list gives
    // "[]".
    expect(asNonEmptyString(input)).toBe(nonEmpty);
    expect(toStringOrNullIfEmpty(input)).toBe(orNullIfEmpty);
    expect(toTrimmedStringOrNull(input)).toBe(trimmed);
  });

  it.each<[string, string | null]>([
    [' Undefined ', null],
    ['NULL', null],
    [' 0 ', null],
    ['', null],
    ['\t\n', null],
    ['00', '00'],
    [' abc ', 'abc'],
    ['nullable', 'nullable'],
  ])('cleans %j to %j', (input, expected) => {
    // Placeholders match the whole trimmed text in any case, so "00" and "nullable" survive.
    expect(cleanTextOrNull(input)).toBe(expected);
  });
});

describe('map and list readers', () => {
  it('return the very object given and never decode texts', () => {
    // toBe compares identity, so a reader that returned an equal copy would fail here.
    expect(asJsonMap(map)).toBe(map);
    expect(asJsonList(list)).toBe(list);
    const empty: unknown[] = [];
    expect(asJsonList(empty)).toBe(empty);
    expect(asJsonMap('{}')).toBeNull();
    expect(asJsonList('[]')).toBeNull();
    expect(asJsonMap(list)).toBeNull();
    expect(asJsonList(map)).toBeNull();
    // A Date is an object but neither a plain one nor map-like, so it is refused.
    expect(asJsonMap(new Date())).toBeNull();
    expect(asJsonMap(null)).toBeNull();
  });

  it('view a map with other keys by its text keys without copying', () => {
    const native = new Map<unknown, unknown>([
      ['roomNum', 1001],
      [7, 'seven'],
    ]);
    // The view reads and writes through to the native map: key 7 stays hidden from Object.keys, a
    // write to the view lands in the map, and an entry added later shows up at once.
    const view = asJsonMap(native)!;
    expect(view.roomNum).toBe(1001);
    expect('roomNum' in view).toBe(true);
    expect(Object.keys(view)).toEqual(['roomNum']);
    view.title = 'x';
    expect(native.get('title')).toBe('x');
    native.set('late', true);
    expect(view.late).toBe(true);
    // Views are cached per map, so asking again gives the same object and identity checks on it
    // hold.
    expect(asJsonMap(native)).toBe(view);
    expect(toIntOrNull(view.roomNum)).toBe(1001);
  });
});

describe('readers on any JSON value', () => {
  const readers = [
    toIntOrNull,
    toBoolOrNull,
    toBoolStrictOrNull,
    toBoolOneTwoOrNull,
    asNonEmptyString,
    toStringOrNullIfEmpty,
    toTrimmedStringOrNull,
    asJsonMap,
    asJsonList,
  ];

  it('never throw and never copy', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.string(), (value, text) => {
        // Results are dropped on purpose: a reader that throws on any generated value fails the
        // property.
        for (const read of readers) read(value);
        cleanTextOrNull(text);
        if (Array.isArray(value)) expect(asJsonList(value)).toBe(value);
        if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
          expect(asJsonMap(value)).toBe(value);
        }
      }),
    );
  });

  it('agree on integers between the number and its decimal text', () => {
    // Within the safe integer range the parse from bigint to number is exact; beyond it, rounding
    // could make the comparison fail.
    fc.assert(
      fc.property(fc.maxSafeInteger(), (value) => {
        expect(toIntOrNull(String(value))).toBe(value);
        expect(toIntOrNull(value)).toBe(value);
        expect(toBoolOrNull(String(value))).toBe(value !== 0);
      }),
    );
  });
});
