import { stateProvider } from '@/core/providers';

/** True once the launch chain was started in this process; nothing sets it back. */
export const homeLaunchStartedProvider = stateProvider(false, {
  name: 'homeLaunchStartedProvider',
});
