export { findMountPoint } from '@/platform/viewport/mount-point';
export { setRootStyleProperties } from '@/platform/viewport/root-style';
export {
  readDevicePixelRatio,
  readViewportSize,
  watchViewportSize,
  type ViewportSize,
} from '@/platform/viewport/viewport-size';
export { lockPortraitOrientation } from '@/platform/viewport/lock-portrait-orientation';
export { dismissKeyboard } from '@/platform/viewport/dismiss-keyboard';
export { readSafeAreaTop } from '@/platform/viewport/safe-area-top';
