import { fileURLToPath, URL } from 'node:url';

export const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));
/** The app build the stand-in serves at "/". */
export const APP_DIST_DIR = fileURLToPath(new URL('../../dist', import.meta.url));
/** The fixture pages build the stand-in serves under "/__fixtures/". */
export const FIXTURES_DIST_DIR = fileURLToPath(new URL('../../dist-fixtures', import.meta.url));
export const FIXTURES_VITE_CONFIG = fileURLToPath(
  new URL('../fixtures/vite.config.ts', import.meta.url),
);
