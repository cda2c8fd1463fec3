import { toIntOrNull } from '@/models/json';

/**
 * Settings supplied at build time (`VITE_…` variables), with the values the app ships with as
 * defaults. The IM application ids and push keys are kept here only, never written elsewhere.
 */
export interface BuildSettings {
  /** The IM (and RTC) application id of production. */
  readonly productionImSdkAppId: number;
  /** The IM (and RTC) application id shared by staging and development. */
  readonly testImSdkAppId: number;
  readonly productionImPushAppKey: string;
  readonly testImPushAppKey: string;
  /** The user-visible version and the build number, as the package information gives them. */
  readonly appVersionName: string;
  readonly appBuildNumber: string;
}

const DEFAULT_BUILD_SETTINGS: BuildSettings = {
  productionImSdkAppId: 1600012001,
  testImSdkAppId: 1600012002,
  productionImPushAppKey: 'PxFzqzDhbRtwE9TOSdMtWTQ8bjZ97q3Ou3P25SBtEucFyDmiEgTRvrH2LR4liBZl',
  testImPushAppKey: 'nNy2CyjbWQXMPUsVI2FbQ0Jrkun8D6ENxtNPkYUluW17q9D2r4MH46yzEGNkBCKh',
  appVersionName: '1.0.0',
  appBuildNumber: '1',
};

type BuildVariables = Readonly<Partial<Record<string, string>>>;

/** A text setting of the build: the variable's value, or the default when it is unset or blank. */
export function buildSettingText(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? fallback : trimmed;
}

/** Reads the settings from the build's variables; an unset, blank or malformed one keeps its default. */
export function readBuildSettings(variables: BuildVariables): BuildSettings {
  const text = (name: string, fallback: string): string =>
    buildSettingText(variables[name], fallback);
  const int = (name: string, fallback: number): number =>
    toIntOrNull(variables[name]?.trim()) ?? fallback;
  const defaults = DEFAULT_BUILD_SETTINGS;
  return {
    productionImSdkAppId: int('VITE_ZELK_PRODUCTION_IM_SDK_APP_ID', defaults.productionImSdkAppId),
    testImSdkAppId: int('VITE_ZELK_TEST_IM_SDK_APP_ID', defaults.testImSdkAppId),
    productionImPushAppKey: text(
      'VITE_ZELK_PRODUCTION_IM_PUSH_APP_KEY',
      defaults.productionImPushAppKey,
    ),
    testImPushAppKey: text('VITE_ZELK_TEST_IM_PUSH_APP_KEY', defaults.testImPushAppKey),
    appVersionName: text('VITE_ZELK_APP_VERSION_NAME', defaults.appVersionName),
    appBuildNumber: text('VITE_ZELK_APP_BUILD_NUMBER', defaults.appBuildNumber),
  };
}

export const BUILD_SETTINGS: BuildSettings = readBuildSettings({
  VITE_ZELK_PRODUCTION_IM_SDK_APP_ID: import.meta.env.VITE_ZELK_PRODUCTION_IM_SDK_APP_ID,
  VITE_ZELK_TEST_IM_SDK_APP_ID: import.meta.env.VITE_ZELK_TEST_IM_SDK_APP_ID,
  VITE_ZELK_PRODUCTION_IM_PUSH_APP_KEY: import.meta.env.VITE_ZELK_PRODUCTION_IM_PUSH_APP_KEY,
  VITE_ZELK_TEST_IM_PUSH_APP_KEY: import.meta.env.VITE_ZELK_TEST_IM_PUSH_APP_KEY,
  VITE_ZELK_APP_VERSION_NAME: import.meta.env.VITE_ZELK_APP_VERSION_NAME,
  VITE_ZELK_APP_BUILD_NUMBER: import.meta.env.VITE_ZELK_APP_BUILD_NUMBER,
});
