// @vitest-environment node
import { createUserSigner } from './user-sig';

describe('createUserSigner', () => {
  const signer = createUserSigner('secret-a');
  const sig = signer.issue('100001');

  it('issues a signature that verifies for the same user', () => {
    expect(sig).toMatch(/^[0-9a-f]{64}$/);
    expect(signer.verify('100001', sig)).toBe(true);
  });

  it.each([
    ['another user', '100002', sig],
    ['another secret', '100001', createUserSigner('secret-b').issue('100001')],
    ['upper-case hex', '100001', sig.toUpperCase()],
    ['trailing garbage', '100001', `${sig}zz`],
    ['a truncated signature', '100001', sig.slice(0, 62)],
    ['an empty signature', '100001', ''],
  ])('refuses %s', (_case, userId, userSig) => {
    expect(signer.verify(userId, userSig)).toBe(false);
  });
});
