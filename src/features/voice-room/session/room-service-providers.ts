/*
 * Builds the voice room API client and the room operations object from the app's providers and
 * publishes both. The operations object is reachable under its own class and under the repository
 * interface, and both names give the same instance. Its dependencies are watched, so a change in
 * one of them, such as the current user id, leads to a new object, while the live room state is
 * only read.
 */
import { appLogger } from '@/core/logging/app-logger';
import { crashReportBridgeProvider } from '@/core/logging/crash-report-providers';
import { apiClientProvider } from '@/core/network/api-client';
import { provider } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';
import { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import { liveRoomStateProvider } from '@/features/voice-room/model/live-room-state';
import {
  RoomManagementActions,
  type VoiceRoomRepository,
} from '@/features/voice-room/session/voice-room-repository';
import { tencentTrtcServiceProvider } from '@/features/voice-room/rtc/trtc-service-providers';
import { imApiProvider, tencentImRepositoryProvider } from '@/im/im-api-provider';
import { imCredentialRepositoryProvider } from '@/im/im-credential-providers';
import { trtcSdkAppIdProvider } from '@/im/im-sdk-providers';

export const voiceRoomApiProvider = provider(
  (ref) => new VoiceRoomApi(ref.watch(apiClientProvider)),
  { name: 'voiceRoomApiProvider' },
);

/**
 * Settles through the timer alone: it never rejects and can't be cancelled, so a caller that loses
 * interest still has to ignore the wake-up.
 */
const delay = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * The one room operations object. Rebuilt on sign-in and sign-out; the room it holds lives in
 * `liveRoomStateProvider`, which no rebuild touches.
 */
export const roomManagementActionsProvider = provider(
  (ref) => {
    const credentialRepository = ref.watch(imCredentialRepositoryProvider);
    return new RoomManagementActions({
      api: ref.watch(voiceRoomApiProvider),
      sessionUserId: ref.watch(currentUserIdProvider),
      secureStorage: ref.watch(secureStorageInterfaceProvider),
      environmentTrtcSdkAppId: ref.watch(trtcSdkAppIdProvider),
      trtc: ref.watch(tencentTrtcServiceProvider),
      im: ref.watch(imApiProvider),
      imRuntime: ref.watch(tencentImRepositoryProvider),
      crashReporter: ref.watch(crashReportBridgeProvider),
      // Wrapped in an arrow so that the refresh runs when the operations object asks for it, not
      // while this provider builds.
      refreshImSign: () => credentialRepository.refreshSign(),
      live: ref.read(liveRoomStateProvider),
      logger: appLogger,
      delay,
    });
  },
  { name: 'roomManagementActionsProvider' },
);

/**
 * Adds no second object: it passes on the instance above, typed as the interface, so callers of
 * either provider share it.
 */
export const voiceRoomRepositoryProvider = provider<VoiceRoomRepository>(
  (ref) => ref.watch(roomManagementActionsProvider),
  { name: 'voiceRoomRepositoryProvider' },
);
