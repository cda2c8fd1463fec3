import type { ReactNode } from 'react';
import { performanceMonitorEnabledProvider } from '@/core/diagnostics/performance-monitor-enabled-provider';
import { PerformanceMonitorPanel } from '@/core/diagnostics/performance-monitor-panel';
import { useWatch } from '@/core/providers';

/** The performance box over the app's pages, shown while the debug switch is on. */
export function AppPerformanceMonitor({ children }: { readonly children: ReactNode }): ReactNode {
  const enabled = useWatch(performanceMonitorEnabledProvider);
  return <PerformanceMonitorPanel enabled={enabled}>{children}</PerformanceMonitorPanel>;
}
