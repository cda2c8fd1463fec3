// Types for scripts/ensure-chromium.mjs, which the Playwright config imports.
declare module '*/ensure-chromium.mjs' {
  /** $CHROMIUM_PATH when it is executable, else `chromium` found on PATH, else null. */
  export function findChromium(): string | null;
}
