import { provider } from '@/core/providers';
import { browserAppLifecycleBinding, type AppLifecycleBinding } from '@/platform/app-lifecycle';

/** The app lifecycle the teen home follows to pause its programme in the background. */
export const teenLifecycleProvider = provider<AppLifecycleBinding>(
  () => browserAppLifecycleBinding,
  { name: 'teenLifecycleProvider' },
);
