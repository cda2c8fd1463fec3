import { enumOf, type EnumValue } from '@/models/value';

/** The QQ or WeChat account shown on the account-safety page, with its wire code. */
export const AccountSafetyThirdPartyPlatform = enumOf('AccountSafetyThirdPartyPlatform', {
  qq: { code: 1 },
  wechat: { code: 2 },
});
export type AccountSafetyThirdPartyPlatform = EnumValue<typeof AccountSafetyThirdPartyPlatform>;
