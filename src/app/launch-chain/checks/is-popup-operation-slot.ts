import type { ShellOperationSlot } from '@/app/shell/ports/shell-app-setting-provider';

/** An enabled slot of type "popup" (exactly) with an image. */
export function isPopupOperationSlot(slot: ShellOperationSlot): boolean {
  return slot.enabled && slot.type === 'popup' && (slot.imageUrl ?? '') !== '';
}
