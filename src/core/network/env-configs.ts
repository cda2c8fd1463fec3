/*
 * Holds one constant record per environment and selects it by the environment's name. Development
 * and staging share the test record and differ only in environment, base address and app id, while
 * production sets each value itself. The records are built once, when the module loads, from the
 * hosts and build settings read by then, so callers share the same instances.
 */
import { API_HOSTS } from '@/core/network/api-hosts';
import { AppEnvironment } from '@/core/network/app-environment';
import { BUILD_SETTINGS } from '@/core/network/build-settings';
import { EnvConfig } from '@/core/network/env-config';
import { assertNever } from '@/core/assert-never';
import { Duration } from '@/models/value';

const PRODUCTION_CONNECT_TIMEOUT = Duration.of({ seconds: 15 });
const PRODUCTION_RECEIVE_TIMEOUT = Duration.of({ seconds: 30 });
const TEST_CONNECT_TIMEOUT = Duration.of({ seconds: 30 });
const TEST_RECEIVE_TIMEOUT = Duration.of({ seconds: 60 });

/**
 * Spread last into both records, so a key added here would override one of the same name written
 * there. IM and RTC use one application id.
 */
const testRecord = {
  imSdkAppId: BUILD_SETTINGS.testImSdkAppId,
  imPushAppKey: BUILD_SETTINGS.testImPushAppKey,
  trtcSdkAppId: BUILD_SETTINGS.testImSdkAppId,
  enableLogging: true,
  enableNetworkLogging: true,
  isDebug: true,
  connectTimeout: TEST_CONNECT_TIMEOUT,
  receiveTimeout: TEST_RECEIVE_TIMEOUT,
};

const DEVELOPMENT = new EnvConfig({
  environment: AppEnvironment.development,
  baseUrl: `http://${API_HOSTS.developmentApi}`,
  appId: 'com.zelk.app.dev',
  ...testRecord,
});

const STAGING = new EnvConfig({
  environment: AppEnvironment.staging,
  baseUrl: `https://${API_HOSTS.stagingApi}`,
  appId: 'com.zelk.app.staging',
  ...testRecord,
});

const PRODUCTION = new EnvConfig({
  environment: AppEnvironment.production,
  baseUrl: `https://${API_HOSTS.productionApi}`,
  appId: 'com.zelk.app',
  imSdkAppId: BUILD_SETTINGS.productionImSdkAppId,
  imPushAppKey: BUILD_SETTINGS.productionImPushAppKey,
  trtcSdkAppId: BUILD_SETTINGS.productionImSdkAppId,
  enableLogging: false,
  enableNetworkLogging: false,
  isDebug: false,
  connectTimeout: PRODUCTION_CONNECT_TIMEOUT,
  receiveTimeout: PRODUCTION_RECEIVE_TIMEOUT,
});

/** The constant record of each environment. */
export function envConfigFor(environment: AppEnvironment): EnvConfig {
  const name = environment.name;
  switch (name) {
    case 'development':
      return DEVELOPMENT;
    case 'staging':
      return STAGING;
    case 'production':
      return PRODUCTION;
    // Reached by no known name; the never type makes a new environment without a case a type
    // error.
    default:
      return assertNever(name);
  }
}
