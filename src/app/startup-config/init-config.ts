import type { InitConfigDto } from '@/app/startup-config/init-config-dto';
import { f, valueClass } from '@/models/value';

/** The init configuration of the startup configuration. */
export class InitConfig extends valueClass('InitConfig', {
  sdkAppId: f.text(''),
  imAppId: f.text(''),
  featureFlags: f.map(f.bool(), {}),
  minAppVersion: f.text(''),
  maintenanceEnabled: f.bool(false),
  maintenanceMessage: f.text().optional(),
  pushAppId: f.text().optional(),
  bugReportKey: f.text().optional(),
}) {
  static readonly fallback = new InitConfig({});

  static fromDto(dto: InitConfigDto): InitConfig {
    return new InitConfig({
      sdkAppId: dto.sdkAppId,
      imAppId: dto.imAppId,
      featureFlags: dto.featureFlags,
      minAppVersion: dto.minAppVersion,
      maintenanceEnabled: dto.maintenanceEnabled,
      maintenanceMessage: dto.maintenanceMessage,
      pushAppId: dto.pushAppId,
      bugReportKey: dto.bugReportKey,
    });
  }
}
