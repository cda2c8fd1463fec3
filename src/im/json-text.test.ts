import { decodeJsonObjectOrNull } from '@/im/json-text';

describe('decodeJsonObjectOrNull', () => {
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
