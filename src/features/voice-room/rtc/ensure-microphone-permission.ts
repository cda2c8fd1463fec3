import type { AppPermissions, PermissionAnswer } from '@/platform/permissions';

export const MICROPHONE_DIALOG_TITLE = 'ZELK语音需使用麦克风权限';
export const MICROPHONE_DIALOG_MESSAGE = '用于语音互动功能';
export const MICROPHONE_DIALOG_CANCEL = '拒绝';
export const MICROPHONE_DIALOG_CONFIRM = '同意';

/** Shows the two-button microphone dialog; null when no page can show it now. */
export type AskMicrophoneUse = () => Promise<boolean> | null;

/**
 * The microphone permission, asked for through our own dialog first: agreeing raises the host's
 * prompt, refusing answers denied. Without a page to show the dialog, the permission as it stands.
 */
export async function ensureMicrophonePermission(
  permissions: Pick<AppPermissions, 'ensureMicrophone' | 'requestMicrophone'>,
  askUse: AskMicrophoneUse,
): Promise<PermissionAnswer> {
  const status = await permissions.ensureMicrophone();
  if (status === 'granted') return status;
  const asked = askUse();
  if (asked === null) return status;
  return (await asked) ? permissions.requestMicrophone() : 'denied';
}
