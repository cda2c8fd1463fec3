import { AppException } from '@/models/app-exception';

/** The service did not accept an analytics upload. */
export class AnalyticsUploadException extends AppException {
  override readonly name: string = 'AnalyticsUploadException';

  constructor(
    message: string,
    /** The HTTP status or envelope code of the refusal, when the service answered. */
    readonly statusCode: number | null,
  ) {
    super(message);
  }
}
