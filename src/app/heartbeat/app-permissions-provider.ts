import { provider } from '@/core/providers';
import { createBrowserAppPermissions, type AppPermissions } from '@/platform/permissions';

/** The system permissions; tests put a fake in their place. */
export const appPermissionsProvider = provider<AppPermissions>(
  () => createBrowserAppPermissions(),
  { name: 'appPermissionsProvider' },
);
