import { AppEnvironment } from '@/core/network/app-environment';
import { f, valueClass } from '@/models/value';

/** The settings of one environment. */
export class EnvConfig extends valueClass('EnvConfig', {
  environment: f.enumOf(AppEnvironment),
  /** The API base of the environment. */
  baseUrl: f.text(),
  /** The application package id. */
  appId: f.text(),
  imSdkAppId: f.int(),
  imPushAppKey: f.secret(),
  trtcSdkAppId: f.int(),
  enableLogging: f.bool(),
  enableNetworkLogging: f.bool(),
  isDebug: f.bool(),
  connectTimeout: f.duration(),
  receiveTimeout: f.duration(),
  extraHeaders: f.map(f.text(), {}),
}) {}
