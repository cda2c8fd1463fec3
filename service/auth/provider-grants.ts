import { randomBytes } from 'node:crypto';
import { CappedTable } from './capped-table';

/**
 * What a stand-in login provider (QQ, WeChat, operator) or the stand-in risk SDK handed out and
 * nobody has used yet.
 */
export interface ProviderGrant {
  /** wechat_code: an authorization code still to exchange; wechat: the openid it became. */
  readonly kind: 'qq' | 'wechat_code' | 'wechat' | 'one_click' | RiskScene;
  /** The openid, authorization code, operator token or (sms_risk) the risk token itself. */
  readonly credential: string;
  /** The risk token issued with a provider grant, taken once by its login; empty for sms_risk. */
  readonly riskToken: string;
  readonly expiresAt: number;
}

/** How long a grant, a WeChat code, the openid it became or a risk token is accepted. */
export const GRANT_TTL_MS = 5 * 60 * 1000;
const CREDENTIAL_BYTES = 16;

export type ProviderKind = 'qq' | 'wechat' | 'one_click';

/** The scenes the stand-in risk SDK issues tokens for: an SMS code request, a withdrawal. */
export type RiskScene = 'sms_risk' | 'withdraw_risk';

/** What a login with a provider credential finds. */
export type GrantCheck =
  | { readonly outcome: 'missing' }
  | { readonly outcome: 'risk_refused' }
  | { readonly outcome: 'granted'; readonly grant: ProviderGrant };

const randomCredential = (): string => randomBytes(CREDENTIAL_BYTES).toString('hex');

/**
 * What the stand-in providers handed out and nobody used yet: each credential is random (never
 * derived from a user), comes with a risk token of its own, and is taken once: a WeChat code by
 * its exchange, an openid or operator token with its risk token by its login, an SMS risk token
 * by one code request. At most `cap` live entries; when full, new grants are refused.
 */
export class ProviderGrants {
  readonly #grants: CappedTable<string, ProviderGrant>;
  /** The openid a test pinned for the next identity of each provider. */
  readonly #pinned = new Map<'qq' | 'wechat', string>();

  constructor(cap: number) {
    this.#grants = new CappedTable(cap, (grant, now) => now >= grant.expiresAt);
  }

  get size(): number {
    return this.#grants.size;
  }

  /**
   * A provider's grant once the user agreed: the credential to present (the QQ openid, the
   * WeChat authorization code, the operator token) and its risk token; null when full.
   */
  issue(kind: ProviderKind, now: number): ProviderGrant | null {
    const grant: ProviderGrant = {
      kind: kind === 'wechat' ? 'wechat_code' : kind,
      credential: kind === 'qq' ? this.#identity('qq') : randomCredential(),
      riskToken: randomCredential(),
      expiresAt: now + GRANT_TTL_MS,
    };
    return this.#put(grant, now) ? grant : null;
  }

  /** A risk token for one SMS code request; null when full. */
  issueSmsRiskToken(now: number): string | null {
    return this.issueRiskToken('sms_risk', now);
  }

  /** A risk token for one request of the scene; null when full. */
  issueRiskToken(scene: RiskScene, now: number): string | null {
    const token = randomCredential();
    const grant: ProviderGrant = {
      kind: scene,
      credential: token,
      riskToken: '',
      expiresAt: now + GRANT_TTL_MS,
    };
    return this.#put(grant, now) ? token : null;
  }

  /** A WeChat openid with the risk token of its consent, as a code's exchange gives; null when full. */
  issueWechatIdentity(riskToken: string, now: number): string | null {
    const openid = this.#wechatIdentity(riskToken, now);
    return this.#put(openid, now) ? openid.credential : null;
  }

  /** Exchanges a WeChat code, once, for a new random openid; null when unknown, used or expired. */
  exchangeWechatCode(code: string, now: number): string | null {
    const key = keyOf('wechat_code', code);
    const grant = this.#grants.get(key);
    if (grant === undefined || now >= grant.expiresAt) return null;
    this.#grants.delete(key);
    const openid = this.#wechatIdentity(grant.riskToken, now);
    // The code's own room is free now, so the openid always finds one.
    this.#put(openid, now);
    return openid.credential;
  }

  /**
   * Takes the grant of a login credential when the risk token is the one issued with it; a
   * refused risk token leaves the grant in place.
   */
  takeForLogin(kind: ProviderKind, credential: string, riskToken: string, now: number): GrantCheck {
    const key = keyOf(kind, credential);
    const grant = this.#grants.get(key);
    if (grant === undefined || now >= grant.expiresAt) return { outcome: 'missing' };
    if (riskToken === '' || riskToken !== grant.riskToken) return { outcome: 'risk_refused' };
    this.#grants.delete(key);
    return { outcome: 'granted', grant };
  }

  /**
   * Takes the grant of a provider identity to bind it to a signed-in account: the openid the
   * provider handed out (a QQ one, or the one a WeChat code became), live and once. Binding
   * carries no risk token: the session vouches for the caller.
   */
  takeForBinding(kind: 'qq' | 'wechat', openid: string, now: number): boolean {
    const key = keyOf(kind, openid);
    const grant = this.#grants.get(key);
    if (grant === undefined || now >= grant.expiresAt) return false;
    this.#grants.delete(key);
    return true;
  }

  /** Test control: the next identity the provider hands out is `openid`, once. */
  pinNextIdentity(kind: 'qq' | 'wechat', openid: string): void {
    this.#pinned.set(kind, openid);
  }

  /** Takes an SMS risk token the service issued; false when unknown, used or expired. */
  takeSmsRiskToken(token: string, now: number): boolean {
    return this.takeRiskToken('sms_risk', token, now);
  }

  /** Takes a risk token the service issued for the scene; false when unknown, used or expired. */
  takeRiskToken(scene: RiskScene, token: string, now: number): boolean {
    const key = keyOf(scene, token);
    const grant = this.#grants.get(key);
    if (grant === undefined || now >= grant.expiresAt) return false;
    this.#grants.delete(key);
    return true;
  }

  sweep(now: number): number {
    return this.#grants.sweep(now);
  }

  #wechatIdentity(riskToken: string, now: number): ProviderGrant {
    return {
      kind: 'wechat',
      credential: this.#identity('wechat'),
      riskToken,
      expiresAt: now + GRANT_TTL_MS,
    };
  }

  #identity(kind: 'qq' | 'wechat'): string {
    const pinned = this.#pinned.get(kind);
    this.#pinned.delete(kind);
    return pinned ?? randomCredential();
  }

  #put(grant: ProviderGrant, now: number): boolean {
    return this.#grants.set(keyOf(grant.kind, grant.credential), grant, now);
  }
}

function keyOf(kind: ProviderGrant['kind'], credential: string): string {
  return `${kind}:${credential}`;
}
