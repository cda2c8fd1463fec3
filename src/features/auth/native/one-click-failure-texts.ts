export const ONE_CLICK_FAILED_TEXT = '一键登录失败，请使用其他方式登录';
export const NO_SIM_TEXT = '无法识别sim卡或没有sim卡';
const ONE_CLICK_TECHNICAL_MARKERS = ['innerCode', 'innerDesc', '初始化成功', 'token'];

/** The one-click failure text a native message gives, or null to show the message itself. */
export function oneClickFailureMessage(message: string | null): string | null {
  if (message === null || message === '') return ONE_CLICK_FAILED_TEXT;
  if (message.includes(NO_SIM_TEXT)) return NO_SIM_TEXT;
  if (ONE_CLICK_TECHNICAL_MARKERS.some((marker) => message.includes(marker))) {
    return ONE_CLICK_FAILED_TEXT;
  }
  return null;
}

/** The toast of a one-click login the native side could not run. */
export function oneClickToastMessage(message: string): string {
  if (message.includes('PlatformException')) return ONE_CLICK_FAILED_TEXT;
  return oneClickFailureMessage(message) ?? message;
}
