import {
  ACCOUNT_MERGE_PATH,
  AGREEMENT_PATH,
  LEGACY_LOGIN_PATH,
  LOGIN_PATH,
  MAIN_PATH,
  SPLASH_PATH,
  STARTUP_STATUS_PATH,
} from '@/app/routes/app-route-paths';
import { appLogger } from '@/core/logging/app-logger';

const TAG = 'route_guard';

/** The entry routes a user reaches without being signed in. */
export const PUBLIC_ROUTES: ReadonlySet<string> = new Set([
  SPLASH_PATH,
  LOGIN_PATH,
  LEGACY_LOGIN_PATH,
  '/login/sms-code',
  '/profile-setup',
  STARTUP_STATUS_PATH,
  AGREEMENT_PATH,
  '/web',
]);

/** Public routes a signed-in user may stay on. */
const PUBLIC_ROUTES_KEPT_WHEN_SIGNED_IN: ReadonlySet<string> = new Set([
  SPLASH_PATH,
  '/profile-setup',
  '/web',
]);

export interface RouteGuardInput {
  readonly isLoggedIn: boolean;
  readonly mergeRequired: boolean;
  readonly teenModeEnabled: boolean;
  readonly matchedLocation: string;
}

/** Where a settled auth state sends a location, or null to let it through. */
export function routeGuardRedirect(input: RouteGuardInput): string | null {
  const { isLoggedIn, mergeRequired, teenModeEnabled, matchedLocation } = input;
  const isPublic = PUBLIC_ROUTES.has(matchedLocation);
  if (isLoggedIn) {
    if (mergeRequired && matchedLocation !== ACCOUNT_MERGE_PATH) return ACCOUNT_MERGE_PATH;
    if (isPublic && !PUBLIC_ROUTES_KEPT_WHEN_SIGNED_IN.has(matchedLocation)) {
      if (teenModeEnabled) {
        appLogger.debug(TAG, 'Auth user routed to main shell while teen mode enabled', {
          data: { matchedLocation, target: MAIN_PATH },
        });
      }
      appLogger.info(TAG, 'Redirecting authenticated user away from public auth route', {
        data: { matchedLocation, target: MAIN_PATH, reason: 'authenticated_public_auth_route' },
      });
      return MAIN_PATH;
    }
    return null;
  }
  if (isPublic) return null;
  appLogger.info(TAG, 'Redirecting unauthenticated user to login', {
    data: { matchedLocation, target: LOGIN_PATH, reason: 'protected_route_requires_auth' },
  });
  return LOGIN_PATH;
}
