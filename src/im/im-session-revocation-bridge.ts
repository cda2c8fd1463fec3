import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider, provider } from '@/core/providers';
import { ImSessionRevokedEvent } from '@/im/im-event';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { imSessionRevokerProvider } from '@/im/im-session-revoker-provider';

export class ImRevocationInFlightNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  set(value: boolean): void {
    this.state = value;
  }
}

/** True while the teardown of one revocation runs. */
export const imRevocationInFlightProvider = notifierProvider(
  () => new ImRevocationInFlightNotifier(),
  {
    name: 'imRevocationInFlightProvider',
  },
);

/**
 * Kept alive by the app root: hands each IM session revocation to the teardown, one at a time;
 * a revocation that arrives while one runs is dropped.
 */
export const imSessionRevocationListenerProvider = provider<null>(
  (ref) => {
    const stop = ref.watch(imEventHubProvider).stream.subscribe(
      (event) => {
        if (!(event instanceof ImSessionRevokedEvent)) return;
        const inFlight = ref.read(imRevocationInFlightProvider.notifier);
        if (ref.read(imRevocationInFlightProvider)) return;
        inFlight.set(true);
        const revoke = ref.read(imSessionRevokerProvider);
        void revoke(event.reasonCode, event.userMessage)
          .catch((error: unknown) => {
            appLogger.error('auth_session', 'IM session revocation teardown failed', { error });
          })
          .finally(() => {
            // A write after the container is gone is dropped.
            inFlight.set(false);
          });
      },
      () => undefined,
    );
    ref.onDispose(stop);
    return null;
  },
  { name: 'imSessionRevocationListenerProvider' },
);
