/*
 * Checks that a room action tapped again while its first run is pending does not start a second
 * one, that another room is not held back by it, and that the same room can start anew afterwards.
 * Two factories hide the difference between actions that send a request and tool actions that run
 * a body: both yield a tap, a count of started work and a release. The shared test holds the work
 * open, taps three times, releases and taps once more.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/core/providers';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { runRoomToolAction } from '@/features/voice-room/audio/run-room-tool-action';
import { closeRoomFromMenu } from '@/features/voice-room/page/actions/close-room-flow';
import type { RoomPageActionDeps } from '@/features/voice-room/page/actions/room-page-action-deps';
import { shareRoomToTarget } from '@/features/voice-room/page/actions/share-room-flow';
import { createFakeVoiceRoomApi } from '@/features/voice-room/runtime/testing/fake-voice-room-api';
import { RoomShareTargetType } from '@/features/voice-room/session/room-share-target-type';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

const room = new VoiceRoomModel({ roomNum: '8866', imGroupId: 'g', title: '交友厅' });

/** An action of the room as a tap starts it, and how many requests it has sent so far. */
interface TappedAction {
  readonly tap: (roomNum: string) => Promise<unknown>;
  readonly sent: () => number;
  /** Lets every held answer through. */
  readonly release: () => void;
}

function requestAction(
  path: string,
  run: (deps: RoomPageActionDeps) => Promise<unknown>,
): () => TappedAction {
  // Returns a maker and not the action itself, so each table row gets its own fake API and
  // container when its test runs.
  return () => {
    const fake = createFakeVoiceRoomApi();
    fake.http.reply({ status: 200, body: { success: false, code: 400, message: '稍后再试' } });
    const release = fake.holdAnswers();
    const container = new ProviderContainer({ overrides: [fake.override] });
    const depsOf = (roomNum: string) =>
      ({
        read: container.read.bind(container),
        room: () => room.copyWith({ roomNum }),
        feedback: { mounted: true, toastOverlay: new ToastOverlay(), snackBarMessenger: null },
        // The close confirmation is the only overlay these actions push; it is confirmed.
        overlays: { push: () => Promise.resolve(true) },
      }) as unknown as RoomPageActionDeps;
    return {
      tap: (roomNum) => run(depsOf(roomNum)),
      sent: () => fake.sentTo(path).length,
      release,
    };
  };
}

function toolAction(actionName: string): () => TappedAction {
  return () => {
    let runs = 0;
    let open = (): void => undefined;
    // The executor runs synchronously, so open already holds the resolver when it is handed out as
    // release below. A resolved gate stays resolved, which lets the last tap finish without
    // another release.
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const feedback = { mounted: true, toastOverlay: new ToastOverlay(), snackBarMessenger: null };
    return {
      tap: (roomNum) =>
        runRoomToolAction(feedback, createRecordingLogger(), {
          actionName,
          roomNum,
          successToast: '已开启',
          body: async () => {
            // Counted before the wait, so a run still held at the gate is already included.
            runs += 1;
            await gate;
          },
        }),
      sent: () => runs,
      release: open,
    };
  };
}

describe('repeated taps on a room action', () => {
  it.each<[string, () => TappedAction]>([
    [
      'share',
      requestAction('newApi/v1/live/share_room', (deps) =>
        shareRoomToTarget(deps, RoomShareTargetType.wechat),
      ),
    ],
    ['close', requestAction('newApi/v1/live/close', closeRoomFromMenu)],
    ['ear monitor', toolAction('耳返效果')],
    ['room sound', toolAction('房间声音')],
  ])('%s: one request in flight per room, and a new one once it ended', async (_, make) => {
    const action = make();
    const first = action.tap('8866');
    const repeated = action.tap('8866');
    const otherRoom = action.tap('9900');
    // This must settle while the first tap is still held: a repeated tap that waited for the first
    // would hang here, as release comes later.
    await repeated;
    // Two is one run for 8866 and one for 9900; the repeated tap adds none. Polling allows for
    // work that starts a little after the tap.
    await expect.poll(action.sent).toBe(2);
    action.release();
    await Promise.all([first, otherRoom]);
    await action.tap('8866');
    expect(action.sent()).toBe(3);
  });
});
