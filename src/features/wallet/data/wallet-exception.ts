import { AppException } from '@/models/app-exception';

/** A refused wallet call; its message is the user's text, its text form "Exception: " and it. */
export class WalletException extends AppException {
  override readonly name: string = 'WalletException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The wallet could not be read; it then holds no value rather than a made-up balance. */
export class WalletBalanceUnavailableException extends WalletException {
  override readonly name: string = 'WalletBalanceUnavailableException';
}
