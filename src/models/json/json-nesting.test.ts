/*
 * Pins the two functions that keep deep JSON from being costly: the check that a text nests within
 * a bound, and the preview that prints a decoded value cut to a length. Tables fix the cases on
 * either side of each limit, and fast-check properties compare the functions with a simple
 * recursive depth count and with JSON.stringify.
 */
import fc from 'fast-check';
import { jsonNestsWithin, jsonPreviewText, MAX_JSON_NESTING_DEPTH } from './index';
import {
  HOSTILE_DEPTH,
  HOSTILE_NESTINGS,
  nestedInTextPayload,
  nestedListText,
  nestedObjectText,
} from './testing/hostile-nesting';

describe('jsonNestsWithin', () => {
  it.each<[string, string, boolean]>([
    ['objects at the bound', nestedObjectText(MAX_JSON_NESTING_DEPTH), true],
    ['objects past the bound', nestedObjectText(MAX_JSON_NESTING_DEPTH + 1), false],
    ['lists past the bound', nestedListText(MAX_JSON_NESTING_DEPTH + 1), false],
    // The text adds its own depth to that of the key holding it.
    ['a JSON text at the bound', nestedInTextPayload(MAX_JSON_NESTING_DEPTH - 1), true],
    ['a JSON text past the bound', nestedInTextPayload(MAX_JSON_NESTING_DEPTH), false],
    ['brackets inside a plain string', JSON.stringify({ a: '{{{{'.repeat(20) }), true],
    ['a plain chat text', '[微笑]'.repeat(100), true],
    ['a plain text opening many brackets', `${'['.repeat(40)} 哈哈`, true],
    ['malformed JSON', '{"a": "unterminated', true],
    ...HOSTILE_NESTINGS.map(([name, text]): [string, string, boolean] => [
      `hostile ${name}`,
      text,
      false,
    ]),
  ])('%s: %s', (_, text, expected) => {
    expect(jsonNestsWithin(text)).toBe(expected);
  });

  it('agrees with the depth of any JSON value it is given', () => {
    // Texts that hold JSON add their own depth, as the cases above show.
    const plainJson = fc
      .jsonValue({ maxDepth: 6 })
      .filter((value) => !/"\s*[[{]/.test(JSON.stringify(value)));
    // An empty list or object still counts as one level, hence the 0 given to Math.max; {"a":[]}
    // has depth 2 and a bare scalar 0.
    const depthOf = (value: unknown): number =>
      typeof value === 'object' && value !== null
        ? 1 + Math.max(0, ...Object.values(value).map(depthOf))
        : 0;
    fc.assert(
      fc.property(plainJson, fc.integer({ min: 0, max: 6 }), (value, max) => {
        expect(jsonNestsWithin(JSON.stringify(value), max)).toBe(depthOf(value) <= max);
      }),
    );
  });
});

describe('jsonPreviewText', () => {
  it.each<[string, unknown, number, string]>([
    ['a text as it is', 'hello', 256, 'hello'],
    ['nothing as empty', null, 256, ''],
    ['an object as JSON', { a: [1, 'b', null], c: true }, 256, '{"a":[1,"b",null],"c":true}'],
    ['a long text cut', 'x'.repeat(10), 4, 'xxxx…'],
    ['a wide list cut', Array.from({ length: 1000 }, () => 1), 8, '[1,1,1,1…'],
  ])('%s', (_, value, limit, expected) => {
    // The cut counts the text before the ellipsis: at limit 8 the list keeps "[1,1,1,1", and the
    // next comma, the ninth character, marks it as full.
    expect(jsonPreviewText(value, limit)).toBe(expected);
  });

  it('prints past the nesting bound as "…", however deep the value', () => {
    // The result has 32 brackets, the ellipsis and 32 brackets, 65 characters, so the limit of
    // 1000 never cuts it and only the depth bound acts.
    const deep = JSON.parse(nestedListText(HOSTILE_DEPTH)) as unknown;
    const text = jsonPreviewText(deep, 1_000);
    expect(text).toBe(
      `${'['.repeat(MAX_JSON_NESTING_DEPTH)}…${']'.repeat(MAX_JSON_NESTING_DEPTH)}`,
    );
  });

  it('writes any JSON value as JSON.stringify does, when it fits', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 5 }), (value) => {
        // A top-level text prints without quotes and null prints as empty, so neither matches
        // JSON.stringify.
        fc.pre(typeof value !== 'string' && value !== null);
        const json = JSON.stringify(value);
        // A limit equal to the JSON's length must not add an ellipsis: only text longer than the
        // limit is cut.
        expect(jsonPreviewText(value, json.length)).toBe(json);
      }),
    );
  });
});
