export {
  VAP_ANIMATION_VIEW_TYPE,
  vapAnimationChannelName,
  type VapAnimationCreationParams,
  type VapAnimationHostChannel,
  type VapAnimationProgramChannel,
  type VapVideoConfig,
} from '@/platform/views/vap-animation/vap-animation-channel';
export {
  VapAnimationPlatformView,
  type VapAnimationPlatformViewProps,
} from '@/platform/views/vap-animation/vap-animation-platform-view';
export { readVapConfig, type VapFrameLayout } from '@/platform/views/vap-animation/read-vap-config';
