import type { CSSProperties } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/** The music sheet's palette, over the room's dark panels. */
export const BGM_COLORS = {
  panel: '#15183A',
  text: '#ffffff',
  muted: '#9AA7D1',
  accent: '#69F8FF',
  accentText: '#0B0E2A',
  grey: '#3A3F66',
  divider: 'rgba(255, 255, 255, 0.08)',
} as const;

/** A round badge of the sheet: lit in the accent while it marks what plays, grey otherwise. */
export function bgmRoundBadgeStyle(size: number, lit: boolean): CSSProperties {
  return {
    width: zu(size),
    height: zu(size),
    flex: 'none',
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: lit ? BGM_COLORS.accent : BGM_COLORS.grey,
    color: lit ? BGM_COLORS.accentText : BGM_COLORS.text,
  };
}
