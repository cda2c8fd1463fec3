import { appPermissionsProvider } from '@/app/heartbeat/app-permissions-provider';
import { appNavigatorProvider } from '@/app/navigation/app-navigator-provider';
import type { Override } from '@/core/providers';
import {
  audioSeatMicPermissionCheckOverride,
  MICROPHONE_DIALOG_CONFIRM,
  MICROPHONE_DIALOG_MESSAGE,
  MICROPHONE_DIALOG_TITLE,
  roomMicrophoneAccessProvider,
} from '@/features/voice-room';
import { confirmWithDialog } from '@/shared/widgets/dialogs/confirm-with-dialog';

/**
 * The room audio's ports filled from the app: the microphone is asked for with the app's
 * permissions, after our own dialog whenever a page can show it; taking a seat asks the same way.
 */
export function roomAudioOverrides(): Override[] {
  return [
    roomMicrophoneAccessProvider.overrideWith((ref) => ({
      permissions: ref.watch(appPermissionsProvider),
      askMicrophoneUse: () => {
        const navigator = ref.read(appNavigatorProvider);
        if (navigator === null) return null;
        return confirmWithDialog(navigator, {
          title: MICROPHONE_DIALOG_TITLE,
          message: MICROPHONE_DIALOG_MESSAGE,
          confirmText: MICROPHONE_DIALOG_CONFIRM,
        });
      },
    })),
    audioSeatMicPermissionCheckOverride(),
  ];
}
