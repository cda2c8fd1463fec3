const UNIT_STEP = 1024;
const UNITS = ['KB', 'MB', 'GB'] as const;

/** One decimal, without a trailing ".0" (2 MB, 1.5 KB). */
function oneDecimal(value: number): string {
  const text = value.toFixed(1);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

/** The cache row's size: bytes below 1 KB, then KB, MB and GB with one decimal. */
export function formatCacheSize(bytes: number): string {
  if (bytes < UNIT_STEP) return `${String(bytes)} B`;
  let value = bytes / UNIT_STEP;
  for (const [index, unit] of UNITS.entries()) {
    if (value < UNIT_STEP || index === UNITS.length - 1) return `${oneDecimal(value)} ${unit}`;
    value /= UNIT_STEP;
  }
  return `${oneDecimal(value)} GB`;
}
