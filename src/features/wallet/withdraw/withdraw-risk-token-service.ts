import type { AppLogger } from '@/core/logging/app-logger';
import { buildSettingText } from '@/core/network/build-settings';
import { provider } from '@/core/providers';
import { walletLoggerProvider } from '@/features/wallet/data/wallet-logger-provider';
import { asJsonMap } from '@/models/json';
import { MethodChannel, MissingPluginException, PlatformException } from '@/platform/channels';
import {
  AUTH_LOGIN_CHANNEL,
  type AuthLoginChannelContract,
} from '@/platform/channels/contracts/auth-login-channel';

const TAG = 'withdraw_risk_token';

/** The two risk-control scenes of the withdrawal, by their business ids (build settings). */
export interface WithdrawRiskScenes {
  readonly withdraw: string;
  readonly smsCode: string;
}

// The ids the risk service registered, as the app ships them. Read here, not with the start's
// settings: only the withdraw pages need them.
const DEFAULT_WITHDRAW_RISK_SCENES: WithdrawRiskScenes = {
  withdraw: '3b7e0d9a5c2f4e81a6d4b9c0e7f1a253',
  smsCode: '9d2a6f4c1e8b4a07b3c5d7e9f0a1b2c4',
};

export const withdrawRiskScenesProvider = provider<WithdrawRiskScenes>(
  () => ({
    withdraw: buildSettingText(
      import.meta.env.VITE_ZELK_WITHDRAW_RISK_BUSINESS_ID,
      DEFAULT_WITHDRAW_RISK_SCENES.withdraw,
    ),
    smsCode: buildSettingText(
      import.meta.env.VITE_ZELK_WITHDRAW_SMS_RISK_BUSINESS_ID,
      DEFAULT_WITHDRAW_RISK_SCENES.smsCode,
    ),
  }),
  { name: 'withdrawRiskScenesProvider' },
);

type RiskMethod = 'requestWithdrawRiskToken' | 'requestPhoneCodeRiskToken';

/**
 * Asks the native risk-control side for a scene's token. A missing handler, an empty answer or a
 * platform failure gives no token: the request then goes without the risk fields.
 */
export class WithdrawRiskTokenService {
  readonly #methods: ReadonlyMap<string, RiskMethod>;

  constructor(
    private readonly logger: AppLogger,
    scenes: WithdrawRiskScenes,
    private readonly channel = new MethodChannel<AuthLoginChannelContract>(AUTH_LOGIN_CHANNEL),
  ) {
    this.#methods = new Map<string, RiskMethod>([
      [scenes.withdraw, 'requestWithdrawRiskToken'],
      [scenes.smsCode, 'requestPhoneCodeRiskToken'],
    ]);
  }

  async requestToken(businessId: string): Promise<string | null> {
    const method = this.#methods.get(businessId);
    if (method === undefined) {
      this.logger.warning(TAG, 'No native risk-token method for businessId', {
        data: { businessId },
      });
      return null;
    }
    try {
      const reply = asJsonMap(await this.channel.invokeMethod(method));
      const token = reply?.ydToken;
      if (typeof token === 'string' && token !== '') return token;
      this.logger.warning(TAG, 'Native risk token empty; proceeding without it', {
        data: { businessId, method },
      });
      return null;
    } catch (error) {
      if (error instanceof MissingPluginException) {
        this.logger.info(TAG, 'Risk-control plugin missing; proceeding without token', {
          data: { businessId },
        });
        return null;
      }
      if (error instanceof PlatformException) {
        this.logger.warning(TAG, 'Native risk token request failed; proceeding without it', {
          data: { businessId, code: error.code },
          error,
        });
        return null;
      }
      throw error;
    }
  }
}

export const withdrawRiskTokenServiceProvider = provider(
  (ref) =>
    new WithdrawRiskTokenService(
      ref.watch(walletLoggerProvider),
      ref.watch(withdrawRiskScenesProvider),
    ),
  { name: 'withdrawRiskTokenServiceProvider' },
);
