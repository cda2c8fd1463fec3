import { fileURLToPath, URL } from 'node:url';
import type { Plugin } from 'vite';

const APP_SOURCE = fileURLToPath(new URL('../src/', import.meta.url));
const APP_BARREL = /[\\/]index\.ts$/;
const ANTD_MOBILE_BARREL = /[\\/]node_modules[\\/]antd-mobile[\\/]es[\\/]index\.js$/;

/**
 * Index modules that only re-export: antd-mobile's (which its package declares side-effectful,
 * for its global styles) and the app's own `index.ts` files.
 */
export function isPureBarrel(moduleId: string): boolean {
  return (
    ANTD_MOBILE_BARREL.test(moduleId) ||
    (moduleId.startsWith(APP_SOURCE) && APP_BARREL.test(moduleId))
  );
}

/**
 * An index module counted as side-effectful is reached in full by whoever imports it: every
 * page it re-exports would count as needed by the start, and the start would carry the pickers,
 * dialogs and pages that load later. Declared free of side effects, an import reaches only what
 * it names. antd-mobile's global styles are imported by the entry itself (src/main.tsx).
 */
export function pureBarrelsPlugin(): Plugin {
  return {
    name: 'zelk-pure-barrels',
    transform: (_code, moduleId) => (isPureBarrel(moduleId) ? { moduleSideEffects: false } : null),
  };
}
