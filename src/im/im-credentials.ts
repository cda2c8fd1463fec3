import { f, valueClass } from '@/models/value';

/** The IM login pair: the account's IM user id and the user signature the service issued. */
export class ImCredentials extends valueClass('ImCredentials', {
  userId: f.text(),
  userSig: f.secret(),
}) {}

/** Usable for a login: both texts are present. */
export function hasImCredentials(credentials: ImCredentials | null): credentials is ImCredentials {
  return credentials !== null && credentials.userId !== '' && credentials.userSig !== '';
}
