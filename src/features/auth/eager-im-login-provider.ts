import { provider } from '@/core/providers';

/** Starts one IM login through the session readiness gate; callers do not wait for it. */
export type EagerImLogin = () => void;

/** The IM core provides the login; until it is wired, starting it does nothing. */
export const eagerImLoginProvider = provider<EagerImLogin>(() => () => undefined, {
  name: 'eagerImLoginProvider',
});
