import { EARLY_API_ERROR_TEXTS as TEXTS } from '@/core/network/early-api-error-texts';
import { ApiErrorSeverity } from '@/core/network/api-error-severity';
import { f, valueClass } from '@/models/value';
import { asJsonMap, toIntOrNull, type JsonMap } from '@/models/json';

/** The code of a failure that no answer's code describes. */
export const LOCAL_FAILURE_CODE = -1;

/**
 * A failed request as the callers see it. The errors of transport failures and other thrown
 * failures are classified by `api-error-classification.ts`, which loads with a request's first
 * such failure.
 */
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
}) {
  /**
   * The error of a failed answer's envelope. Read tolerantly: a "data" that is not a map (a list,
   * a text) gives no details, and a code that is not a whole number counts as absent.
   */
  static fromResponseMap(map: JsonMap): ApiError {
    const message = map.message;
    return new ApiError({
      code: toIntOrNull(map.code) ?? LOCAL_FAILURE_CODE,
      message: typeof message === 'string' ? message : TEXTS.unknownError,
      severity: ApiErrorSeverity.network,
      details: asJsonMap(map.data),
    });
  }

  /** A failure the server reported, with its code and (by default "请求失败") its message. */
  static serverError(code: number, message?: string | null): ApiError {
    return new ApiError({
      code,
      message: message ?? TEXTS.serverRequestFailed,
      severity: ApiErrorSeverity.server,
    });
  }
}
