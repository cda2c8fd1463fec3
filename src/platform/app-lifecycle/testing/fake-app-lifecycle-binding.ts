import type {
  AppLifecycleBinding,
  AppLifecycleObserver,
  AppLifecycleState,
} from '@/platform/app-lifecycle/app-lifecycle-binding';

/** The app lifecycle in a test's hand: it reports what the test says, when it says it. */
export class FakeAppLifecycleBinding implements AppLifecycleBinding {
  readonly observers = new Set<AppLifecycleObserver>();

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  change(state: AppLifecycleState): void {
    for (const observer of this.observers) observer.didChangeAppLifecycleState?.(state);
  }

  memoryPressure(): void {
    for (const observer of this.observers) observer.didHaveMemoryPressure?.();
  }
}
