import { enumOf, type EnumValue } from '@/models/value';

/** Where a deep link came from, with its wire name. */
export const DeeplinkSource = enumOf('DeeplinkSource', {
  splashAd: { wireName: 'splash_ad' },
  push: { wireName: 'push' },
  urlScheme: { wireName: 'url_scheme' },
  wechat: { wireName: 'wechat' },
});
export type DeeplinkSource = EnumValue<typeof DeeplinkSource>;
