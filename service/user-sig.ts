import { createHmac, timingSafeEqual } from 'node:crypto';

/** Issues and checks the user signatures the IM and RTC stand-ins accept. */
export interface UserSigner {
  issue(userId: string): string;
  verify(userId: string, userSig: string): boolean;
}

// A SHA-256 HMAC in lower-case hex; anything else is refused before comparing.
const USER_SIG_PATTERN = /^[0-9a-f]{64}$/;

export function createUserSigner(secret: string): UserSigner {
  const sign = (userId: string): Buffer => createHmac('sha256', secret).update(userId).digest();
  return {
    issue: (userId) => sign(userId).toString('hex'),
    verify: (userId, userSig) => {
      if (!USER_SIG_PATTERN.test(userSig)) return false;
      return timingSafeEqual(Buffer.from(userSig, 'hex'), sign(userId));
    },
  };
}
