export { watchFullscreen } from '@/platform/fullscreen/watch-fullscreen';
