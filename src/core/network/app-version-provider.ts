import { provider } from '@/core/providers';

/** The app's version name from the package information; start-up provides it. */
export const appVersionProvider = provider(() => '', { name: 'appVersionProvider' });
