const BYTES_PER_KB = 1024;
const BYTES_PER_MB = 1024 * 1024;

/** The size of the app's logs as the version page shows it: B, KB or MB with one decimal. */
export function formatLogSize(bytes: number): string {
  if (bytes < BYTES_PER_KB) return `${String(bytes)} B`;
  if (bytes < BYTES_PER_MB) return `${(bytes / BYTES_PER_KB).toFixed(1)} KB`;
  return `${(bytes / BYTES_PER_MB).toFixed(1)} MB`;
}
