import { f, valueClass } from '@/models/value';

/**
 * The signed-in user as the encrypted store keeps it under "user_session"; the tokens print
 * masked. Birthday, VIP expiry and last login stay as the server sent them, so the record is
 * written back as it was read.
 */
export class UserSession extends valueClass('UserSession', {
  userId: f.text(),
  nickname: f.text(),
  avatar: f.text(),
  gender: f.int(),
  birthday: f.any().optional(),
  signature: f.text(),
  coinBalance: f.int(),
  diamondBalance: f.int(),
  accessToken: f.secret(),
  refreshToken: f.secret(),
  /** Epoch milliseconds. */
  tokenExpiry: f.int().optional(),
  isProfileComplete: f.bool(),
  isVip: f.bool(),
  vipExpiry: f.any().optional(),
  hasPaymentPassword: f.bool(),
  isRealNameVerified: f.bool(),
  lastLoginTime: f.any().optional(),
}) {}
