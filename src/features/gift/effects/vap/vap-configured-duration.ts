/** A positive whole number: an integer or number above 0 (whole part), or such a text. */
function positiveWhole(value: unknown): number | null {
  if (typeof value === 'number')
    return Number.isFinite(value) && value >= 1 ? Math.trunc(value) : null;
  if (typeof value !== 'string' || !/^[+]?\d+$/.test(value.trim())) return null;
  const parsed = Number.parseInt(value.trim(), 10);
  return parsed > 0 ? parsed : null;
}

/**
 * The duration a VAP view's configuration gives, in milliseconds: "durationMs", else
 * "totalFrames" × 1000 ÷ "fps" (whole milliseconds); null unless the arguments are a map.
 */
export function vapConfiguredDurationMs(args: unknown): number | null {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return null;
  const map = args as Readonly<Record<string, unknown>>;
  const durationMs = positiveWhole(map.durationMs);
  if (durationMs !== null) return durationMs;
  const totalFrames = positiveWhole(map.totalFrames);
  const fps = positiveWhole(map.fps);
  if (totalFrames === null || fps === null) return null;
  return Math.floor((totalFrames * 1000) / fps);
}
