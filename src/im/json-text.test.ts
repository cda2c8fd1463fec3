/*
 * Checks which texts the JSON readers accept and that rejected ones give null or undefined instead
 * of throwing. The two tryDecode readers run over the same table because they differ just in
 * trimming.
 */
import { decodeJsonObjectOrNull, tryDecodeJsonPayload, tryDecodeJsonText } from '@/im/json-text';

describe('decodeJsonObjectOrNull', () => {
  // Valid JSON is not enough here: a list, a quoted JSON text and a number parse but are no
  // objects, so they give null.
  it.each([
    ['an object', '{"action":1015}', { action: 1015 }],
    ['an object in white space', ' \n {"a":{"b":[1]}} \t', { a: { b: [1] } }],
    ['a chat line', '大家好', null],
    ['a line that opens with a brace but is no JSON', '{不是 JSON', null],
    ['a list', '[{"a":1}]', null],
    ['a JSON text', '"{\\"a\\":1}"', null],
    ['a number', '42', null],
    ['nothing', '   ', null],
    ['no text', null, null],
  ])('decodes %s', (_case, text, expected) => {
    expect(decodeJsonObjectOrNull(text)).toEqual(expected);
  });
});

describe('tryDecodeJsonText and tryDecodeJsonPayload', () => {
  it.each<[string, string, unknown, unknown]>([
    ['an object in blanks: only the trimming reader takes it', ' {"a":1} ', { a: 1 }, undefined],
    ['a list', '[1,2]', [1, 2], [1, 2]],
    ['a brace that does not close', '{"a":1', undefined, undefined],
    ['braces round no JSON', '{不是 JSON}', undefined, undefined],
    ['a chat line', '你好', undefined, undefined],
    ['nothing', '', undefined, undefined],
  ])('%s', (_case, text, trimmed, asIs) => {
    expect(tryDecodeJsonText(text)).toEqual(trimmed);
    expect(tryDecodeJsonPayload(text)).toEqual(asIs);
  });
});
