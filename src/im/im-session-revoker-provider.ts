import { provider } from '@/core/providers';

/**
 * Ends the app session after the IM service revoked it (authentication's teardown: leave the
 * room, server logout, wipe tokens and IM credentials, clear the session, show the message).
 */
export type ImSessionRevoker = (reasonCode: string, userMessage: string) => Promise<void>;

/**
 * Authentication's teardown; start-up overrides this with it. Apart from the IM core's listener
 * that calls it, so that the override leaves the listener and the event hub out of the start.
 */
export const imSessionRevokerProvider = provider<ImSessionRevoker>(
  () => () =>
    Promise.reject(
      new Error('imSessionRevokerProvider must be overridden with the session teardown.'),
    ),
  { name: 'imSessionRevokerProvider' },
);
