import type { ReactNode } from 'react';

/** Which edge of the screen a beam comes in from. */
export type PkBeamSide = 'left' | 'right';

const BEAM_WIDTH_SHARE = 55;
const BEAM_HEIGHT_SHARE = 14;
const BEAM_TILT_RAD = -0.35;
const BEAM_INNER_ALPHA = 0.85;

export interface PkStartBeamProps {
  /** Red, green and blue, 0 to 255. */
  readonly rgb: readonly [number, number, number];
  readonly side: PkBeamSide;
  /** Horizontal shift as a share of the screen width (−1 a full width to the left). */
  readonly shift: number;
}

/**
 * One coloured light beam of the PK intro: a tilted band against its side's edge, transparent at
 * that edge and strongest towards the middle.
 */
export function PkStartBeam({ rgb, side, shift }: PkStartBeamProps): ReactNode {
  const [red, green, blue] = rgb;
  const colour = (alpha: number): string =>
    `rgba(${String(red)}, ${String(green)}, ${String(blue)}, ${String(alpha)})`;
  const towardsInner = side === 'left' ? 'to right' : 'to left';
  return (
    <div
      aria-hidden="true"
      data-testid={`pk-start-beam-${side}`}
      style={{
        position: 'absolute',
        top: `${String((100 - BEAM_HEIGHT_SHARE) / 2)}%`,
        [side]: 0,
        width: `${String(BEAM_WIDTH_SHARE)}%`,
        height: `${String(BEAM_HEIGHT_SHARE)}%`,
        transform: `translateX(${String(shift * 100)}vw) rotate(${String(BEAM_TILT_RAD)}rad)`,
        background: `linear-gradient(${towardsInner}, ${colour(0)}, ${colour(BEAM_INNER_ALPHA)})`,
      }}
    />
  );
}
