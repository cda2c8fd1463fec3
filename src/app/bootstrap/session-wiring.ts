import type { AppStartup } from '@/app/bootstrap/app-startup';
import { loadOnce } from '@/core/async/load-once';
import type { Override, ProviderContainer } from '@/core/providers';
import type { AppDirectories } from '@/core/storage/files/app-directories';

/** What the signed-in app's wiring module gives once it has loaded. */
export interface SessionWiringModule {
  sessionPortOverrides(directories: () => Promise<AppDirectories>): Override[];
  /** Lets the browser answer the native channels that only the wired ports call. */
  registerSessionHosts(): void;
  /** Starts what runs for as long as the signed-in app is wired. */
  startSessionServices(container: ProviderContainer): void;
}

const importSessionWiring = (): Promise<SessionWiringModule> =>
  import('@/app/bootstrap/session-port-overrides');

let install: () => Promise<void> = () => Promise.resolve();

/**
 * The shell's and the chat's views of the session, the IM core and the startup setting, and the
 * uploads' directories, are read only by the pages past the login page (the main shell, the
 * room, the later pages, the notice banner) and by the app services, never by the splash or the
 * login page: their wiring joins the app container when the first of those loads, so the login's
 * start carries none of it. Each of them waits for `sessionWiringReady` along with its own code;
 * a failed load is asked for again.
 */
export function bindSessionWiring(
  { container, directories }: AppStartup,
  load: () => Promise<SessionWiringModule> = importSessionWiring,
): void {
  install = loadOnce(async () => {
    const module = await load();
    container.addLateOverrides(module.sessionPortOverrides(directories));
    module.registerSessionHosts();
    module.startSessionServices(container);
  });
}

/** Resolves once the session wiring is in the app container (at once when no container waits for it). */
export function sessionWiringReady(): Promise<void> {
  return install();
}

/** `loading` once the session wiring is in as well: both load side by side. */
export async function withSessionWiring<T>(loading: Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([loading, sessionWiringReady()]);
  return loaded;
}
