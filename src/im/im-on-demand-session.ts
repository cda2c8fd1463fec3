import { provider } from '@/core/providers';
import { imRuntimeProvider } from '@/im/im-runtime-provider';

/**
 * Loads the IM core and logs the stored account into IM; a session exists when this runs. Its
 * login failures are logged inside; only a failed load of the IM core reaches the caller.
 */
export const imLoginOnSessionProvider = provider<() => Promise<void>>(
  (ref) => async () => {
    const runtime = await ref.read(imRuntimeProvider.notifier).load();
    await ref.read(runtime.eagerImLoginProvider)();
  },
  { name: 'imLoginOnSessionProvider' },
);

/**
 * Logs the current account out of IM when the IM core is loaded or loading (a load on its way
 * may be about to log in); an IM core never loaded has no session to end.
 */
export const imLogoutIfLoadedProvider = provider<() => Promise<void>>(
  (ref) => async () => {
    const runtime = await ref.read(imRuntimeProvider.notifier).loadedOrLoading();
    if (runtime !== null) await ref.read(runtime.imLogoutProvider)();
  },
  { name: 'imLogoutIfLoadedProvider' },
);
