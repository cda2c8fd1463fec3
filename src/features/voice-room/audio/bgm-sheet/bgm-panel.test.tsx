import { act, render } from '@testing-library/react';
import { ProviderScope } from '@/core/providers';
import { BgmPanel } from '@/features/voice-room/audio/bgm-sheet/bgm-panel';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import {
  consumerRig,
  RIG_ROOM,
} from '@/features/voice-room/runtime/consumers/testing/consumer-test-rig';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { captureAppLogger } from '@/shared/media/upload/testing/upload-test-kit';

describe('the music sheet', () => {
  it('closes with its room, and only then', () => {
    captureAppLogger();
    // The list load waits for a frame that never comes here: this test sends no request.
    vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(0);
    const rig = consumerRig();
    rig.enter();
    const closeSheet = vi.fn();
    render(
      <ProviderScope container={rig.container}>
        <BgmPanel
          overlays={{ push: vi.fn() } as unknown as OverlayPusher}
          context={{
            read: rig.container.read.bind(rig.container),
            feedback: {
              mounted: true,
              toastOverlay: null,
              snackBarMessenger: null,
            } as unknown as FeedbackContext,
            room: () => new VoiceRoomModel({ roomNum: RIG_ROOM, imGroupId: 'g' }),
            closeSheet,
          }}
        />
      </ProviderScope>,
    );
    const session = rig.container.read(roomSessionProvider.notifier);
    act(() => {
      session.markMinimized();
    });
    expect(closeSheet).not.toHaveBeenCalled();
    act(() => {
      session.leaveRoom(RIG_ROOM);
    });
    expect(closeSheet).toHaveBeenCalled();
  });
});
