import { apiErrorOf } from '@/core/network/api-error-classification';
import type { ApiResponse } from '@/core/network/api-response';
import { pickEnvelopeCode, pickResponseMessage } from '@/core/network/envelope-rules';
import { failedResponse } from '@/core/network/envelope-response';
import { asJsonMap } from '@/models/json';
import { isHttpError } from '@/platform/http';

/**
 * The unsuccessful response of a failure thrown while sending (the client has logged it): the
 * code and message of a failed answer's envelope where the failure carries one, else those of
 * its `ApiError`.
 */
export function responseOfSendFailure<T>(error: unknown): ApiResponse<T> {
  const apiError = apiErrorOf(error);
  const envelope = isHttpError(error) ? asJsonMap(error.response?.data) : null;
  if (envelope === null) return failedResponse(apiError.code, apiError.message);
  const dataText = typeof envelope.data === 'string' ? envelope.data : null;
  return failedResponse(
    pickEnvelopeCode(envelope) ?? apiError.code,
    pickResponseMessage(envelope, false) ?? dataText ?? apiError.message,
  );
}
