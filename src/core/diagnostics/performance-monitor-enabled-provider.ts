import { Notifier, notifierProvider, provider } from '@/core/providers';

/** The stored debug switch start-up read; off unless start-up overrides it. */
export const initialPerformanceMonitorEnabledProvider = provider(() => false, {
  name: 'initialPerformanceMonitorEnabledProvider',
});

/** The debug performance monitor switch, starting from the stored one. */
export class PerformanceMonitorEnabledNotifier extends Notifier<boolean> {
  build(): boolean {
    return this.ref.watch(initialPerformanceMonitorEnabledProvider);
  }

  setEnabled(enabled: boolean): void {
    this.state = enabled;
  }
}

export const performanceMonitorEnabledProvider = notifierProvider(
  () => new PerformanceMonitorEnabledNotifier(),
  { name: 'performanceMonitorEnabledProvider' },
);
