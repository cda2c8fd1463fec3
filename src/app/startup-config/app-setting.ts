import type { AppSettingDto } from '@/app/startup-config/app-setting-dto';
import { OperationSlot } from '@/app/startup-config/operation-slot';
import { f, valueClass } from '@/models/value';

/** The startup app setting read by the launch checks, the user heartbeat and the SMS login. */
export class AppSetting extends valueClass('AppSetting', {
  theme: f.text('default'),
  forceTheme: f.bool(false),
  operationSlots: f.list(f.value<OperationSlot>(), []),
  globalNotice: f.text().optional(),
  showAgreement: f.bool(true),
  showTeenModePrompt: f.bool(true),
  splashImageUrl: f.text().optional(),
  yidunRiskControlEnabled: f.bool(false),
  appHeartbeatEnabled: f.bool(false),
  appHeartbeatIntervalMs: f.int(60_000),
}) {
  /** What the app uses when the setting cannot be loaded. */
  static readonly fallback = new AppSetting({});

  static fromDto(dto: AppSettingDto): AppSetting {
    return new AppSetting({
      theme: dto.theme,
      forceTheme: dto.forceTheme,
      operationSlots: dto.operationSlots.map((slot) => OperationSlot.fromDto(slot)),
      globalNotice: dto.globalNotice,
      showAgreement: dto.showAgreement,
      showTeenModePrompt: dto.showTeenModePrompt,
      splashImageUrl: dto.splashImageUrl,
      yidunRiskControlEnabled: dto.yidunRiskControlEnabled,
      appHeartbeatEnabled: dto.appHeartbeatEnabled,
      appHeartbeatIntervalMs: dto.appHeartbeatIntervalMs,
    });
  }
}
