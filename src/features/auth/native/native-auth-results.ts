import { f, valueClass } from '@/models/value';

export class QqAuthResult extends valueClass('QqAuthResult', {
  openid: f.text(),
  traceId: f.text().optional(),
  platform: f.text('qq'),
  riskToken: f.secret().optional(),
  riskBusinessId: f.text().optional(),
}) {}

export class WechatAuthResult extends valueClass('WechatAuthResult', {
  openid: f.text().optional(),
  /** The authorization code to exchange for an openid. */
  code: f.secret().optional(),
  traceId: f.text().optional(),
  platform: f.text('wechat'),
  state: f.text().optional(),
  riskToken: f.secret().optional(),
  riskBusinessId: f.text().optional(),
}) {}

export class OneClickAuthResult extends valueClass('OneClickAuthResult', {
  /** The operator token. */
  token: f.secret(),
  traceId: f.text().optional(),
  riskToken: f.secret().optional(),
  riskBusinessId: f.text().optional(),
}) {}

/** The risk-control token sent with a login SMS code request. */
export class PhoneCodeRiskToken extends valueClass('PhoneCodeRiskToken', {
  token: f.secret(),
  businessId: f.text(''),
  traceId: f.text().optional(),
}) {}

/** The risk-control token sent with an account-safety phone code request. */
export class AccountSafetyRiskToken extends valueClass('AccountSafetyRiskToken', {
  token: f.secret(),
  businessId: f.text(),
}) {}
