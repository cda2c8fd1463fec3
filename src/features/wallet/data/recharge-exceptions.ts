import { AppException } from '@/models/app-exception';

/** A recharge that did not happen; the message is the text shown, and so is the text form. */
abstract class RechargeException extends AppException {
  override toString(): string {
    return this.message;
  }
}

/** No package was chosen, a gate refused, or the wallet cannot start a recharge now. */
export class RechargeValidationException extends RechargeException {
  override readonly name: string = 'RechargeValidationException';
}

export class RechargeCanceledException extends RechargeException {
  override readonly name: string = 'RechargeCanceledException';
}

/** The payment failed, or the bridge refused to open it. */
export class RechargeFailedException extends RechargeException {
  override readonly name: string = 'RechargeFailedException';
}

export class RechargeRiskControlledException extends RechargeException {
  override readonly name: string = 'RechargeRiskControlledException';
}

/** The bridge did not answer in time and the balance does not show the payment yet. */
export class RechargeTimedOutException extends RechargeException {
  override readonly name: string = 'RechargeTimedOutException';
}
