import { enumOf, type EnumValue } from '@/models/value';

/** What a QQ or WeChat binding step does. */
export const _ThirdPartyBindingMode = enumOf('_ThirdPartyBindingMode', [
  'bind',
  'rebind',
  'unbind',
]);
export type _ThirdPartyBindingMode = EnumValue<typeof _ThirdPartyBindingMode>;
