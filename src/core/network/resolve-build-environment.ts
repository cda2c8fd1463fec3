import { AppEnvironment } from '@/core/network/app-environment';

const ENVIRONMENT_NAMES: Readonly<Record<string, AppEnvironment>> = {
  development: AppEnvironment.development,
  dev: AppEnvironment.development,
  test: AppEnvironment.development,
  staging: AppEnvironment.staging,
  stage: AppEnvironment.staging,
  pre: AppEnvironment.staging,
  production: AppEnvironment.production,
  prod: AppEnvironment.production,
  release: AppEnvironment.production,
};

/**
 * The environment named at build time (`import.meta.env.ZELK_ENV`, set by vite.config.ts), read
 * trimmed and case-blind; no name or an unknown one is production.
 */
export function resolveBuildEnvironment(
  name: string | undefined = import.meta.env.ZELK_ENV,
): AppEnvironment {
  const key = (name ?? '').trim().toLowerCase();
  return Object.hasOwn(ENVIRONMENT_NAMES, key)
    ? (ENVIRONMENT_NAMES[key] as AppEnvironment)
    : AppEnvironment.production;
}
