function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local time of day as HH:mm:ss.mmm. */
export function logTimeText(time: Date): string {
  return (
    `${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}` +
    `.${pad(time.getMilliseconds(), 3)}`
  );
}

/** Local date and time as yyyyMMdd_HHmmss, as log file names carry it. */
export function logFileStampText(time: Date): string {
  return (
    `${time.getFullYear()}${pad(time.getMonth() + 1, 2)}${pad(time.getDate(), 2)}_` +
    `${pad(time.getHours(), 2)}${pad(time.getMinutes(), 2)}${pad(time.getSeconds(), 2)}`
  );
}
