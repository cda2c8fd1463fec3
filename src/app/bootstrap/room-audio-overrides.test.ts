import { describe, expect, it } from 'vitest';
import { roomAudioOverrides } from '@/app/bootstrap/room-audio-overrides';
import { appPermissionsProvider } from '@/app/heartbeat/app-permissions-provider';
import type { AppNavigator } from '@/app/navigation/app-navigator';
import { appNavigatorProvider } from '@/app/navigation/app-navigator-provider';
import { ProviderContainer } from '@/core/providers';
import { MicrophonePermissionDeniedException } from '@/features/voice-room/rtc/trtc-room-event';
import {
  tencentTrtcServiceProvider,
  trtcServiceProvider,
} from '@/features/voice-room/rtc/trtc-service-providers';
import { RoomSeatMicPermissionDeniedException } from '@/features/voice-room/seats/room-seat-mic-permission-denied-exception';
import { seatMicPermissionCheckProvider } from '@/features/voice-room/seats/seat-mic-permission-check';
import { FakeAppPermissions } from '@/platform/permissions/testing/fake-app-permissions';
import { FakeRtcService } from '@/platform/rtc/testing/fake-rtc-service';

/** The RTC service as the app builds it, for a user who has not decided on the microphone. */
function appTrtcService(dialogAnswer: boolean | null) {
  const permissions = new FakeAppPermissions({ microphone: 'undecided' });
  const container = new ProviderContainer({
    overrides: [
      ...roomAudioOverrides(),
      trtcServiceProvider.overrideWithValue(new FakeRtcService()),
      appPermissionsProvider.overrideWithValue(permissions),
    ],
  });
  if (dialogAnswer !== null) {
    const dialogs = { push: () => Promise.resolve(dialogAnswer) };
    container.read(appNavigatorProvider.notifier).state = dialogs as unknown as AppNavigator;
  }
  const service = container.read(tencentTrtcServiceProvider);
  if (service === null) throw new Error('no RTC service');
  return { service, permissions, seatCheck: container.read(seatMicPermissionCheckProvider) };
}

describe('the seat microphone check the app gives the RTC service', () => {
  it('asks the system only after the user agreed in our dialog', async () => {
    const { service, permissions } = appTrtcService(true);
    await service.ensureSeatMicPermission();
    expect([permissions.microphoneChecks, permissions.microphoneRequests]).toEqual([1, 1]);
  });

  it.each([
    ['the user refuses our dialog', false],
    ['no page can show it', null],
  ])('refuses without asking the system when %s', async (_case, answer) => {
    const { service, permissions } = appTrtcService(answer);
    await expect(service.ensureSeatMicPermission()).rejects.toThrow(
      MicrophonePermissionDeniedException,
    );
    expect(permissions.microphoneRequests).toBe(0);
  });

  it('is the check a seat takes, whose refusal is the seat refusal with its hint', async () => {
    const agreed = appTrtcService(true);
    await agreed.seatCheck();
    expect(agreed.permissions.microphoneRequests).toBe(1);
    await expect(appTrtcService(false).seatCheck()).rejects.toThrow(
      RoomSeatMicPermissionDeniedException,
    );
  });
});
