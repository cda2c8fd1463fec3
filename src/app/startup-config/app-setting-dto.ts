import type { OperationSlotDto } from '@/app/startup-config/operation-slot-dto';
import { f, valueClass } from '@/models/value';

/** The application settings of the start-up configuration. */
export class AppSettingDto extends valueClass('AppSettingDto', {
  theme: f.text(),
  forceTheme: f.bool(),
  operationSlots: f.list(f.value<OperationSlotDto>()),
  globalNotice: f.text().optional(),
  showAgreement: f.bool(),
  showTeenModePrompt: f.bool(),
  splashImageUrl: f.text().optional(),
  yidunRiskControlEnabled: f.bool(),
  appHeartbeatEnabled: f.bool(),
  appHeartbeatIntervalMs: f.int(),
}) {}
