import { provider } from '@/core/providers';
import { VoiceRecorderController } from '@/features/chat/media/voice-recorder-controller';
import { createBrowserAudioRecorder } from '@/platform/media/audio-recorder';
import { uploadAppDirectoriesProvider } from '@/shared/media/upload/upload-app-directories-provider';

/** Finished recordings wait here, where uploads read them, until they are sent. */
const VOICE_FOLDER = 'voice';

/** The app's one voice recorder, over the browser's microphone. */
export const voiceRecorderProvider = provider(
  (ref) =>
    new VoiceRecorderController({
      recorder: createBrowserAudioRecorder(),
      folder: ref.watch(uploadAppDirectoriesProvider).temporary().child(VOICE_FOLDER),
    }),
  { name: 'voiceRecorderProvider' },
);
