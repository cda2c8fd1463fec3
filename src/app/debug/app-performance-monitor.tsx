import { lazy, Suspense, type ReactNode } from 'react';
import { performanceMonitorEnabledProvider } from '@/core/diagnostics/performance-monitor-enabled-provider';
import { PerformanceMonitorPanel } from '@/core/diagnostics/performance-monitor-panel';
import { useWatch } from '@/core/providers';

// The box and its sampling load when the debug switch is first turned on.
const PerformanceOverlay = lazy(() =>
  import('@/core/diagnostics/performance-overlay').then((module) => ({
    default: module.PerformanceOverlay,
  })),
);

/** The performance box over the app's pages, shown while the debug switch is on. */
export function AppPerformanceMonitor({ children }: { readonly children: ReactNode }): ReactNode {
  const enabled = useWatch(performanceMonitorEnabledProvider);
  return (
    <PerformanceMonitorPanel
      enabled={enabled}
      overlay={
        <Suspense fallback={null}>
          <PerformanceOverlay />
        </Suspense>
      }
    >
      {children}
    </PerformanceMonitorPanel>
  );
}
