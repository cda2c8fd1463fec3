import { mvpNotifierProvider } from '@/features/auth';
import { showResultToast } from '@/features/voice-room/sheets/show-result-toast';
import type { RoomFunctionCall } from '@/features/voice-room/function-panel/room-function-call';
import { RoomPlayActionKey } from '@/models/room-play-action-key';

export const EFFECTS_ON_TEXT = '已开启动效开关';
export const EFFECTS_OFF_TEXT = '已关闭动效开关';

/**
 * The animation effects switch: local to this app run, nothing goes to the service. The gift
 * animations watch the switch and drop what is queued when it goes off.
 */
export function toggleEffectsSwitch({ deps, current, onChanged }: RoomFunctionCall): void {
  const enabled = !(current ?? deps.read(mvpNotifierProvider).animationEffectsEnabled);
  deps.read(mvpNotifierProvider.notifier).setAnimationEffectsEnabled(enabled);
  onChanged(RoomPlayActionKey.animationEffects, enabled);
  showResultToast(deps.feedback, enabled ? EFFECTS_ON_TEXT : EFFECTS_OFF_TEXT);
}
