import { PlatformException, registerChannelHost, type ChannelHandlers } from '@/platform/channels';
import {
  AUTH_LOGIN_CHANNEL,
  type AuthLoginChannelContract,
  type AuthLoginReply,
} from '@/platform/channels/contracts/auth-login-channel';
import {
  showStandInConsentSheet,
  type ConsentSheetTexts,
} from '@/platform/host/stand-in-consent-sheet';

export type StandInProvider = 'qq' | 'wechat' | 'one_click' | 'risk' | 'withdraw_risk';

export interface StandInLoginProviders {
  /** Shows the provider's consent screen; true when the user agreed. */
  consent(texts: ConsentSheetTexts): Promise<boolean>;
  /** Asks the stand-in service for what the provider hands out (code, openid, token). */
  grant(provider: StandInProvider): Promise<AuthLoginReply>;
}

const CONSENT_TEXTS: Readonly<Record<'qq' | 'wechat' | 'one_click', ConsentSheetTexts>> = {
  qq: {
    title: 'QQ 授权登录',
    message: 'ZELK 申请使用你的 QQ 头像、昵称登录',
    acceptText: '同意授权',
  },
  wechat: { title: '微信授权登录', message: 'ZELK 申请获取你的微信公开信息', acceptText: '允许' },
  one_click: {
    title: '本机号码一键登录',
    message: '同意使用本机号码登录 ZELK',
    acceptText: '同意并登录',
  },
};

/**
 * The browser side of "zelk/auth_login" in the development build: each provider shows its
 * consent sheet and, once the user agrees, gets its grant from the stand-in service, as the
 * native SDKs would from the providers. A refusal fails like a cancelled native login.
 */
export function createAuthLoginHandlers(
  providers: StandInLoginProviders,
): ChannelHandlers<AuthLoginChannelContract> {
  const login = async (provider: 'qq' | 'wechat' | 'one_click'): Promise<AuthLoginReply> => {
    if (!(await providers.consent(CONSENT_TEXTS[provider]))) {
      throw new PlatformException({ code: 'cancelled', message: '已取消授权' });
    }
    return providers.grant(provider);
  };
  return {
    requestQQLogin: () => login('qq'),
    requestWechatLogin: () => login('wechat'),
    requestOneClickLogin: () => login('one_click'),
    prepareOneClickLogin: () => null,
    requestPhoneCodeRiskToken: () => providers.grant('risk'),
    requestWithdrawRiskToken: () => providers.grant('withdraw_risk'),
  } satisfies ChannelHandlers<AuthLoginChannelContract>;
}

/** Grants from the stand-in service at `origin`. */
export function standInGrants(origin: string): StandInLoginProviders['grant'] {
  return async (provider) => {
    const response = await fetch(new URL('/__standin/auth/grant', origin), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ provider }).toString(),
    });
    const body: unknown = await response.json().catch(() => null);
    const data = isRecord(body) ? body.data : null;
    if (!response.ok || !isRecord(data)) {
      throw new PlatformException({ code: 'grant_failed', message: '授权失败，请重试' });
    }
    return data;
  };
}

/** Registers the stand-in login providers; the returned function removes them. */
export function registerAuthLoginHost(origin: string = location.origin): () => void {
  return registerChannelHost<AuthLoginChannelContract>(
    AUTH_LOGIN_CHANNEL,
    createAuthLoginHandlers({ consent: showStandInConsentSheet, grant: standInGrants(origin) }),
  );
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
