import { futureProvider } from '@/core/providers';

/** One operation slot of the startup app setting, as the banner step reads it. */
export interface ShellOperationSlot {
  readonly position: string;
  readonly type: string;
  readonly title: string;
  readonly targetUrl?: string | null;
  readonly imageUrl?: string | null;
  readonly enabled: boolean;
}

/** The parts of the startup app setting that the shell, its heartbeat and the launch steps read. */
export interface ShellAppSetting {
  readonly operationSlots: readonly ShellOperationSlot[];
  readonly showTeenModePrompt: boolean;
  readonly appHeartbeatEnabled: boolean;
  readonly appHeartbeatIntervalMs: number;
}

/** With nothing loaded: no slots, no prompt, no heartbeat. */
export const EMPTY_SHELL_APP_SETTING: ShellAppSetting = {
  operationSlots: [],
  showTeenModePrompt: false,
  appHeartbeatEnabled: false,
  appHeartbeatIntervalMs: 60_000,
};

/** The startup app setting; empty until the startup configuration is wired in. */
export const shellAppSettingProvider = futureProvider<ShellAppSetting>(
  () => EMPTY_SHELL_APP_SETTING,
  { name: 'shellAppSettingProvider' },
);
