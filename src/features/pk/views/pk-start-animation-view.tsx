/*
 * Turns one progress value into a stack of full-size layers. The value goes through the frame
 * function, whose parts drive the dimming, the two beams, the caption and the flash, while the pop
 * part is turned into the scale and rotation of the big text. It holds no state, so the same t
 * draws the same picture.
 */
import type { ReactNode } from 'react';
import {
  pkStartAnimationFrame,
  pkStartTextTransform,
} from '@/features/pk/views/pk-start-animation-frame';
import { PkStartBeam } from '@/features/pk/views/pk-start-beam';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Scales the frame's dim part: 0.5 gives a black layer of 0.31 opacity, 1 gives 0.62.
 */
const DIM_MAX_OPACITY = 0.62;
const RED_BAND: readonly [number, number, number] = [255, 59, 92];
const BLUE_BAND: readonly [number, number, number] = [46, 107, 255];
/** The caption sits 22 % of the half-height below the centre. */
const CAPTION_OFFSET_PERCENT = 11;

/** One frame of the PK intro for the controller value t (0 to 1). */
export function PkStartAnimationView({ t }: { readonly t: number }): ReactNode {
  // The slide part places the beams: 0 shifts them a full screen width outwards, 0.5 half a width,
  // 1 not at all.
  const frame = pkStartAnimationFrame(t);
  const text = pkStartTextTransform(frame.pop);
  const fullLayer = { position: 'absolute', inset: 0 } as const;
  // Later layers paint over earlier ones, so the flash must stay last.
  return (
    <div
      data-testid="pk-start-animation"
      data-progress={t.toFixed(3)}
      style={{ ...fullLayer, overflow: 'hidden', pointerEvents: 'none' }}
    >
      <div
        style={{ ...fullLayer, background: `rgba(0,0,0,${String(frame.dim * DIM_MAX_OPACITY)})` }}
      />
      <PkStartBeam rgb={RED_BAND} side="left" shift={-(1 - frame.slide)} />
      <PkStartBeam rgb={BLUE_BAND} side="right" shift={1 - frame.slide} />
      <div style={{ ...fullLayer, display: 'grid', placeItems: 'center' }}>
        <span
          style={{
            color: '#ffffff',
            fontSize: zu(72),
            fontWeight: 900,
            letterSpacing: zu(2),
            textShadow: `0 0 ${zu(24)} #ffd600`,
            transform: `scale(${String(text.scale)}) rotate(${String(text.rotateRad)}rad)`,
          }}
        >
          PK!
        </span>
      </div>
      <div
        style={{
          ...fullLayer,
          display: 'grid',
          placeItems: 'center',
          transform: `translateY(${String(CAPTION_OFFSET_PERCENT)}%)`,
          opacity: frame.caption,
        }}
      >
        <span style={{ color: '#ffffff', fontSize: zu(18), fontWeight: 600, letterSpacing: zu(6) }}>
          对战开始
        </span>
      </div>
      {frame.flash > 0 && (
        <div style={{ ...fullLayer, background: '#ffffff', opacity: frame.flash }} />
      )}
    </div>
  );
}
