import { useMemo, type ReactNode } from 'react';
import { setUpScreenForFrame } from '@/app/frame/set-up-screen-for-frame';
import { useFrameMetrics } from '@/app/frame/use-frame-metrics';
import { LayoutMetricsScope, type LayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import '@/app/frame/portrait-frame.css';

/**
 * The phone-shaped screen the app draws in: full width on a phone, centred on a desktop. The
 * views inside see it as their screen, with the device's pixel ratio and the design unit.
 */
export function PortraitFrame({ children }: { readonly children: ReactNode }): ReactNode {
  const { width, height, designUnit, devicePixelRatio } = useFrameMetrics();
  setUpScreenForFrame({ width, height });
  const metrics = useMemo<LayoutMetrics>(
    () => ({ screenWidth: width, screenHeight: height, devicePixelRatio, designUnit }),
    [width, height, devicePixelRatio, designUnit],
  );
  return (
    <div className="zelk-app-root" data-testid="app-root">
      <div className="zelk-app-frame" style={{ width }}>
        <LayoutMetricsScope metrics={metrics}>{children}</LayoutMetricsScope>
      </div>
    </div>
  );
}
