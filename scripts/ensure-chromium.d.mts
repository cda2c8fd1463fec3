/** $CHROMIUM_PATH when it is executable, else `chromium` found on PATH, else null. */
export function findChromium(): string | null;
/** The Chromium to drive; installs Debian's package as root when none is found, else exits. */
export function ensureChromium(): string;
