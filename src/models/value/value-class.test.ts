/*
 * Pins down how records built from field declarations behave: defaults, text form, equality and
 * hash, copying and read-only collections, then the variant, envelope and exception forms. The
 * records declared at the top are shared between tests, while those needed once are declared where
 * they are used. Most tests build records apart and compare `equals`, `hashCode` or `toString()`.
 * Hashes start from a per-process seed, so they are compared with each other or with a range, not
 * with fixed numbers.
 */
import { AppException } from '@/models/app-exception';
import { DateTime } from './date-time';
import { Duration } from './duration';
import { enumOf, type EnumValue } from './enum';
import { exceptionClass } from './exception-class';
import { f } from './fields';
import { reseedHashesForTesting } from './hashing';
import { genericValueClass, valueClass, variantClass } from './value-class';

/**
 * Two required fields, one with a default and one optional, so a test can build it from `memberNo`
 * and `grade` alone.
 */
class RoomNiceNumInfo extends valueClass('RoomNiceNumInfo', {
  memberNo: f.int(),
  grade: f.int(),
  color: f.text(''),
  iconUrl: f.text().optional(),
}) {}

/**
 * The constant and the type below share a name, so `Level` serves both as the holder of the
 * members and as the type of a field or map key.
 */
const Level = enumOf('Level', { low: { code: 1 }, high: { code: 2 } });
type Level = EnumValue<typeof Level>;

/**
 * Every field has a default or is optional, so `new Sample({})` is valid and a test sets only what
 * it looks at. A field added here also needs an entry in the `changes` list of the equality test.
 */
class Sample extends valueClass('Sample', {
  count: f.int(0),
  ratio: f.real(0),
  when: f.dateTime().optional(),
  wait: f.duration(Duration.zero),
  level: f.enumOf(Level, Level.low),
  tags: f.list(f.text(), []),
  infos: f.list(f.value<RoomNiceNumInfo>(), []),
  extra: f.map(f.any(), {}),
  token: f.secret(''),
}) {}

class Success extends variantClass('SendGiftResult', 'success', {
  remainingBalance: f.int(),
  traceId: f.text(),
}) {}
/**
 * Has the same fields and defaults as `Failure`, so nothing but the variant tells the two apart.
 */
class Insufficient extends variantClass('SendGiftResult', 'insufficientBalance', {
  currentBalance: f.int(0),
  requiredAmount: f.int(0),
}) {}
class Failure extends variantClass('SendGiftResult', 'failure', {
  currentBalance: f.int(0),
  requiredAmount: f.int(0),
}) {}

/**
 * The last argument names the field that the type parameter describes: `data` is declared as
 * `f.any()`, yet `Envelope<T>` reads it as `T | null`.
 */
const EnvelopeRecord = genericValueClass(
  'ApiResponse',
  { success: f.bool(), code: f.int(), message: f.text().optional(), data: f.any().optional() },
  'data',
);

class Envelope<T> extends EnvelopeRecord<T> {
  /**
   * An absent optional field reads as null, so a payload of 0, false or an empty text still counts
   * as data.
   */
  get hasData(): boolean {
    return this.data !== null;
  }
}

/**
 * `gameData` is in neither `shown` nor `compared`, so two games that differ only there print alike
 * and are equal.
 */
class Game extends valueClass(
  'GameInfo',
  { gameId: f.text(''), phase: f.enumOf(Level, Level.low), gameData: f.map(f.any()).optional() },
  { shown: ['gameId', 'phase'], compared: ['gameId', 'phase'], exactType: true },
) {}

describe('valueClass', () => {
  // The `expectTypeOf` lines are for the type checker and assert nothing at run time. The last
  // check covers both sides: the compiler must reject the call, and the constructor must still
  // throw when the types are bypassed.
  it('infers construction, field and copy types from the declaration', () => {
    const info = new RoomNiceNumInfo({ memberNo: 88888, grade: 3, color: '#FFC400' });
    expectTypeOf(info.iconUrl).toEqualTypeOf<string | null>();
    expectTypeOf(info.copyWith({ grade: 4 })).toEqualTypeOf<RoomNiceNumInfo>();
    expectTypeOf(new Sample({}).level).toEqualTypeOf<Level>();
    expectTypeOf(new Sample({}).tags).toEqualTypeOf<readonly string[]>();
    // @ts-expect-error memberNo and grade are required
    expect(() => new RoomNiceNumInfo({ color: '' })).toThrow(TypeError);
  });

  it('prints fields in declared order by kind', () => {
    const info = new RoomNiceNumInfo({ memberNo: 88888, grade: 3, color: '#FFC400' });
    expect(info.toString()).toBe(
      'RoomNiceNumInfo(memberNo: 88888, grade: 3, color: #FFC400, iconUrl: null)',
    );
    // An empty text prints as nothing before the comma, while an absent one prints `null`, so the
    // two can be told apart.
    expect(new RoomNiceNumInfo({ memberNo: -1, grade: 0 }).toString()).toBe(
      'RoomNiceNumInfo(memberNo: -1, grade: 0, color: , iconUrl: null)',
    );
    // The tags contain a comma and a bracket to show that texts print raw inside a list: `[a, b,
    // c)]` holds two items, not three.
    const sample = new Sample({
      count: 2,
      ratio: 2,
      when: DateTime.local(2024, 5, 1, 12, 30),
      wait: Duration.of({ seconds: 15 }),
      level: Level.high,
      tags: ['a, b', 'c)'],
      infos: [info],
      extra: { n: 3, r: 0.25, list: [1, 'x'], nested: { ok: true } },
      token: 'abcdef',
    });
    // The declared kind decides how a number prints: 2 is `2` for the integer `count` but `2.0`
    // for the real `ratio`. Values inside `extra` have no declared kind, and there 3 stays `3`.
    expect(sample.toString()).toBe(
      'Sample(count: 2, ratio: 2.0, when: 2024-05-01 12:30:00.000, wait: 0:00:15.000000, level: Level.high, ' +
        'tags: [a, b, c)], infos: [RoomNiceNumInfo(memberNo: 88888, grade: 3, color: #FFC400, iconUrl: null)], ' +
        'extra: {n: 3, r: 0.25, list: [1, x], nested: {ok: true}}, token: abcd****)',
    );
    expect(new Sample({}).toString()).toBe(
      'Sample(count: 0, ratio: 0.0, when: null, wait: 0:00:00.000000, level: Level.low, tags: [], infos: [], extra: {}, token: (empty))',
    );
  });

  // Exponent forms get no `.0`, and 0.000001 is the last power of ten that JavaScript prints in
  // plain digits before switching to `1e-7`. The -0 row matters because `String(-0)` gives `0` and
  // would lose the sign.
  it.each([
    [1e21, 'ratio: 1e+21'],
    [1e-7, 'ratio: 1e-7'],
    [0.000001, 'ratio: 0.000001'],
    [-0, 'ratio: -0.0'],
    [Number.NaN, 'ratio: NaN'],
    [123456789.5, 'ratio: 123456789.5'],
  ])('prints the real %s', (ratio, text) => {
    expect(new Sample({ ratio }).toString()).toContain(text);
  });

  // Four characters is the boundary: a four-character prefix of `abcd` would be the whole secret,
  // so the prefix appears only from five characters on.
  it.each([
    ['', '(empty)'],
    ['abcd', '****'],
    ['abcde', 'abcd****'],
  ])('masks the secret %j', (token, text) => {
    // `token` is the last field, so the closing bracket in the expected text proves that nothing
    // of the value follows the mask.
    expect(new Sample({ token }).toString()).toContain(`token: ${text})`);
  });

  // Four and six digits print the same stars, so not even the length of a code shows.
  it.each([
    ['', '(empty)'],
    ['1234', '****'],
    ['123456', '****'],
  ])('hides the verification code %j entirely', (code, text) => {
    class CodeAttempt extends valueClass('CodeAttempt', { code: f.hidden() }) {}
    expect(new CodeAttempt({ code }).toString()).toBe(`CodeAttempt(code: ${text})`);
  });

  it('equal records hash alike; any changed field breaks equality', () => {
    // Makes the list, the map and the nested record anew on each call, so equality cannot come
    // from shared references.
    const build = () =>
      new Sample({
        count: 1,
        tags: ['x'],
        infos: [new RoomNiceNumInfo({ memberNo: 1, grade: 1 })],
        extra: { a: [1] },
      });
    const a = build();
    const b = build();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // One change per field of `Sample`, each to a value `build` does not give, so a field dropped
    // from equality makes the loop fail.
    const changes = [
      { count: 2 },
      { ratio: 0.5 },
      { when: DateTime.utc(2024) },
      { wait: Duration.of({ seconds: 1 }) },
      { level: Level.high },
      { tags: ['y'] },
      { infos: [] },
      { extra: { a: [2] } },
      { token: 'k' },
    ];
    for (const change of changes) expect(a.copyWith(change).equals(a)).toBe(false);
    // The control case: a copy without changes stays equal, so the inequalities above come from
    // the changed fields and not from copying.
    expect(a.copyWith({}).equals(a)).toBe(true);
  });

  it('compares reals by value, the same NaN included, and 0 with -0', () => {
    // No single built-in comparison passes this test: `===` tells NaN from itself, and `Object.is`
    // tells 0 from -0.
    expect(new Sample({ ratio: Number.NaN }).equals(new Sample({ ratio: Number.NaN }))).toBe(true);
    const zero = new Sample({ ratio: 0 });
    const negativeZero = new Sample({ ratio: -0 });
    expect(zero.equals(negativeZero)).toBe(true);
    // Equal records must hash alike, and `hashNumber` gives 0 for both zeros because `-0 &
    // HASH_MASK` is 0.
    expect(zero.hashCode).toBe(negativeZero.hashCode);
  });

  it('never equals another class with the same fields, an absent value or a text', () => {
    // Declared with the same name and fields as `RoomNiceNumInfo`, so the class itself is the only
    // difference left to break equality.
    class Twin extends valueClass('RoomNiceNumInfo', {
      memberNo: f.int(),
      grade: f.int(),
      color: f.text(''),
      iconUrl: f.text().optional(),
    }) {}
    const info = new RoomNiceNumInfo({ memberNo: 1, grade: 1 });
    expect(info.equals(new Twin({ memberNo: 1, grade: 1 }))).toBe(false);
    expect(info.equals(null)).toBe(false);
    expect(info.equals(info.toString())).toBe(false);
  });

  it('keeps collections as unmodifiable views that compare by content', () => {
    const tags = ['a'];
    const sample = new Sample({ tags, extra: { k: 1 } });
    // The cast gets past the readonly type to reach the run-time guard: `push` assigns an index on
    // the proxy, whose `set` trap throws before the array changes.
    expect(() => (sample.tags as string[]).push('b')).toThrow(TypeError);
    expect(() => {
      (sample.extra as Record<string, unknown>).k = 2;
    }).toThrow(TypeError);
    expect(sample.tags).toEqual(['a']);
    // Checks identity, not content: an unchanged collection keeps its view in the copy, in line
    // with `readonlyList` returning an existing view as it is.
    expect(sample.copyWith({ count: 3 }).tags).toBe(sample.tags);
    expect(new Sample({ tags: ['a'] }).equals(new Sample({ tags: sample.tags }))).toBe(true);
  });

  it('copies with changes and clears an optional field with null', () => {
    const info = new RoomNiceNumInfo({ memberNo: 1, grade: 1, iconUrl: 'u' });
    const copy = info.copyWith({ grade: 2, iconUrl: null });
    // The copy must be made by the declared subclass, or methods added there would be lost on
    // copying.
    expect(copy).toBeInstanceOf(RoomNiceNumInfo);
    expect(copy.toString()).toBe('RoomNiceNumInfo(memberNo: 1, grade: 2, color: , iconUrl: null)');
    // Undefined counts as "not given" and keeps the old value; only null clears the field.
    expect(info.copyWith({ iconUrl: undefined }).iconUrl).toBe('u');
  });

  it('hashes differently under another per-process seed', () => {
    const info = new RoomNiceNumInfo({ memberNo: 1, grade: 1 });
    // The same record is read under both seeds, so a hash remembered from the first read would
    // fail here. The seed is not put back afterwards, so later tests in this run start from 2.
    reseedHashesForTesting(1);
    const first = info.hashCode;
    reseedHashesForTesting(2);
    expect(info.hashCode).not.toBe(first);
    expect(info.hashCode).toBeGreaterThanOrEqual(0);
    // The bound is `HASH_MASK` + 1, the first value that no longer fits in 29 bits.
    expect(info.hashCode).toBeLessThan(2 ** 29);
  });
});

describe('result variants', () => {
  it('print the union and variant names and never equal each other', () => {
    expect(new Success({ remainingBalance: 90, traceId: 't1' }).toString()).toBe(
      'SendGiftResult.success(remainingBalance: 90, traceId: t1)',
    );
    expect(new Insufficient({}).toString()).toBe(
      'SendGiftResult.insufficientBalance(currentBalance: 0, requiredAmount: 0)',
    );
    expect(new Insufficient({}).equals(new Failure({}))).toBe(false);
    // Unequal records may share a hash in general, but here the field values are identical, so the
    // variant has to feed the hash.
    expect(new Insufficient({}).hashCode).not.toBe(new Failure({}).hashCode);
    expect(
      new Success({ remainingBalance: 1, traceId: 't' }).equals(
        new Success({ remainingBalance: 1, traceId: 't' }),
      ),
    ).toBe(true);
    const result: Success | Insufficient = new Insufficient({});
    expect(result.variant).toBe('insufficientBalance');
  });
});

describe('generic envelope', () => {
  it('prints and compares its payload type', () => {
    const info = new RoomNiceNumInfo({ memberNo: 1, grade: 1 });
    // Type parameters do not exist at run time, so the type name is passed as text; the
    // `<RoomNiceNumInfo>` in the printed form depends on it.
    const envelope = new Envelope<RoomNiceNumInfo>(
      { success: true, code: 0, message: 'ok', data: info },
      'RoomNiceNumInfo',
    );
    expect(envelope.toString()).toBe(
      'ApiResponse<RoomNiceNumInfo>(success: true, code: 0, message: ok, data: RoomNiceNumInfo(memberNo: 1, grade: 1, color: , iconUrl: null))',
    );
    expectTypeOf(envelope.data).toEqualTypeOf<RoomNiceNumInfo | null>();
    // `copyWith` is given no type name, so the copy has to take it over from the original.
    expect(envelope.copyWith({ code: 1 }).typeArgument).toBe('RoomNiceNumInfo');
    // Neither envelope has a payload and their other fields match, so `int` against `String` is
    // the only difference.
    const asInt = new Envelope<number>({ success: true, code: 0 }, 'int');
    const asText = new Envelope<string>({ success: true, code: 0 }, 'String');
    expect(asInt.equals(asText)).toBe(false);
    expect(asInt.hashCode).not.toBe(asText.hashCode);
    // Key order in a map must affect neither equality nor hash, whereas the lists `[1, 2]` and
    // `[2, 1]` below must differ.
    const mapA = new Envelope({ success: true, code: 0, data: { a: 1, b: 2 } }, 'Map');
    const mapB = new Envelope({ success: true, code: 0, data: { b: 2, a: 1 } }, 'Map');
    expect(mapA.equals(mapB)).toBe(true);
    expect(mapA.hashCode).toBe(mapB.hashCode);
    expect(
      new Envelope({ success: true, code: 0, data: [1, 2] }, 'List').equals(
        new Envelope({ success: true, code: 0, data: [2, 1] }, 'List'),
      ),
    ).toBe(false);
  });
});

describe('hand-written equality and hand-made text forms', () => {
  it('compares and hashes only the declared fields and shows only the shown ones', () => {
    const a = new Game({ gameId: 'g', gameData: { raw: 1 } });
    const b = new Game({ gameId: 'g', gameData: { raw: 2 } });
    expect(a.toString()).toBe('GameInfo(gameId: g, phase: Level.low)');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(a.copyWith({ phase: Level.high }))).toBe(false);
  });

  // Running the entries through an order-dependent combiner such as `combineHashes` would break
  // this, since the two maps list the same entries in opposite order.
  it('hashes a map keyed by enum members the same whatever the insertion order', () => {
    class Selection extends valueClass(
      'Selection',
      { chosen: f.enumMap(Level, f.text()), note: f.text('') },
      { compared: 'all' },
    ) {}
    const forward = new Selection({
      chosen: new Map<Level, string>([
        [Level.low, 'x'],
        [Level.high, 'y'],
      ]),
    });
    const backward = new Selection({
      chosen: new Map<Level, string>([
        [Level.high, 'y'],
        [Level.low, 'x'],
      ]),
    });
    expect(forward.equals(backward)).toBe(true);
    expect(forward.hashCode).toBe(backward.hashCode);
    expect(forward.toString()).toBe('Selection(chosen: {Level.low: x, Level.high: y}, note: )');
    // The one entry present matches, so the missing `Level.high` alone must break equality.
    expect(forward.equals(new Selection({ chosen: new Map([[Level.low, 'x']]) }))).toBe(false);
  });

  it('compares reals numerically under a hand-written rule', () => {
    class Config extends valueClass(
      'Config',
      { sampleRate: f.real(), tags: f.set(f.text()) },
      { compared: 'all' },
    ) {}
    const nan = new Config({ sampleRate: Number.NaN, tags: new Set(['*']) });
    // NaN differs from NaN under this rule, unlike in `Sample`, so the record equals itself only
    // because it is the same object; the next line builds a second one and gets false.
    expect(nan.equals(nan)).toBe(true);
    expect(nan.equals(new Config({ sampleRate: Number.NaN, tags: new Set(['*']) }))).toBe(false);
    const ab = new Config({ sampleRate: 1, tags: new Set(['a', 'b']) });
    const ba = new Config({ sampleRate: 1, tags: new Set(['b', 'a']) });
    expect(ab.equals(ba)).toBe(true);
    expect(ab.hashCode).toBe(ba.hashCode);
  });
});

describe('exceptionClass', () => {
  class TrtcEnterException extends exceptionClass('TrtcEnterException', {
    code: f.int(),
    message: f.text(),
  }) {
    /**
     * `String(error)` goes through this override, so it decides the text checked below.
     */
    override toString(): string {
      return `TrtcEnterException(code: ${this.code}, message: ${this.message})`;
    }
  }
  // With no `message` field to take it from, the error's message becomes the record's text form,
  // the name with empty brackets.
  class Denied extends exceptionClass('RoomSeatMicPermissionDeniedException', {}) {}

  it('is an AppException with its declared name, fields and text form', () => {
    const error = new TrtcEnterException({ code: -3301, message: 'timeout' }, { cause: 'x' });
    expect(error).toBeInstanceOf(AppException);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('TrtcEnterException');
    expect(error.message).toBe('timeout');
    expect(error.cause).toBe('x');
    expect(String(error)).toBe('TrtcEnterException(code: -3301, message: timeout)');
    expect(new Denied({}).message).toBe('RoomSeatMicPermissionDeniedException()');
  });

  // The error must name both class and field, so the caller learns which value was left out.
  it('refuses to be made without a required field', () => {
    // @ts-expect-error message is required
    expect(() => new TrtcEnterException({ code: -3301 })).toThrow(
      new TypeError('TrtcEnterException.message is required'),
    );
  });
});
