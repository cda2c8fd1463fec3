/*
 * Draws the recording card purely from the view it is given, with no state or timer of its own.
 * The armed flag switches icon, text and hint together and removes both ripples; otherwise each
 * new level or elapsed time redraws them.
 */
import type { ReactNode } from 'react';
import type { HoldToTalkView } from '@/features/chat/media/hold-to-talk';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

/** One circle of the level ripple: its size and strength grow with the level. */
function ripple(
  testId: string,
  level: number,
  [size, sizeGrowth]: readonly [number, number],
  [opacity, opacityGrowth]: readonly [number, number],
): ReactNode {
  // At level 0.5 the outer circle is 78 + 34 × 0.5 = 95 pixels wide with opacity 0.12 + 0.1 × 0.5
  // = 0.17.
  const diameter = size + sizeGrowth * level;
  return (
    <span
      className="zelk-voice-overlay-ripple"
      data-testid={testId}
      style={{ width: diameter, height: diameter, opacity: opacity + opacityGrowth * level }}
    />
  );
}

/** The centred card while recording: the seconds and the level, or the cancel warning. */
export function VoiceRecordingOverlay({ view }: { readonly view: HoldToTalkView }): ReactNode {
  // Clamping keeps the ripples within their bounds: a level of 1.4 counts as 1, so the outer
  // circle never exceeds 112 pixels.
  const level = Math.min(Math.max(view.level, 0), 1);
  const armed = view.cancelArmed;
  return (
    <div
      className="zelk-voice-overlay"
      data-testid="voice-recording-center-overlay"
      aria-live="polite"
    >
      <div className={`zelk-voice-overlay-card${armed ? ' is-armed' : ''}`}>
        <div className="zelk-voice-overlay-ripple-area">
          {armed ? null : (
            <>
              {ripple('voice-recording-amplitude-ripple', level, [78, 34], [0.12, 0.1])}
              {ripple('voice-recording-amplitude-inner-ripple', level, [56, 22], [0.18, 0.12])}
            </>
          )}
          <span className="zelk-voice-overlay-icon">
            <MaterialIcon name={armed ? 'delete' : 'mic'} />
          </span>
        </div>
        <div className="zelk-voice-overlay-big">
          {armed ? '松开取消' : `${String(Math.trunc(view.elapsedMs / 1000))}s`}
        </div>
        <div className="zelk-voice-overlay-hint">{armed ? '取消发送语音' : '上滑取消'}</div>
      </div>
    </div>
  );
}
