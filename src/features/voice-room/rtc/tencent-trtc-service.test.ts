/*
 * Drives the service against a fake engine, fake permissions and a recording logger, then checks
 * its answers, its state and the calls that reached the engine. The rig helper builds and
 * initialises a service, and collects its events in an array from before initialisation. Tests
 * steer the engine in two ways: fields such as enterGate and enterFailure shape the next entry,
 * while emit plays a report from the engine. Time-out tests run on a fake clock, so no real 15 s
 * pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import {
  ENTER_FAILED_MESSAGE,
  ENTER_TIMEOUT_MESSAGE,
  TencentTrtcService,
  TRTC_ENTER_TIMEOUT_MS,
  TRTC_VOLUME_EVALUATION_MS,
  type TrtcEnterRequest,
} from '@/features/voice-room/rtc/tencent-trtc-service';
import { TrtcConnectionStatus } from '@/features/voice-room/rtc/trtc-connection-status';
import {
  MicrophonePermissionDeniedException,
  type TrtcRoomEvent,
} from '@/features/voice-room/rtc/trtc-room-event';
import type { PermissionAnswer } from '@/platform/permissions';
import { FakeAppPermissions } from '@/platform/permissions/testing/fake-app-permissions';
import { RtcEnterError } from '@/platform/rtc/rtc-service';
import { FakeRtcService } from '@/platform/rtc/testing/fake-rtc-service';

const ROOM = '8866';
const OTHER_ROOM = '9001';

/**
 * The app id 1400 and user '100001' match what rig passes to initialize, so an entry built here
 * goes on to the engine without a further wait.
 */
function enterRequest(roomId = ROOM, role = 'user'): TrtcEnterRequest {
  return { role, roomId, roomNumber: roomId, sdkAppId: 1400, userSig: 'sig', userId: '100001' };
}

/** An entry the test lets through, or fails, when it chooses. */
function gate() {
  // The executor of a Promise runs at once, so this placeholder is already replaced by resolve
  // when gate returns.
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

interface RigOptions {
  readonly microphone?: PermissionAnswer;
  /** The user's answer to our microphone dialog; null when no page can show it. */
  readonly dialogAnswer?: boolean | null;
}

/**
 * Defaults suit the plain case: the microphone is granted and no dialog can be shown. Tests pass
 * options only when they exercise the permission path.
 */
async function rig(options: RigOptions = {}) {
  const rtc = new FakeRtcService();
  const logger = createRecordingLogger();
  const permissions = new FakeAppPermissions({ microphone: options.microphone ?? 'granted' });
  // A missing answer and an explicit null both become null, which stands for no page to ask on.
  const dialogAnswer = options.dialogAnswer ?? null;
  const service = new TencentTrtcService({
    rtc,
    logger,
    permissions,
    // With no page the function returns null itself, not a promise of null; otherwise it returns a
    // promise of the user's answer.
    askMicrophoneUse: () => (dialogAnswer === null ? null : Promise.resolve(dialogAnswer)),
  });
  const events: TrtcRoomEvent[] = [];
  service.subscribe((event) => events.push(event));
  await service.initialize(1400, '100001');
  return { rtc, logger, permissions, service, events };
}

describe('TencentTrtcService entering a room', () => {
  // The empty role shows the fallback: 'host' alone becomes anchor, and other text becomes
  // audience.
  it.each([
    ['host', 'anchor'],
    ['user', 'audience'],
    ['', 'audience'],
  ])(
    'enters with the requested role %j as %s and turns on the volume reports',
    async (role, engineRole) => {
      const { rtc, service } = await rig();
      expect(await service.enterRoom(enterRequest(ROOM, role))).toEqual({
        success: true,
        code: 0,
        message: '',
      });
      expect(rtc.entered[0]?.role).toBe(engineRole);
      expect(rtc.volumeIntervalMs).toBe(TRTC_VOLUME_EVALUATION_MS);
      expect(service.inRoom).toBe(true);
      // The service sets connected on an engine report, not when the engine's enterRoom promise
      // resolves, so this also checks that the report was handled.
      expect(service.connectionStatus).toBe(TrtcConnectionStatus.connected);
    },
  );

  it('answers an entry of the room it is in as a duplicate without entering again', async () => {
    const { rtc, service, logger } = await rig();
    await service.enterRoom(enterRequest());
    expect((await service.enterRoom(enterRequest())).success).toBe(true);
    // Both calls succeed, so the engine's record is what tells a skipped entry from a repeated
    // one.
    expect(rtc.entered).toHaveLength(1);
    expect(logger.records.map((record) => record.message)).toContain(
      'Skipped duplicate TRTC enterRoom for current room',
    );
  });

  it('enters again when the engine lost the room without a word', async () => {
    const { rtc, service } = await rig();
    await service.enterRoom(enterRequest());
    // Changing the engine's fields without an emit leaves the service believing it is still
    // connected to 8866. Only its check against the engine's own state can notice the loss.
    rtc.connectionState = 'disconnected';
    rtc.currentRoomId = null;
    expect((await service.enterRoom(enterRequest())).success).toBe(true);
    expect(rtc.entered).toHaveLength(2);
    expect(rtc.connectionState).toBe('connected');
  });

  it('lets a second entry of the room in flight wait for the first one’s outcome', async () => {
    const { rtc, service } = await rig();
    const held = gate();
    // The gate keeps the first entry open while the second call arrives; without it there would be
    // no entry in flight to share.
    rtc.enterGate = held.promise;
    rtc.enterFailure = new RtcEnterError(-100, 'refused');
    const first = service.enterRoom(enterRequest());
    // The first call registers its pending entry before it first waits, so this call already finds
    // it and joins.
    const second = service.enterRoom(enterRequest());
    held.open();
    const results = await Promise.all([first, second]);
    expect(results.map((result) => result.success)).toEqual([false, false]);
    expect(service.roomId).toBeNull();
    // One engine call for two failed results shows that the second caller received the shared
    // outcome and did not try again.
    expect(rtc.calls.filter((call) => call === 'enterRoom')).toHaveLength(1);
  });

  // An RtcEnterError passes its own code through, here -100, while a plain Error has no engine
  // code and becomes -1.
  it.each([
    ['the engine refuses', new RtcEnterError(-100, 'refused'), -100],
    ['the engine fails otherwise', new Error('socket'), -1],
  ])('keeps the engine’s code when %s', async (_case, failure, code) => {
    const { rtc, service, events } = await rig();
    rtc.enterFailure = failure;
    expect(await service.enterRoom(enterRequest())).toEqual({
      success: false,
      code,
      message: ENTER_FAILED_MESSAGE,
    });
    expect(service.roomId).toBeNull();
    expect(service.connectionStatus).toBe(TrtcConnectionStatus.disconnected);
    // The event has a message of its own that differs from the result's text, so only its type and
    // code are compared.
    expect(events).toContainEqual(expect.objectContaining({ type: 'TrtcRoomIssueEvent', code }));
  });

  describe('with a clock', () => {
    beforeEach(() => {
      // The fake clock must be in place before the entry starts, or its time-out would be set on
      // the real one.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('gives up after 15 s with the time-out text and leaves no room behind', async () => {
      const { rtc, service } = await rig();
      // A promise that never settles leaves the time-out as the only thing that can end this
      // entry.
      rtc.enterGate = new Promise(() => undefined);
      const entry = service.enterRoom(enterRequest());
      // At 14,999 ms the entry is still pending; the next single millisecond reaches the limit of
      // 15,000 and ends it.
      await vi.advanceTimersByTimeAsync(TRTC_ENTER_TIMEOUT_MS - 1);
      expect(service.connectionStatus).toBe(TrtcConnectionStatus.reconnecting);
      await vi.advanceTimersByTimeAsync(1);
      expect(await entry).toEqual({
        success: false,
        code: -10001,
        message: ENTER_TIMEOUT_MESSAGE,
      });
      expect(service.roomId).toBeNull();
      expect(service.connectionStatus).toBe(TrtcConnectionStatus.disconnected);
    });

    it('ends a pending entry at once on an engine error with its code', async () => {
      const { rtc, service } = await rig();
      rtc.enterGate = new Promise(() => undefined);
      const entry = service.enterRoom(enterRequest());
      // Queued promise work runs but the clock stays at 0, so the result below can't come from the
      // time-out.
      await vi.advanceTimersByTimeAsync(0);
      // The report completes the pending entry with -3301 although the engine's own enterRoom
      // promise is still open.
      rtc.emit({ kind: 'error', code: -3301, message: 'bad sig' });
      expect(await entry).toEqual({ success: false, code: -3301, message: ENTER_FAILED_MESSAGE });
    });
  });

  it('refuses every engine call before it is initialised', async () => {
    const service = new TencentTrtcService({
      rtc: new FakeRtcService(),
      logger: createRecordingLogger(),
      permissions: new FakeAppPermissions(),
      askMicrophoneUse: () => null,
    });
    await expect(service.enterRoom(enterRequest())).rejects.toThrow(
      'TencentTrtcService not initialized. Call initialize() first.',
    );
    // This method is synchronous and throws directly, unlike enterRoom, which is async and turns
    // the same error into a rejection.
    expect(() => {
      service.setRemoteAudioMuted(true);
    }).toThrow('TencentTrtcService not initialized. Call initialize() first.');
  });
});

describe('TencentTrtcService leaving and the exit report', () => {
  it('resets the own audio, demotes and mutes the room before the exit', async () => {
    const { rtc, service } = await rig();
    await service.enterRoom(enterRequest());
    // Emptying the log drops the calls made while entering, so the list below holds the leave
    // alone.
    rtc.calls.length = 0;
    await service.leaveRoom();
    // The order matters: the own audio is silenced and the role given up while the engine is still
    // in the room, and the exit comes last.
    expect(rtc.calls).toEqual([
      'stopLocalAudio',
      'muteLocalAudio:true',
      'setCaptureVolume:0',
      'switchRole:audience',
      'muteAllRemoteAudio:true',
      'leaveRoom',
    ]);
    expect(service.inRoom).toBe(false);
  });

  it('only logs a leave outside a room', async () => {
    const { rtc, service, logger } = await rig();
    await service.leaveRoom();
    expect(rtc.calls).not.toContain('leaveRoom');
    expect(logger.records.map((record) => record.message)).toContain(
      'TRTC leaveRoom no-op: no active TRTC room — muteAllRemoteAudio / exitRoom not called',
    );
  });

  it('reports the exit of the room it is in as closed', async () => {
    const { rtc, service, events } = await rig();
    await service.enterRoom(enterRequest());
    // No leaveRoom came before this report, so the exit came from the engine's side and has to be
    // announced.
    rtc.emit({ kind: 'exitedRoom', roomId: ROOM });
    expect(events).toContainEqual({ type: 'RoomClosedEvent', roomId: ROOM });
    expect(service.roomId).toBeNull();
    expect(service.connectionStatus).toBe(TrtcConnectionStatus.disconnected);
  });

  it('keeps a newly entered room when the exit of the one before arrives late', async () => {
    const { rtc, service, events } = await rig();
    await service.enterRoom(enterRequest(OTHER_ROOM));
    await service.enterRoom(enterRequest(ROOM));
    // The service already holds 8866 when the exit of 9001 arrives. The ids differ, so its state
    // stays and no closing event goes out.
    rtc.emit({ kind: 'exitedRoom', roomId: OTHER_ROOM });
    expect(service.roomId).toBe(ROOM);
    expect(service.inRoom).toBe(true);
    expect(events).not.toContainEqual({ type: 'RoomClosedEvent', roomId: OTHER_ROOM });
  });
});

describe('TencentTrtcService reports', () => {
  it('passes on only the volumes that changed, per user', async () => {
    const { rtc, service, events } = await rig();
    await service.enterRoom(enterRequest());
    const report = (volumes: [string, number][]) => {
      rtc.emit({
        kind: 'userVoiceVolume',
        volumes: volumes.map(([userId, volume]) => ({ userId, volume })),
      });
    };
    report([
      ['100001', 0],
      ['100002', 40],
    ]);
    // User 100001 stays at 0 and is dropped, while 100002 moves from 40 to 41 and passes. The very
    // first 0 did pass, because no earlier value was stored for that user.
    report([
      ['100001', 0],
      ['100002', 41],
    ]);
    expect(events.filter((event) => event.type === 'TrtcUserVolumeEvent')).toEqual([
      { type: 'TrtcUserVolumeEvent', userId: '100001', volume: 0 },
      { type: 'TrtcUserVolumeEvent', userId: '100002', volume: 40 },
      { type: 'TrtcUserVolumeEvent', userId: '100002', volume: 41 },
    ]);
  });

  it('follows the connection through a loss and a recovery', async () => {
    const { rtc, service, events } = await rig();
    await service.enterRoom(enterRequest());
    const statuses: TrtcConnectionStatus[] = [];
    for (const kind of ['connectionLost', 'reconnecting', 'connectionRecovered'] as const) {
      rtc.emit({ kind, roomId: ROOM });
      // Reports are handled synchronously inside emit, so the status can be read straight after
      // it.
      statuses.push(service.connectionStatus);
    }
    expect(statuses).toEqual([
      TrtcConnectionStatus.connectionLost,
      TrtcConnectionStatus.reconnecting,
      TrtcConnectionStatus.connected,
    ]);
    // The last three are taken because entering the room has already put events in the array.
    expect(events.map((event) => event.type).slice(-3)).toEqual([
      'TrtcConnectionLostEvent',
      'TrtcReconnectingEvent',
      'TrtcConnectionRestoredEvent',
    ]);
  });

  it('closes the event stream on dispose', async () => {
    const { rtc, service, events } = await rig();
    await service.enterRoom(enterRequest());
    await service.dispose();
    // Counting after dispose leaves out whatever was sent while the room was being left.
    const count = events.length;
    rtc.emit({ kind: 'remoteUserEntered', userId: '100002' });
    expect(events).toHaveLength(count);
    expect(service.initialized).toBe(false);
    // Disposing inside a room leaves that room first.
    expect(rtc.left).toEqual([ROOM]);
  });
});

describe('TencentTrtcService and the microphone', () => {
  it('mutes by the capture volume alone, keeping the audio and the role', async () => {
    const { rtc, service } = await rig();
    await service.enterRoom(enterRequest());
    // Unmuting takes the seat as well: the audience member becomes anchor and local audio starts.
    await service.applySelfMute(false);
    expect([rtc.role, rtc.localAudio, rtc.captureVolume]).toEqual(['anchor', true, 100]);
    await service.applySelfMute(true);
    expect([rtc.role, rtc.localAudio, rtc.captureVolume]).toEqual(['anchor', true, 0]);
  });

  it.each<[string, PermissionAnswer, boolean | null]>([
    ['the dialog is refused', 'undecided', false],
    ['no page can show the dialog', 'denied', null],
  ])(
    'refuses the seat when %s and leaves the capture volume',
    async (_case, microphone, dialogAnswer) => {
      const { rtc, service } = await rig({ microphone, dialogAnswer });
      await service.enterRoom(enterRequest());
      // Starting from 0 makes a wrongly completed promotion visible, since that would set the
      // volume to 100.
      rtc.setCaptureVolume(0);
      await expect(service.applySelfMute(false)).rejects.toBeInstanceOf(
        MicrophonePermissionDeniedException,
      );
      // Permission is checked before the role, audio and volume are touched, so a refusal leaves
      // them as they were.
      expect([rtc.role, rtc.localAudio, rtc.captureVolume]).toEqual(['audience', false, 0]);
    },
  );

  it('asks the host for the microphone once the user agrees in the dialog', async () => {
    const { rtc, service, permissions } = await rig({
      microphone: 'undecided',
      dialogAnswer: true,
    });
    await service.enterRoom(enterRequest());
    await service.promoteToAnchorForSeat();
    // A yes in the app's dialog is followed by exactly one request to the platform.
    expect(permissions.microphoneRequests).toBe(1);
    expect(rtc.localAudio).toBe(true);
  });

  it('goes back to the audience on a down-seat', async () => {
    const { rtc, service } = await rig();
    // Entering as host starts the user as anchor, so the audience role below must come from the
    // down-seat.
    await service.enterRoom(enterRequest('8866', 'host'));
    await service.promoteToAnchorForSeat();
    await service.stopLocalAudioAndDemote();
    expect([rtc.role, rtc.localAudio, rtc.localMuted, rtc.captureVolume]).toEqual([
      'audience',
      false,
      true,
      0,
    ]);
  });
});
