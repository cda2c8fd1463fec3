// @vitest-environment node
import { parseImRequest } from './parse-im-request';

describe('an IM request frame', () => {
  it('nested too deep to relay is refused before it is decoded', () => {
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    const frame = `{"type":"request","id":7,"op":"login","args":{"userId":"a","userSig":${deep}}}`;
    expect(parseImRequest(frame)).toEqual({ ok: false, id: null });
  });
});
