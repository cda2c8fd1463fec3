import { enumOf, type EnumValue } from '@/models/value';

/** The authentication state that the router guard reads. */
export const AuthStatus = enumOf('AuthStatus', [
  'authenticated',
  'error',
  'initial',
  'loading',
  'unauthenticated',
]);
export type AuthStatus = EnumValue<typeof AuthStatus>;
