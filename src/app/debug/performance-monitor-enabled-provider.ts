import { stateProvider } from '@/core/providers';

/**
 * The debug performance monitor switch; start-up overrides its first value with the stored
 * preference "debug_performance_monitor_enabled".
 */
export const performanceMonitorEnabledProvider = stateProvider(false, {
  name: 'performanceMonitorEnabledProvider',
});
