import { IM_USER_ID_KEY, IM_USER_SIG_KEY } from '@/im/im-credential-keys';

/** The encrypted-store keys of the signed-in session and its credentials. */
export const USER_SESSION_KEY = 'user_session';
export const AUTH_ACCESS_TOKEN_KEY = 'auth_access_token';
export const AUTH_REFRESH_TOKEN_KEY = 'auth_refresh_token';
export const AUTH_TOKEN_TYPE_KEY = 'auth_token_type';
export const AUTH_USER_ID_KEY = 'auth_user_id';
export const AUTH_TOKEN_EXPIRY_KEY = 'auth_token_expiry';

/** Every credential key a logout wipes; "user_session" goes with the session store's clear. */
export const STORED_AUTH_TOKEN_KEYS: readonly string[] = [
  AUTH_ACCESS_TOKEN_KEY,
  AUTH_REFRESH_TOKEN_KEY,
  AUTH_TOKEN_TYPE_KEY,
  AUTH_USER_ID_KEY,
  AUTH_TOKEN_EXPIRY_KEY,
  IM_USER_ID_KEY,
  IM_USER_SIG_KEY,
];

/** Preference keys the session store removes on a clear (nothing here writes them). */
export const USER_PROFILE_PREFERENCE = 'user_profile';
export const USER_SETTINGS_PREFERENCE = 'user_settings';

export const DEFAULT_TOKEN_TYPE = 'Bearer';
