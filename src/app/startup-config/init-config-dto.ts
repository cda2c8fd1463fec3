import { f, valueClass } from '@/models/value';

/** The answer of the start-up "init" configuration. */
export class InitConfigDto extends valueClass('InitConfigDto', {
  sdkAppId: f.text(''),
  imAppId: f.text(''),
  featureFlags: f.map(f.bool()),
  minAppVersion: f.text(''),
  maintenanceEnabled: f.bool(false),
  maintenanceMessage: f.text().optional(),
  pushAppId: f.text().optional(),
  bugReportKey: f.text().optional(),
}) {}
