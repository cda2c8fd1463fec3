import { AppException } from '@/models/app-exception';

/** The encrypted store could not open, seal or unseal a value. */
export class SecureStoreException extends AppException {
  override readonly name: string = 'SecureStoreException';
}
