import type { ReactNode } from 'react';
import { SeatEffectMedia } from '@/features/voice-room/seats/views/seat-decoration-image';

/** The occupant's own speaking effect; a new URL drops the loaded effect and loads anew. */
export function SeatRippleEffect({
  url,
  size,
}: {
  readonly url: string;
  readonly size: number;
}): ReactNode {
  return <SeatEffectMedia key={url} url={url} size={size} />;
}
