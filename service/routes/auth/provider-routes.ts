import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { authTablesOf } from '../../auth/auth-tables';
import { AUTH_TEXTS } from '../../auth/auth-texts';
import { ok } from '../../envelope';
import { textField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { refusal, refuse } from './refusal';
import { limitRefusal } from './sms-checks';

const BAD_REQUEST = 400;
const TOO_MANY = 429;
const TRACE_BYTES = 4;
const SMS_RISK_BUSINESS_ID = 'standin-sms-scene';
const LOGIN_RISK_BUSINESS_ID = 'standin-login-scene';
const WITHDRAW_RISK_BUSINESS_ID = 'standin-withdraw-scene';

/**
 * What the browser host's stand-in providers ask for once the user agreed on their consent
 * sheet ("/__standin/auth/grant": a QQ openid, a WeChat authorization code together with an
 * openid as a native side that exchanged one hands over, or an operator token, each random and with a risk token of its
 * own; or an SMS or withdrawal risk token), and the WeChat code exchange ("/order/wx/login": a code, once, for
 * a random openid).
 */
export function registerProviderRoutes(scope: FastifyInstance, context: ServiceContext): void {
  const { store } = context;

  scope.post<{ Body: unknown }>('/__standin/auth/grant', async (request, reply) => {
    const provider = textField(request.body, 'provider');
    if (
      provider !== 'risk' &&
      provider !== 'withdraw_risk' &&
      provider !== 'qq' &&
      provider !== 'wechat' &&
      provider !== 'one_click'
    ) {
      return refuse(reply, refusal(BAD_REQUEST, AUTH_TEXTS.unknownProvider));
    }
    const now = context.now();
    const auth = authTablesOf(store.tables);
    const limited = limitRefusal(auth.grantsPerAddress.take(request.ip, now), AUTH_TEXTS.busy);
    if (limited !== null) return refuse(reply, limited);
    if (provider === 'risk') {
      const ydToken = auth.grants.issueSmsRiskToken(now);
      if (ydToken === null) return refuse(reply, refusal(TOO_MANY, AUTH_TEXTS.busy));
      return ok({ ydToken, businessId: SMS_RISK_BUSINESS_ID });
    }
    if (provider === 'withdraw_risk') {
      const ydToken = auth.grants.issueRiskToken('withdraw_risk', now);
      if (ydToken === null) return refuse(reply, refusal(TOO_MANY, AUTH_TEXTS.busy));
      return ok({ ydToken, businessId: WITHDRAW_RISK_BUSINESS_ID });
    }
    const grant = auth.grants.issue(provider, now);
    if (grant === null) return refuse(reply, refusal(TOO_MANY, AUTH_TEXTS.busy));
    const risk = { ydToken: grant.riskToken, ydBusinessId: LOGIN_RISK_BUSINESS_ID };
    if (provider === 'wechat') {
      // The openid too, as a native side that exchanged a code for it hands it over; the code
      // stays good for a client that exchanges it itself.
      const openid = auth.grants.issueWechatIdentity(grant.riskToken, now);
      if (openid === null) return refuse(reply, refusal(TOO_MANY, AUTH_TEXTS.busy));
      return ok({ authCode: grant.credential, openid, ...risk });
    }
    if (provider === 'qq') return ok({ openid: grant.credential, ...risk });
    return ok({
      token: grant.credential,
      traceId: `trace-${randomBytes(TRACE_BYTES).toString('hex')}`,
      ...risk,
    });
  });

  scope.post<{ Body: unknown }>('/newApi/v1/order/wx/login', async (request, reply) => {
    const code = textField(request.body, 'code')?.trim() ?? '';
    const openId = authTablesOf(store.tables).grants.exchangeWechatCode(code, context.now());
    if (openId === null) return refuse(reply, refusal(BAD_REQUEST, AUTH_TEXTS.wechatCodeInvalid));
    return ok({ openId });
  });
}
