import { provider } from '@/core/providers';
import { browserAppLifecycleBinding, type AppLifecycleBinding } from '@/platform/app-lifecycle';

/** The app lifecycle the notification screens watch for the return to the foreground. */
export const notificationLifecycleProvider = provider<AppLifecycleBinding>(
  () => browserAppLifecycleBinding,
  { name: 'notificationLifecycleProvider' },
);
