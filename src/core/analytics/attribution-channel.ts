import { enumOf, type EnumValue } from '@/models/value';

/** The install channel used for conversion reporting, with the text the service knows it by. */
export const AttributionChannel = enumOf('AttributionChannel', {
  baidu: { wire: 'baidu' },
  xiaomi: { wire: 'xiaomi' },
  vivo: { wire: 'vivo' },
  oppo: { wire: 'oppo' },
  honor: { wire: 'honor' },
  c360: { wire: '360' },
  huawei: { wire: 'huawei' },
  appbaby: { wire: 'appbaby' },
  zelk: { wire: 'ZELK' },
  ios: { wire: 'ios' },
  ksAndroid: { wire: 'ks_android' },
  ksIos: { wire: 'ks_ios' },
  dyAndroid: { wire: 'dy_android' },
  dyIos: { wire: 'dy_ios' },
  customDy: { wire: 'custom_dy' },
  dianTongAndroid: { wire: 'dian_tong_android' },
  dianTongIos: { wire: 'dian_tong_ios' },
  vivoFlow: { wire: 'vivo_flow' },
  dyAndroidIn: { wire: 'dy_android_in' },
  dyIosIn: { wire: 'dy_ios_in' },
});
export type AttributionChannel = EnumValue<typeof AttributionChannel>;
