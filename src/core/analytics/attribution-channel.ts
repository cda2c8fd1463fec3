import { enumOf, type EnumValue } from '@/models/value';

/** The install channel used for conversion reporting. */
export const AttributionChannel = enumOf('AttributionChannel', [
  'baidu',
  'xiaomi',
  'vivo',
  'oppo',
  'honor',
  'c360',
  'huawei',
  'appbaby',
  'zelk',
  'ios',
  'ksAndroid',
  'ksIos',
  'dyAndroid',
  'dyIos',
  'customDy',
  'dianTongAndroid',
  'dianTongIos',
  'vivoFlow',
  'dyAndroidIn',
  'dyIosIn',
]);
export type AttributionChannel = EnumValue<typeof AttributionChannel>;
