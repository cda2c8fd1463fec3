import { provider } from '@/core/providers';

/**
 * Whether a user is signed in now (the session store holds an active session); start-up
 * overrides it. Apart from the self-mute sync that reads it, which loads with the IM core.
 */
export const imUserSignedInProvider = provider<() => boolean>(() => () => false, {
  name: 'imUserSignedInProvider',
});
