import {
  NO_SESSION,
  sessionTokenStateProvider,
  type SessionTokenState,
} from '@/core/network/session-token-providers';
import { stateProvider, type ProviderContainer } from '@/core/providers';

/** A session a test signs in and out by hand: the override, then the switch on a container. */
export function signedInUserSwitch() {
  const state = stateProvider<SessionTokenState>(NO_SESSION);
  return {
    override: sessionTokenStateProvider.overrideWith((ref) => ref.watch(state)),
    signIn(container: ProviderContainer, userId: string): void {
      container.read(state.notifier).state = {
        activeSession: null,
        tokenType: '',
        activeUserId: userId,
      };
    },
    signOut(container: ProviderContainer): void {
      container.read(state.notifier).state = NO_SESSION;
    },
  };
}
