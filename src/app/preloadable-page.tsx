import { lazy, useState, type ComponentType, type ReactNode } from 'react';

/** A page whose code loads on first use or ahead of it. */
export interface PreloadablePage {
  readonly Page: ComponentType;
  /** Loads the page's code; resolves once it is loaded, and never rejects. */
  preload(): Promise<void>;
}

/**
 * A lazily loaded page that, once its code is loaded, renders at once: React's lazy suspends on
 * its first render even when the code is already there, which leaves the page's place empty for
 * a moment, so a preloaded page skips it. A failed load is asked again on the next use.
 */
export function preloadablePage(load: () => Promise<ComponentType>): PreloadablePage {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const loadOnce = (): Promise<ComponentType> => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const LazyPage = lazy(() => loadOnce().then((page) => ({ default: page })));
  function Page(): ReactNode {
    // Chosen once per mount: switching the component type later would remount the page.
    const [Shown] = useState<ComponentType>(() => loaded ?? LazyPage);
    return <Shown />;
  }
  return {
    Page,
    preload: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
  };
}
