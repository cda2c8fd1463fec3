/*
 * Builds the reconnector of a held room and connects it to the app. Three signals go in: the app
 * lifecycle, audio engine events and the return of the IM connection. What goes out are callbacks
 * that rejoin the group, enter the audio room again, restore publishing and record the phase.
 * These look up the session, seats and services when they are called, so they act on the state of
 * that moment. Disposal removes the three registrations.
 */
import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { roomAudioControlsProvider } from '@/features/voice-room/audio/room-audio-controls';
import { roomAudioProvider } from '@/features/voice-room/audio/room-audio-provider';
import { roomReconnectPhaseProvider } from '@/features/voice-room/resume/room-reconnect-phase';
import {
  BackoffReconnectPolicy,
  type RoomReconnectPolicy,
} from '@/features/voice-room/resume/room-reconnect-policy';
import { RoomResumeReconnector } from '@/features/voice-room/resume/room-resume-reconnector';
import { RoomGroupAttributeProcessor } from '@/features/voice-room/runtime/attributes/room-group-attribute-processor';
import { dispatchRoomRuntimeEvent } from '@/features/voice-room/runtime/coordinator/dispatch-room-runtime-event';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { voiceRoomRepositoryProvider } from '@/features/voice-room/session/room-service-providers';
import { trtcServiceProvider } from '@/features/voice-room/rtc/trtc-service-providers';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { imApiProvider } from '@/im/im-api-provider';
import { ImConnectionChangedEvent } from '@/im/im-event';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { browserAppLifecycleBinding, type AppLifecycleBinding } from '@/platform/app-lifecycle';

/** Where the reconnector hears that the app came back to the foreground. */
export const roomResumeLifecycleBindingProvider = provider<AppLifecycleBinding>(
  () => browserAppLifecycleBinding,
  { name: 'roomResumeLifecycleBindingProvider' },
);

/** How long the reconnector waits between attempts and when it gives up; tests swap it. */
export const roomReconnectPolicyProvider = provider<RoomReconnectPolicy>(
  () => new BackoffReconnectPolicy(),
  { name: 'roomReconnectPolicyProvider' },
);

/**
 * The reconnector of the held room while anyone watches it: an app lifecycle observer, a
 * listener of the audio engine and of the IM connection (its return means the network is back),
 * all let go with it.
 */
export const roomResumeReconnectorProvider = provider(
  (ref) => {
    // May be absent, hence the optional calls below; the reconnector gets the same instance whose
    // events are forwarded to it.
    const rtc = ref.read(trtcServiceProvider);
    const reconnector = new RoomResumeReconnector({
      readSession: () => ref.read(roomSessionProvider),
      session: ref.read(roomSessionProvider.notifier),
      // Joining is awaited before the attributes are asked for, and a failure of either call
      // rejects to the reconnector.
      rejoinGroup: async (roomNum, groupId) => {
        const im = ref.read(imApiProvider);
        await im.joinGroup(groupId);
        const attributes = await im.getGroupAttributes(groupId);
        // An empty answer carries no seats, so it is not processed and the seats already known
        // stay as they are.
        if (Object.keys(attributes).length === 0) return;
        // As the room's runtime reads them on attaching: the seats as the service holds them now.
        const sink = (event: RoomRuntimeEvent) => {
          dispatchRoomRuntimeEvent(event, ref, roomNum);
        };
        // Turns the attributes into runtime events, which the sink dispatches for this room.
        new RoomGroupAttributeProcessor(roomNum, groupId, sink, appLogger).process(
          groupId,
          attributes,
          true,
        );
      },
      rtc,
      reenterAudioRoom: (args) => ref.read(voiceRoomRepositoryProvider).reenterAudioRoom(args),
      // Brings the microphone in line with the seat. The status is read at call time, so a seat
      // change that rejoinGroup has already applied is taken into account.
      restorePublishing: async (roomNum) => {
        const seated =
          ref.read(seatRuntimeProvider(roomNum)).selfStatus === RoomSelfSeatStatus.onSeat;
        if (!seated) {
          // Someone not on a seat goes back to being a listener and does not resume sending audio.
          await ref.read(roomAudioControlsProvider).stopLocalAudioAndDemote();
          return;
        }
        // A seated user's stored mute choice is sent again as it was, so someone who had muted
        // comes back muted.
        const { selfMuted } = ref.read(roomAudioProvider(roomNum));
        await ref.read(roomAudioProvider(roomNum).notifier).pushSelfMute(selfMuted);
      },
      policy: ref.read(roomReconnectPolicyProvider),
      // Publishes the phase through a shared provider, so other code can follow it without
      // watching the reconnector.
      setPhase: (phase) => {
        ref.read(roomReconnectPhaseProvider.notifier).state = phase;
      },
      logger: appLogger,
      // Entering the room again moves the session out of the entered state, and a watcher tied to
      // that state then lets go. Without this hold the provider would be disposed in the middle of
      // its own check.
      holdDuringCheck: () => ref.keepAlive(),
    });
    const binding = ref.read(roomResumeLifecycleBindingProvider);
    binding.addObserver(reconnector);
    // With no audio service this yields undefined, which is why the disposal below calls it
    // optionally.
    const stopRtc = rtc?.subscribe((event) => {
      reconnector.onTrtcEvent(event);
    });
    const stopIm = ref.read(imEventHubProvider).stream.subscribe(
      (event) => {
        // Only a connection coming up counts; a lost one and other IM events are ignored here.
        if (event instanceof ImConnectionChangedEvent && event.connected) {
          reconnector.networkRestored();
        }
      },
      () => undefined,
    );
    // Without this the sources would go on calling a reconnector whose provider is gone, next to
    // any newer one. The observer removed must be the same object that was added.
    ref.onDispose(() => {
      binding.removeObserver(reconnector);
      stopRtc?.();
      stopIm();
    });
    return reconnector;
  },
  { autoDispose: true, name: 'roomResumeReconnectorProvider' },
);
