import { AppException } from '@/models/app-exception';

/**
 * A request that got no 2xx answer, for calls that read no envelope. Only the failure's message
 * and HTTP status are kept: the transport's own error holds the request's headers, the session
 * token among them, and must not travel on into logs and crash reports.
 */
export class TransportFailureException extends AppException {
  override readonly name: string = 'TransportFailureException';

  constructor(
    message: string,
    /** The HTTP status of the answer; null when none came (time-out, no connection). */
    readonly httpStatus: number | null,
  ) {
    super(message);
  }
}
