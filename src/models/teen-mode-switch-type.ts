import { enumOf, type EnumValue } from '@/models/value';

/** Whether teen mode is being closed or opened, with its wire code. */
export const TeenModeSwitchType = enumOf('TeenModeSwitchType', {
  close: { code: 1 },
  open: { code: 2 },
});
export type TeenModeSwitchType = EnumValue<typeof TeenModeSwitchType>;
