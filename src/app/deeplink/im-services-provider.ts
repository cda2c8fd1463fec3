import { pushClickListenerProvider } from '@/app/deeplink/push-click-listener-provider';
import { AppLifecycleSessionObserver } from '@/app/lifecycle/app-lifecycle-session-observer';
import { shellImServicesProvider } from '@/app/shell/ports/shell-im-services-provider';
import { shellSessionProvider } from '@/app/shell/ports/shell-session-provider';
import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { browserAppLifecycleBinding, type AppLifecycleBinding } from '@/platform/app-lifecycle';

/** The lifecycle notifications the observer registers with; the page's own by default. */
export const appLifecycleBindingProvider = provider<AppLifecycleBinding>(
  () => browserAppLifecycleBinding,
  { name: 'appLifecycleBindingProvider' },
);

const IM_SESSION_TAG = 'im_session';

/**
 * The app's IM services for the whole run: push registration and the push click listener kept
 * alive, one chat-ban sync, and the lifecycle observer that reports background and foreground.
 */
export const imServicesProvider = provider<null>(
  (ref) => {
    const services = ref.read(shellImServicesProvider);
    ref.onDispose(services.keepPushRegistration());
    ref.listen(pushClickListenerProvider, () => undefined);
    services.syncSelfMute().catch((error: unknown) => {
      appLogger.warning(IM_SESSION_TAG, 'Chat ban sync failed', { error });
    });
    const observer = new AppLifecycleSessionObserver({
      readSession: () => ref.read(shellSessionProvider),
      now: () => Date.now(),
      services,
      logger: appLogger,
    });
    const binding = ref.read(appLifecycleBindingProvider);
    binding.addObserver(observer);
    ref.onDispose(() => {
      binding.removeObserver(observer);
    });
    return null;
  },
  { name: 'imServicesProvider' },
);
