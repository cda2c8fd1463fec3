import { zu } from '@/shared/widgets/layout/design-size';

/** A list row's layout: its parts on one line, centred across it, 12 apart, inset 10 by 16. */
export const LIST_ROW = {
  display: 'flex',
  alignItems: 'center',
  gap: zu(12),
  padding: `${zu(10)} ${zu(16)}`,
} as const;

/** A list row that is one tap target: a full-width button without the button's own look. */
export const TAPPABLE_LIST_ROW = {
  ...LIST_ROW,
  width: '100%',
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
} as const;
