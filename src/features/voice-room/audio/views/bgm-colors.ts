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
