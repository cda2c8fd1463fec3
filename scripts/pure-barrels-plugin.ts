import type { Plugin } from 'vite';

/**
 * Index modules that only re-export: antd-mobile's (which its package declares side-effectful,
 * for its global styles) and the app's own `index.ts` files.
 */
const PURE_BARREL = /([\\/]node_modules[\\/]antd-mobile[\\/]es|[\\/]src[\\/].+)[\\/]index\.[jt]s$/;

export function isPureBarrel(moduleId: string): boolean {
  return PURE_BARREL.test(moduleId);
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
    transform: {
      filter: { id: PURE_BARREL },
      handler: () => ({ moduleSideEffects: false }),
    },
  };
}
