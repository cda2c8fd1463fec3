/** $CHROMIUM_PATH when it is executable, else `chromium` found on PATH, else null. */
export function findChromium(): string | null;
/** Whether fontconfig knows a font with Chinese glyphs. */
export function hasCjkFont(): boolean;
/** The Debian packages the browser tests still lack: "chromium" and the CJK font package. */
export function missingBrowserPackages(found: {
  readonly chromiumFound: boolean;
  readonly cjkFontFound: boolean;
}): string[];
/**
 * The Chromium to drive; as root installs Debian's package when none is found, and a CJK font
 * when none is installed; without Chromium otherwise exits.
 */
export function ensureChromium(): string;
