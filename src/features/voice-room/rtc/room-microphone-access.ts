import { provider } from '@/core/providers';
import type { AskMicrophoneUse } from '@/features/voice-room/rtc/ensure-microphone-permission';
import { createBrowserAppPermissions, type AppPermissions } from '@/platform/permissions';

/** What the RTC service needs to open the microphone for a seat. */
export interface RoomMicrophoneAccess {
  readonly permissions: Pick<AppPermissions, 'ensureMicrophone' | 'requestMicrophone'>;
  readonly askMicrophoneUse: AskMicrophoneUse;
}

/** The app fills in its own permissions and dialog; by default the host's prompt alone. */
export const roomMicrophoneAccessProvider = provider<RoomMicrophoneAccess>(
  () => ({ permissions: createBrowserAppPermissions(), askMicrophoneUse: () => null }),
  { name: 'roomMicrophoneAccessProvider' },
);
