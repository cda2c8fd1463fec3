import { enumOf, type EnumValue } from '@/models/value';

/** The mode of the pay-password page. */
export const PayPasswordMode = enumOf('PayPasswordMode', ['verify']);
export type PayPasswordMode = EnumValue<typeof PayPasswordMode>;
