/*
 * Shows a fixed heading and a notice that teen mode is on and some functions are unavailable,
 * without reading any state itself.
 */
import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/** The teen-mode home tab. */
export function TeenModeHomePage(): ReactNode {
  return (
    <div data-testid="teen-mode-home-page" style={{ padding: `${zu(12)} ${zu(16)}` }}>
      <div style={{ fontSize: zu(20), fontWeight: 700, color: '#1b1830' }}>青少年模式</div>
      <div style={{ marginTop: zu(12), color: '#6e6a80', fontSize: zu(14) }}>
        青少年模式已开启，部分功能暂不可用
      </div>
    </div>
  );
}
