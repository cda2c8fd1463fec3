export { browserWindowLock } from '@/platform/locks/browser-window-lock';
export type { WindowLock, WindowLockHold } from '@/platform/locks/window-lock';
