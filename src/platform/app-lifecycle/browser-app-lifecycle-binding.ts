import type {
  AppLifecycleBinding,
  AppLifecycleObserver,
  AppLifecycleState,
} from '@/platform/app-lifecycle/app-lifecycle-binding';

/**
 * The page's lifecycle in the toolkit's terms: a hidden page is paused, a shown one resumed, and a
 * page being unloaded for good is detached. Browsers give no memory-pressure signal, so that
 * callback never comes from here.
 */
class BrowserAppLifecycleBinding implements AppLifecycleBinding {
  private readonly observers = new Set<AppLifecycleObserver>();

  private readonly onVisibilityChange = (): void => {
    this.notify(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  };

  private readonly onPageHide = (event: PageTransitionEvent): void => {
    // A page kept in the back-forward cache may come back; only a discarded one is detached.
    if (!event.persisted) this.notify('detached');
  };

  addObserver(observer: AppLifecycleObserver): void {
    if (this.observers.size === 0) {
      document.addEventListener('visibilitychange', this.onVisibilityChange);
      window.addEventListener('pagehide', this.onPageHide);
    }
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    if (!this.observers.delete(observer) || this.observers.size > 0) return;
    document.removeEventListener('visibilitychange', this.onVisibilityChange);
    window.removeEventListener('pagehide', this.onPageHide);
  }

  private notify(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer.didChangeAppLifecycleState?.(state);
  }
}

/** The one binding of the page. */
export const browserAppLifecycleBinding: AppLifecycleBinding = new BrowserAppLifecycleBinding();
