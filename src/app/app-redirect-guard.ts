import { SPLASH_PATH } from '@/app/app-routes';
import type { RedirectGuard } from '@/app/navigation';

/** The bare origin and paths outside the route table start the app at the splash. */
export const appRedirectGuard: RedirectGuard = ({ pathname, name }) =>
  pathname === '/' || name === null ? SPLASH_PATH : null;
