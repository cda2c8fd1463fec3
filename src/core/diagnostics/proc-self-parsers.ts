const VM_RSS_PREFIX = 'VmRSS:';
const VM_RSS_LINE = /VmRSS:\s+(\d+)\s+kB/;
const KILOBYTES_PER_MEGABYTE = 1024;
// Fields after the process name, counted from the state field: utime and stime.
const STAT_USER_TICKS_INDEX = 11;
const STAT_SYSTEM_TICKS_INDEX = 12;
const STAT_MIN_FIELDS = 13;
const DECIMAL_DIGITS = /^\d+$/;

/** Resident memory in whole megabytes from "/proc/self/status", or null. */
export function parseResidentMemoryMb(statusText: string): number | null {
  const line = statusText.split(/\r?\n/).find((entry) => entry.startsWith(VM_RSS_PREFIX));
  const kilobytes = line === undefined ? undefined : VM_RSS_LINE.exec(line)?.[1];
  if (kilobytes === undefined) return null;
  return Math.round(Number(kilobytes) / KILOBYTES_PER_MEGABYTE);
}

function ticksOf(field: string | undefined): number | null {
  return field !== undefined && DECIMAL_DIGITS.test(field) ? Number(field) : null;
}

/**
 * The process's CPU time in clock ticks (user plus system) from "/proc/self/stat", or null.
 * The process name is in parentheses and may itself hold spaces and ")", so the fields are
 * read from after the last ")".
 */
export function parseCpuTicks(statText: string): number | null {
  const nameEnd = statText.lastIndexOf(')');
  if (nameEnd < 0 || statText.length - (nameEnd + 1) < 2) return null;
  const fields = statText
    .slice(nameEnd + 2)
    .trim()
    .split(/\s+/);
  if (fields.length < STAT_MIN_FIELDS) return null;
  const user = ticksOf(fields[STAT_USER_TICKS_INDEX]);
  const system = ticksOf(fields[STAT_SYSTEM_TICKS_INDEX]);
  return user === null || system === null ? null : user + system;
}
