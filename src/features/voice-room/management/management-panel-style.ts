import type { CSSProperties } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/** The dark panel with rounded top corners that the management sheets are drawn on. */
export const MANAGEMENT_PANEL_STYLE: CSSProperties = {
  padding: `${zu(16)} ${zu(16)} calc(env(safe-area-inset-bottom) + ${zu(16)})`,
  borderTopLeftRadius: zu(16),
  borderTopRightRadius: zu(16),
  background: '#1f1b2e',
  color: '#ffffff',
};
