// @vitest-environment node
import { createRtcTokenSigner, createUserSigner } from './user-sig';

/**
 * A whole number of seconds, so the signer's rounding down to seconds loses nothing and the expiry
 * is exactly 1_700_000_600_000.
 */
const NOW = 1_700_000_000_000;
const TTL_SECONDS = 600;

describe('createUserSigner', () => {
  let now = NOW;
  const signer = createUserSigner('secret-a', { ttlSeconds: TTL_SECONDS, now: () => now });
  // Issued while the tests are being collected, because the table of refused signatures below
  // needs the value before any test runs.
  const issued = signer.issue('100001');
  const sig = issued.userSig;

  afterEach(() => {
    // The expiry test leaves the clock at the end of the lifetime; later tests need it back.
    now = NOW;
  });

  it('issues a signature that verifies for the same user until its lifetime ends', () => {
    expect(issued.expiresAt).toBe(NOW + TTL_SECONDS * 1000);
    expect(signer.verify('100001', sig)).toEqual({ valid: true, expiresAt: issued.expiresAt });
    now = issued.expiresAt - 1;
    expect(signer.verify('100001', sig).valid).toBe(true);
    // The expiry instant itself is already too late: the check is now < expiresAt.
    now = issued.expiresAt;
    expect(signer.verify('100001', sig)).toEqual({ valid: false, expired: true });
  });

  // Upper-case, trailing, truncated and empty signatures fail the pattern; the other three are
  // well formed and fail the HMAC comparison.
  it.each([
    ['another user', '100002', sig],
    ['another secret', '100001', createUserSigner('secret-b').issue('100001').userSig],
    ['upper-case hex', '100001', sig.toUpperCase()],
    ['trailing garbage', '100001', `${sig}zz`],
    ['a truncated signature', '100001', sig.slice(0, -2)],
    ['a lifetime moved later', '100001', sig.replace(/^\d+/, (expiry) => `${Number(expiry) + 1}`)],
    ['an empty signature', '100001', ''],
  ])('refuses %s', (_case, userId, userSig) => {
    // expired is true only for a signature whose HMAC matched, so a forged one never reports it.
    expect(signer.verify(userId, userSig)).toEqual({ valid: false, expired: false });
  });
});

describe('createRtcTokenSigner', () => {
  const now = () => NOW;
  const tokens = createRtcTokenSigner('secret-a', { ttlSeconds: TTL_SECONDS, now });
  const token = tokens.issue('100001', '8866').userSig;

  it('issues a token for one user and one room, never taken for another or as a user signature', () => {
    expect(tokens.verify('100001', '8866', token)).toEqual({
      valid: true,
      expiresAt: NOW + TTL_SECONDS * 1000,
    });
    expect(tokens.verify('100001', '8867', token).valid).toBe(false);
    expect(tokens.verify('100002', '8866', token).valid).toBe(false);
    // The same secret signs IM user signatures: neither kind stands in for the other.
    const users = createUserSigner('secret-a', { ttlSeconds: TTL_SECONDS, now });
    expect(users.verify('100001', token).valid).toBe(false);
    expect(tokens.verify('100001', '8866', users.issue('100001').userSig).valid).toBe(false);
  });

  it('keeps a user id and a room id apart whatever they hold', () => {
    // Joined by line breaks, both pairs would read "1000\n1\n8866"; the signed JSON list keeps
    // them different.
    const joined = tokens.issue('1000\n1', '8866').userSig;
    expect(tokens.verify('1000', '1\n8866', joined).valid).toBe(false);
  });
});
