import { preloadablePage, type PreloadablePage } from '@/app/preloadable-page';
import { withSessionWiring } from '@/app/bootstrap/session-wiring';
import { LOGIN_PATH, MAIN_PATH } from '@/app/routes/app-route-paths';
import { LOGIN_TYPE_SAMPLES } from '@/features/auth/views/login-type-samples';
import type { TypeSample } from '@/shared/widgets/type-warm-up/type-warm-up';

// Pages that load ahead of showing and then show without a pause: the splash's two destinations
// while it waits (preloadRoutePage), the room page while the room entry asks for the room. They
// live apart from the route table, which holds the splash itself, so that the splash and the
// room's navigation can ask for them without importing the table back.
export const loginPage = preloadablePage(() =>
  import('@/app/login-route').then((module) => module.LoginRoute),
);
// The signed-in pages read the session's wiring, which loads beside them.
export const mainShellPage = preloadablePage(() =>
  withSessionWiring(
    import('@/app/routes/session-page-loaders').then((module) => module.loadMainShellPage()),
  ),
);
export const voiceRoomPage = preloadablePage(() =>
  withSessionWiring(
    import('@/app/routes/session-page-loaders').then((module) => module.loadVoiceRoomPage()),
  ),
);

const PRELOADABLE_PAGES: Readonly<Record<string, PreloadablePage>> = {
  [LOGIN_PATH]: loginPage,
  [MAIN_PATH]: mainShellPage,
};

/** Loads the code of the page at `path` ahead of showing it; never rejects. */
export function preloadRoutePage(path: string): Promise<void> {
  return PRELOADABLE_PAGES[path]?.preload() ?? Promise.resolve();
}

const PAGE_TYPE_SAMPLES: Readonly<Record<string, readonly TypeSample[]>> = {
  [LOGIN_PATH]: LOGIN_TYPE_SAMPLES,
};

/** The sizes and weights of the text of the page at `path`, to lay out before it shows. */
export function routePageTypeSamples(path: string): readonly TypeSample[] {
  return PAGE_TYPE_SAMPLES[path] ?? [];
}
