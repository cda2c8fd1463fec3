/*
 * Joins the pointer events of one button to a HoldToTalk object, which holds the recording state.
 * Presses, moves and releases go in through the handlers; the resulting view comes back through
 * the store subscription and sets the label, the classes and the overlay.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useRead } from '@/core/providers';
import { HoldToTalk } from '@/features/chat/media/hold-to-talk';
import { voiceRecorderProvider } from '@/features/chat/media/voice-recorder-provider';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { showToast } from '@/shared/widgets/toast/show-toast';
import { ToastLevel } from '@/shared/widgets/toast-level';
import { VoiceRecordingOverlay } from '@/features/chat/views/voice-recording-overlay';

export interface HoldToTalkButtonProps {
  readonly onRecorded: (filePath: string, durationSeconds: number) => Promise<void>;
}

/** "按住说话": hold to record, slide up to cancel, lift to send; the overlay shows meanwhile. */
export function HoldToTalkButton({ onRecorded }: HoldToTalkButtonProps): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  // The lazy initialiser builds one gesture per mount, so a recording survives re-renders. The
  // gesture keeps the callbacks it was given on the first render.
  const [gesture] = useState(
    () =>
      new HoldToTalk({
        recorder: read(voiceRecorderProvider),
        onRecorded,
        toast: (text) => {
          showToast(feedback, text, 2000, ToastLevel.info);
        },
      }),
  );
  useEffect(
    () => () => {
      void gesture.dispose();
    },
    [gesture],
  );
  // Both functions are passed without their object, so they must work unbound. getView must return
  // the same reference until something changes, or React would keep rendering.
  const view = useSyncExternalStore(gesture.subscribe, gesture.getView);
  const busy = view.phase !== 'idle';
  // An armed cancel comes first, because the gesture is still busy while the finger is in the
  // cancel zone.
  const label = view.cancelArmed ? '松开取消' : busy ? '松开发送' : '按住说话';
  return (
    <>
      <button
        type="button"
        className={`zelk-chat-hold-button${busy ? ' is-busy' : ''}${view.cancelArmed ? ' is-armed' : ''}`}
        data-testid="chat-voice-hold-button"
        onPointerDown={(event) => {
          // Capture keeps the move and up events coming to this button after the finger slides off
          // it, which sliding up to cancel depends on.
          event.currentTarget.setPointerCapture(event.pointerId);
          void gesture.press(event.clientY);
        }}
        onPointerMove={(event) => {
          gesture.move(event.clientY);
        }}
        onPointerUp={() => {
          void gesture.release();
        }}
        onPointerCancel={() => {
          // Here the browser took the pointer away and the user did not lift it, so this does not
          // go through release.
          void gesture.interrupt();
        }}
        onContextMenu={(event) => {
          // A long press can open the context menu, which would get in the way of holding the
          // button.
          event.preventDefault();
        }}
      >
        {label}
      </button>
      {/* Fixed to the viewport's centre, above the chat page. */}
      {view.phase === 'recording' ? <VoiceRecordingOverlay view={view} /> : null}
    </>
  );
}
