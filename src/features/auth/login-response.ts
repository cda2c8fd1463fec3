import { f, valueClass } from '@/models/value';

/** The answer of a login; the tokens and the IM signature print masked. */
export class LoginResponse extends valueClass('LoginResponse', {
  accessToken: f.secret(),
  refreshToken: f.secret(),
  userId: f.text(),
  imUserId: f.text(),
  imUserSig: f.secret(),
  isNewUser: f.bool(),
  needProfile: f.bool(),
  isRealNameVerified: f.bool(),
  expiresIn: f.int(),
  tokenType: f.text(),
}) {}
