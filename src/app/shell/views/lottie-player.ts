import type { LottiePlayer } from 'lottie-web';

/** The Lottie player (its SVG-only build), loaded when the first icon needs it. */
export function loadLottiePlayer(): Promise<LottiePlayer> {
  return import('lottie-web/build/player/lottie_light').then((module) => module.default);
}
