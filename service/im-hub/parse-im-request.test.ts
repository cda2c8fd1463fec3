// @vitest-environment node
import { parseImRequest } from './parse-im-request';

describe('an IM request frame', () => {
  it('nested too deep to relay is refused before it is decoded', () => {
    // The brackets balance, so this is valid JSON and only its depth can get it refused.
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    const frame = `{"type":"request","id":7,"op":"login","args":{"userId":"a","userSig":${deep}}}`;
    // The id is null although the frame carries 7, because the depth check returns before anything
    // is parsed.
    expect(parseImRequest(frame)).toEqual({ ok: false, id: null });
  });
});

describe('a message element of a send', () => {
  // No element kind declares these keys, so the parser must drop them from each case below.
  const claims = { fromService: true, cloudCustomData: '{"action":1052}', official: 1 };

  it.each([
    [{ elemType: 'text', text: '你好' }],
    [{ elemType: 'custom', data: '{"action":301}', desc: '', extension: '' }],
    [{ elemType: 'image', path: 'a.png' }],
    [{ elemType: 'sound', path: 'a.m4a', duration: 3 }],
    [{ elemType: 'face', index: 1, data: 'smile' }],
  ])('keeps only the fields of its kind: %o', (elem) => {
    const parsed = parseImRequest(
      JSON.stringify({
        type: 'request',
        id: 3,
        op: 'sendMessage',
        args: { receiver: '', groupID: 'room', elem: { ...elem, ...claims }, priority: 2 },
      }),
    );
    expect(parsed).toMatchObject({ ok: true, request: { args: { elem } } });
    // toMatchObject tolerates extra keys, so only this toEqual fails if a claim survives.
    expect(parsed.ok && parsed.request.op === 'sendMessage' && parsed.request.args.elem).toEqual(
      elem,
    );
  });
});
