import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { RoomResumeReconnector } from '@/features/voice-room/resume/room-resume-reconnector';
import {
  trtcServiceProvider,
  voiceRoomRepositoryProvider,
} from '@/features/voice-room/session/room-service-providers';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import { imApiProvider } from '@/im/im-api-provider';
import { browserAppLifecycleBinding, type AppLifecycleBinding } from '@/platform/app-lifecycle';

/** Where the reconnector hears that the app came back to the foreground. */
export const roomResumeLifecycleBindingProvider = provider<AppLifecycleBinding>(
  () => browserAppLifecycleBinding,
  { name: 'roomResumeLifecycleBindingProvider' },
);

/**
 * The reconnector of the held room while anyone watches it: an app lifecycle observer and a
 * listener of the audio engine, both let go with it.
 */
export const roomResumeReconnectorProvider = provider(
  (ref) => {
    const rtc = ref.read(trtcServiceProvider);
    const reconnector = new RoomResumeReconnector({
      readSession: () => ref.read(roomSessionProvider),
      session: ref.read(roomSessionProvider.notifier),
      putRoom: (model) => {
        ref.read(roomStatesProvider.notifier).putRoom(model);
      },
      joinGroup: (groupId) => ref.read(imApiProvider).joinGroup(groupId),
      rtc,
      enterRoom: (args) => ref.read(voiceRoomRepositoryProvider).enterRoom(args),
      logger: appLogger,
      holdDuringCheck: () => ref.keepAlive(),
    });
    const binding = ref.read(roomResumeLifecycleBindingProvider);
    binding.addObserver(reconnector);
    const stopListening = rtc?.subscribe((event) => {
      reconnector.onTrtcEvent(event);
    });
    ref.onDispose(() => {
      binding.removeObserver(reconnector);
      stopListening?.();
    });
    return reconnector;
  },
  { autoDispose: true, name: 'roomResumeReconnectorProvider' },
);
