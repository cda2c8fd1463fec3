import type { ReactNode } from 'react';
import { useFrameMetrics } from '@/app/frame/use-frame-metrics';
import '@/app/frame/portrait-frame.css';

/** The phone-shaped screen the app draws in: full width on a phone, centred on a desktop. */
export function PortraitFrame({ children }: { readonly children: ReactNode }): ReactNode {
  const { width } = useFrameMetrics();
  return (
    <div className="zelk-app-root" data-testid="app-root">
      <div className="zelk-app-frame" style={{ width }}>
        {children}
      </div>
    </div>
  );
}
