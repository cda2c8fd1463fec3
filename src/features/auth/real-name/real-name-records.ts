/*
 * Defines the records that the real-name calls hand on: an optional field marks something a reply
 * may leave out, while the needRealName and verified flags are given no default, so whoever builds
 * a record must choose an answer.
 */
import { f, valueClass } from '@/models/value';

export class RealNameNeedCheck extends valueClass('RealNameNeedCheck', {
  needRealName: f.bool(),
  /** The account's bound phone when the reply names one. */
  phone: f.text().optional(),
}) {}

export class BoundPhoneInfo extends valueClass('BoundPhoneInfo', {
  /** May be masked (138****1234). */
  phone: f.text().optional(),
  plainPhone: f.text().optional(),
}) {}

export class FaceVerifyInit extends valueClass('FaceVerifyInit', {
  faceUrl: f.text().optional(),
  certifyId: f.text().optional(),
  recordId: f.int().optional(),
}) {}

export class FaceVerifyOutcome extends valueClass('FaceVerifyOutcome', { verified: f.bool() }) {}

export class RealNameSmsRiskToken extends valueClass('RealNameSmsRiskToken', {
  token: f.secret(),
  businessId: f.text(),
}) {}
