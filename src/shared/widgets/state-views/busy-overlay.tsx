import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';

/**
 * Its content, and over it, while `busy`, a faint layer with a spinner that takes every touch,
 * so nothing is tapped twice while a request runs.
 */
export function BusyOverlay({
  busy,
  children,
}: {
  readonly busy: boolean;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {children}
      {busy ? (
        <div
          data-testid="busy-overlay"
          role="status"
          aria-label="处理中"
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(255,255,255,0.35)',
          }}
        >
          <SpinLoading />
        </div>
      ) : null}
    </div>
  );
}
