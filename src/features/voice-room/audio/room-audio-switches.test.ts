/*
 * Drives the room's audio switches against an in-memory RTC engine and checks that the engine, the
 * shown state and the user feedback agree. Each test builds its own container through one rig
 * function, which replaces the engine and the microphone permission and enters the room unless
 * told not to. The tests act through the audio notifier, the tool tiles or the engine controls,
 * then compare the fake engine's recorded calls and fields with the notifier's state and the
 * toasts. The seat tests change only the seat data and poll for the outcome, because the follower
 * starts its audio work without awaiting it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/providers';
import { mvpNotifierProvider } from '@/features/auth';
import {
  RoomAudioUnavailableException,
  roomAudioControlsProvider,
} from '@/features/voice-room/audio/room-audio-controls';
import { roomAudioProvider } from '@/features/voice-room/audio/room-audio-provider';
import {
  toggleEarMonitorTool,
  toggleRoomSoundTool,
} from '@/features/voice-room/audio/room-audio-tools';
import { roomMicrophoneAccessProvider } from '@/features/voice-room/rtc/room-microphone-access';
import { seatMicrophoneFollowerProvider } from '@/features/voice-room/audio/seat-microphone-follower';
import { SELF_USER_STAND_IN } from '@/features/voice-room/seats/seat-self';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import {
  tencentTrtcServiceProvider,
  trtcServiceProvider,
} from '@/features/voice-room/rtc/trtc-service-providers';
import type { PermissionAnswer } from '@/platform/permissions';
import { FakeAppPermissions } from '@/platform/permissions/testing/fake-app-permissions';
import { FakeRtcService } from '@/platform/rtc/testing/fake-rtc-service';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

const ROOM = '8866';

interface RigOptions {
  readonly inRoom?: boolean;
  readonly microphone?: PermissionAnswer;
}

/** The room's audio over an engine in memory, entered as audience unless told otherwise. */
async function rig({ inRoom = true, microphone = 'granted' }: RigOptions = {}) {
  const rtc = new FakeRtcService();
  const container = new ProviderContainer({
    overrides: [
      trtcServiceProvider.overrideWithValue(rtc),
      roomMicrophoneAccessProvider.overrideWithValue({
        permissions: new FakeAppPermissions({ microphone }),
        askMicrophoneUse: () => Promise.resolve(false),
      }),
    ],
  });
  const trtc = container.read(tencentTrtcServiceProvider);
  if (trtc === null) throw new Error('no RTC service');
  await trtc.initialize(1400, '100001');
  // Skipping the entry leaves an initialized service with no room, the condition under which the
  // audio controls throw.
  if (inRoom) {
    await trtc.enterRoom({
      role: 'user',
      roomId: ROOM,
      roomNumber: ROOM,
      sdkAppId: 1400,
      userSig: 'sig',
      userId: '100001',
    });
  }
  // Held as the room page holds it, so its state lives across the calls of a test.
  container.listen(roomAudioProvider(ROOM), () => undefined);
  const overlay = new ToastOverlay();
  const feedback = { mounted: true, toastOverlay: overlay, snackBarMessenger: null };
  const toasts = () => overlay.getEntries().map((entry) => entry.message);
  // Collects what the tools report through onChanged, so an empty list shows that a failed tool
  // never told its tile.
  const changes: boolean[] = [];
  // With current left null, the room sound tool falls back to the app-wide switch and the ear
  // monitor tool to false, so a first ear monitor call asks for on.
  const toolCall = (current: boolean | null = null) => ({
    read: container.read.bind(container),
    feedback,
    roomNum: ROOM,
    current,
    onChanged: (enabled: boolean) => changes.push(enabled),
  });
  // These read the container on every call, so an assertion after an action sees the new state and
  // not a snapshot taken when the rig was built.
  const audio = () => container.read(roomAudioProvider(ROOM).notifier);
  const audioState = () => container.read(roomAudioProvider(ROOM));
  const roomSoundEnabled = () => container.read(mvpNotifierProvider).roomSoundEnabled;
  return { rtc, container, trtc, toasts, changes, toolCall, audio, audioState, roomSoundEnabled };
}

describe('the room audio switches outside an RTC room', () => {
  it.each<[string, (controls: ReturnType<typeof roomAudioControls>) => unknown]>([
    ['self mute', (controls) => controls.applySelfMute(false)],
    [
      'speaker route',
      (controls) => {
        controls.setSpeakerRoute(false);
      },
    ],
    [
      'room sound',
      (controls) => {
        controls.setRemoteAudioMuted(true);
      },
    ],
    [
      'ear monitor',
      (controls) => {
        controls.setEarMonitor(true);
      },
    ],
  ])('%s fails and reaches no engine', async (_name, act) => {
    const { rtc, container } = await rig({ inRoom: false });
    // Setting up the rig may already have recorded calls, so only those after this point count.
    const callsBefore = rtc.calls.length;

    // Three of the switches throw synchronously while the self mute returns a promise. Calling
    // them inside then turns either kind of failure into a rejection, so one assertion fits all
    // four rows.
    await expect(Promise.resolve().then(() => act(roomAudioControls(container)))).rejects.toThrow(
      RoomAudioUnavailableException,
    );
    expect(rtc.calls.slice(callsBefore)).toEqual([]);
  });

  it('the tool tiles show the failure and keep their values', async () => {
    const { toasts, changes, toolCall, roomSoundEnabled } = await rig({ inRoom: false });

    await toggleEarMonitorTool(toolCall());
    await toggleRoomSoundTool(toolCall());

    expect(toasts()).toEqual([
      '耳返效果失败，请重试：语音房未连接 （重试）',
      '房间声音失败，请重试：语音房未连接 （重试）',
    ]);
    // Both tools report only after success, and the room sound tool writes the app-wide switch
    // only then, so there is nothing to roll back here.
    expect(changes).toEqual([]);
    expect(roomSoundEnabled()).toBe(true);
  });
});

function roomAudioControls(container: ProviderContainer) {
  return container.read(roomAudioControlsProvider);
}

describe('the room sound and ear monitor tiles in a room', () => {
  it('the ear monitor turns on with its success toast and tells the tile', async () => {
    const { rtc, toasts, changes, toolCall } = await rig();

    await toggleEarMonitorTool(toolCall());

    expect(rtc.earMonitoring).toBe(true);
    expect(toasts()).toEqual(['已开启耳返效果']);
    expect(changes).toEqual([true]);
  });

  it('the mini room and the tile flip one room sound switch, so they never disagree', async () => {
    const { rtc, toasts, changes, toolCall, audio, roomSoundEnabled } = await rig();

    // The switch starts on, so this turns it off and asks the engine to mute remote audio: the two
    // values are opposites by design.
    audio().toggleRoomSound();
    expect([roomSoundEnabled(), rtc.allRemoteMuted]).toEqual([false, true]);

    await toggleRoomSoundTool(toolCall());

    expect([roomSoundEnabled(), rtc.allRemoteMuted]).toEqual([true, false]);
    // Only the tile shows a toast; the notifier's own toggle leaves its message in the state's
    // hint.
    expect(toasts()).toEqual(['已开启房间声音']);
    expect(changes).toEqual([true]);
  });

  it('the mini room sound outside a room turns back with its failure hint', async () => {
    const { audio, audioState, roomSoundEnabled } = await rig({ inRoom: false });

    // The notifier flips the switch to false before it calls the engine, so the true expected
    // below comes from its rollback.
    audio().toggleRoomSound();

    expect(roomSoundEnabled()).toBe(true);
    expect(audioState().hint).toBe('房间声音切换失败，请重试');
  });
});

describe('the self mute pushed to the engine', () => {
  it('three quick taps from muted send the first and the last and end unmuted', async () => {
    const { rtc, audio, audioState } = await rig();
    // Makes the first of the three taps an unmute; the baseline is taken afterwards so this mute
    // is not counted.
    await audio().syncSelfMuted();
    const before = rtc.calls.length;
    const sent = () => rtc.calls.slice(before);

    const first = audio().toggleMicrophone();
    const second = audio().toggleMicrophone();
    const third = audio().toggleMicrophone();
    // The first call runs the push loop. The other two only replace the waiting value (true, then
    // false) and return, so awaiting the last tap alone would not wait for the engine.
    await Promise.all([first, second, third]);

    // Each unmute opens the microphone as anchor; the mute in between never reaches the engine.
    expect(sent().filter((call) => call === 'startLocalAudio')).toHaveLength(2);
    expect(sent()).not.toContain('setCaptureVolume:0');
    expect([audioState().selfMuted, audioState().hint]).toEqual([false, '已取消静音']);
    expect([rtc.role, rtc.localAudio]).toEqual(['anchor', true]);
  });

  it('an unmute with the microphone refused stays muted with its hint', async () => {
    const { rtc, audio, audioState } = await rig({ microphone: 'denied' });
    // Also records muted as the last applied value, which is what the refused unmute falls back
    // to.
    await audio().syncSelfMuted();

    await audio().toggleMicrophone();

    expect([audioState().selfMuted, audioState().hint]).toEqual([
      true,
      '麦克风静音切换失败，请重试',
    ]);
    expect([rtc.role, rtc.localAudio, rtc.captureVolume]).toEqual(['audience', false, 0]);
  });
});

describe('the own microphone following the own seat', () => {
  // The room says the own user (no session here, so the stand-in id) took or left seat 3.
  function moveSelf(container: ProviderContainer, seated: boolean) {
    const seats = container.read(seatRuntimeProvider(ROOM).notifier);
    if (!seated) {
      seats.clearSeatOccupant(3);
      return;
    }
    seats.setSeatOccupant({
      seatNum: 3,
      userId: SELF_USER_STAND_IN,
      userName: '',
      avatarUrl: '',
      headDressUrl: '',
      rippleUrl: '',
    });
  }

  it('takes a seat muted, opens on the first unmute, mutes as anchor and stops on leaving', async () => {
    const { rtc, container, audio, audioState } = await rig();
    // The follower must be listening before the seat is taken: its first look then finds the user
    // unseated, and the later change counts as an arrival, which forces the mute.
    const follower = container.listen(seatMicrophoneFollowerProvider(ROOM), () => undefined);
    await audio().toggleMicrophone();
    await audio().toggleMicrophone();
    expect(audioState().selfMuted).toBe(false);

    moveSelf(container, true);
    await vi.waitFor(() => {
      expect([audioState().selfMuted, rtc.captureVolume]).toEqual([true, 0]);
    });

    await audio().toggleMicrophone();
    await vi.waitFor(() => {
      expect([rtc.role, rtc.localAudio, rtc.captureVolume]).toEqual(['anchor', true, 100]);
    });
    await audio().toggleMicrophone();
    await vi.waitFor(() => {
      expect([rtc.role, rtc.localAudio, rtc.captureVolume]).toEqual(['anchor', true, 0]);
    });

    // The state is already muted here, so the forced mute returns early and the drop to audience
    // comes from the separate call that stops the local audio.
    moveSelf(container, false);
    await vi.waitFor(() => {
      expect([rtc.role, rtc.localAudio]).toEqual(['audience', false]);
    });
    expect(audioState().selfMuted).toBe(true);
    follower.close();
  });

  // Columns: the case name, whether to mute beforehand, the permission answer, the expected role,
  // local audio and capture volume, and the mute state shown at the end.
  it.each([
    ['shown open', false, 'granted', ['anchor', true, 100], false],
    ['shown muted', true, 'granted', ['audience', false, 0], true],
    ['not yet allowed, without asking', false, 'denied', ['audience', false, 0], true],
  ] as const)(
    'entering while already seated, microphone %s: the engine and the page agree',
    async (_case, mutedBefore, microphone, engine, muted) => {
      const { rtc, container, audio, audioState } = await rig({ microphone });
      if (mutedBefore) await audio().toggleMicrophone();
      // Seated before the follower exists, so its first look has no previous value and applies the
      // state shown. In the reverse order this would count as an arrival and every row would end
      // muted.
      moveSelf(container, true);

      const follower = container.listen(seatMicrophoneFollowerProvider(ROOM), () => undefined);

      await vi.waitFor(() => {
        expect([rtc.role, rtc.localAudio, rtc.captureVolume]).toEqual(engine);
      });
      expect(audioState().selfMuted).toBe(muted);
      follower.close();
    },
  );

  it('shows the microphone closed once the service withdraws the own audio', async () => {
    const { rtc, container, audio, audioState } = await rig();
    const follower = container.listen(seatMicrophoneFollowerProvider(ROOM), () => undefined);
    moveSelf(container, true);
    // A toggle flips whatever is shown, so one made before the forced mute landed would mute
    // instead of opening the microphone.
    await vi.waitFor(() => {
      expect(audioState().selfMuted).toBe(true);
    });
    await audio().toggleMicrophone();
    expect(audioState().selfMuted).toBe(false);

    // The microphone is shown open at this point, so the follower's forced mute is not skipped and
    // also reaches the engine as capture volume 0.
    rtc.emit({ kind: 'publishWithdrawn' });

    await vi.waitFor(() => {
      expect([audioState().selfMuted, rtc.captureVolume]).toEqual([true, 0]);
    });
    follower.close();
  });
});
