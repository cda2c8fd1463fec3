import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

export interface LoadingOverlayProps {
  readonly loading: boolean;
  readonly children: ReactNode;
  readonly message?: string | null;
}

/** The child, covered while loading by a 30% scrim that takes every touch and a centred card. */
export function LoadingOverlay({ loading, children, message }: LoadingOverlayProps): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {children}
      {loading && (
        <div
          data-testid="loading-overlay"
          onPointerDownCapture={(event) => {
            event.stopPropagation();
          }}
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{
              padding: `${zu(24)} ${zu(32)}`,
              background: '#FFFFFF',
              borderRadius: zu(12),
              boxShadow: `0 ${zu(2)} ${zu(8)} rgba(0, 0, 0, 0.2)`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <SpinLoading color="primary" />
            {message != null && message !== '' && (
              <div style={{ marginTop: zu(16), fontSize: zu(14), textAlign: 'center' }}>
                {message}
              </div>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
