import type { CSSProperties, ReactNode } from 'react';

// The frame stays in place whether the box shows or not, so the pages below never remount.
const frameStyle: CSSProperties = { position: 'relative', overflow: 'hidden', height: '100%' };

export interface PerformanceMonitorPanelProps {
  /** The debug performance monitor switch. */
  readonly enabled: boolean;
  /** The performance box (`PerformanceOverlay`), given by the caller so it may load on demand. */
  readonly overlay: ReactNode;
  readonly children: ReactNode;
}

/** Wraps the app's pages; while the switch is on it lays the performance box over them. */
export function PerformanceMonitorPanel({
  enabled,
  overlay,
  children,
}: PerformanceMonitorPanelProps): ReactNode {
  return (
    <div style={frameStyle}>
      {children}
      {enabled ? overlay : null}
    </div>
  );
}
