export const DEFAULT_SPLASH_AD_SECONDS = 3;
export const MAX_SPLASH_AD_SECONDS = 6;

/** The countdown an advert starts from: its own seconds (3 when below 1), at most 6. */
export function initialSplashCountdown(countdownSeconds: number): number {
  const seconds = countdownSeconds < 1 ? DEFAULT_SPLASH_AD_SECONDS : countdownSeconds;
  return Math.min(seconds, MAX_SPLASH_AD_SECONDS);
}

/**
 * The countdown of a video advert once its length is known: without seconds of its own the
 * video's whole seconds (at most 6), else what it started from.
 */
export function videoSplashCountdown(
  countdownSeconds: number,
  current: number,
  durationSeconds: number,
): number {
  if (countdownSeconds >= 1) return current;
  const whole = Math.trunc(durationSeconds);
  return whole > 0 ? Math.min(whole, MAX_SPLASH_AD_SECONDS) : current;
}
