export type { AppPermissions, PermissionAnswer } from '@/platform/permissions/app-permissions';
export { createBrowserAppPermissions } from '@/platform/permissions/browser-app-permissions';
