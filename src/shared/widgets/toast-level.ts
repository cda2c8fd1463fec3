import { enumOf, type EnumValue } from '@/models/value';

/** The style of a toast: info plain, success green, warning amber, error red. */
export const ToastLevel = enumOf('ToastLevel', ['info', 'success', 'warning', 'error']);
export type ToastLevel = EnumValue<typeof ToastLevel>;
