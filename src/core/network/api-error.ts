import { ApiErrorSeverity } from '@/core/network/api-error-severity';
import { f, valueClass } from '@/models/value';

/** A failed request as the callers see it. */
export class ApiError extends valueClass('ApiError', {
  /** The HTTP status. */
  statusCode: f.int().optional(),
  /** The envelope code. */
  code: f.int(),
  /** The message for the user. */
  message: f.text(),
  severity: f.enumOf(ApiErrorSeverity),
  /** The underlying error. */
  originalError: f.any().optional(),
  stackTrace: f.text().optional(),
  details: f.map(f.any()).optional(),
}) {}
