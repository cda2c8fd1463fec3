import { AppException } from '@/models/app-exception';

export interface SafetyOperationOutcomeInit {
  /** The account-safety operation that failed, e.g. "send_phone_code". */
  readonly operation: string;
  /** What the user is shown. */
  readonly message: string;
  readonly retryable: boolean;
  /** The server's or the native side's code; null when none came back. */
  readonly code?: number | null;
}

/** A failed account-safety operation, carrying the one sentence the user sees. */
export class SafetyOperationOutcome extends AppException {
  override readonly name: string = 'SafetyOperationOutcome';
  readonly operation: string;
  readonly retryable: boolean;
  readonly code: number | null;

  constructor(init: SafetyOperationOutcomeInit) {
    super(init.message);
    this.operation = init.operation;
    this.retryable = init.retryable;
    this.code = init.code ?? null;
  }
}
