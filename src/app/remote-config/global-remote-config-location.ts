import { assertNever } from '@/core/assert-never';
import type { AppEnvironment } from '@/core/network/app-environment';
import { pageOrigin } from '@/platform/host/page-origin';

/** Where the two documents live on the object-storage host; each part is a build setting. */
export interface RemoteConfigLocation {
  /** The object-storage host; the app's own origin (the stand-in service) when unset. */
  readonly origin: string;
  /** Read by staging and development builds; begins "stg_". */
  readonly stagingFile: string;
  /** Begins "prd_". */
  readonly productionFile: string;
}

const DEFAULT_STAGING_FILE = 'stg_zelk_global_config.json';
const DEFAULT_PRODUCTION_FILE = 'prd_zelk_global_config.json';
const LOCAL_ORIGIN = 'http://127.0.0.1:8686';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

export const REMOTE_CONFIG_LOCATION: RemoteConfigLocation = {
  origin: setting(import.meta.env.VITE_ZELK_REMOTE_CONFIG_ORIGIN, pageOrigin() ?? LOCAL_ORIGIN),
  stagingFile: setting(import.meta.env.VITE_ZELK_REMOTE_CONFIG_STAGING_FILE, DEFAULT_STAGING_FILE),
  productionFile: setting(
    import.meta.env.VITE_ZELK_REMOTE_CONFIG_PRODUCTION_FILE,
    DEFAULT_PRODUCTION_FILE,
  ),
};

/** The document of an environment: development and staging share the staging one. */
export function globalRemoteConfigUrl(
  environment: AppEnvironment,
  location: RemoteConfigLocation = REMOTE_CONFIG_LOCATION,
): string {
  const name = environment.name;
  const origin = location.origin.replace(/\/+$/, '');
  switch (name) {
    case 'development':
    case 'staging':
      return `${origin}/config/${location.stagingFile}`;
    case 'production':
      return `${origin}/config/${location.productionFile}`;
    default:
      return assertNever(name);
  }
}
