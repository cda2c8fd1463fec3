import type { AppLogger } from '@/core/logging/app-logger';
import { ApiError } from '@/core/network/api-error';
import type { ApiResponse } from '@/core/network/api-response';
import {
  pickEnvelopeCode,
  pickEnvelopeMessage,
  pickResponseMessage,
} from '@/core/network/envelope-rules';
import { failedResponse } from '@/core/network/envelope-response';
import type { RequestContext } from '@/core/network/request-context';
import { asJsonMap } from '@/models/json';
import type { HttpError } from '@/platform/http';

const AUTH_FAILURE_STATUSES: ReadonlySet<number> = new Set([401, 403]);

export interface AuthFailure {
  readonly status: number | null;
  readonly code: number | null;
  readonly message: string | null;
}

/**
 * Logs an HTTP 401 / 403 (or such an envelope code). Ending the session is not this log's
 * business: the client does that for a 401 to the current token.
 */
export function logHttpAuthFailure(
  logger: AppLogger,
  context: RequestContext,
  failure: AuthFailure,
): void {
  logger.warning(
    'auth_session',
    'HTTP auth failure detected — no voice-room teardown triggered on this HTTP path; ' +
      'session revocation must come via the IM kick channel',
    {
      data: {
        method: context.method,
        uri: context.uri,
        path: context.path,
        status: failure.status,
        code: failure.code,
        message: failure.message,
        channel: 'http_auth_failure',
        triggersRoomTeardown: false,
      },
    },
  );
}

/**
 * The transport failure as logs may see it: its kind and message only. The failure itself holds
 * the request's headers, the session token among them, so it never reaches a log.
 */
function loggableFailure(error: HttpError): Error {
  const summary = new Error(error.message);
  summary.name = `${error.name}(${error.code})`;
  summary.stack = error.stack;
  return summary;
}

/** The unsuccessful response of a transport failure, logged once. */
export function responseFromTransportFailure<T>(
  error: HttpError,
  logger: AppLogger,
  context: RequestContext,
): ApiResponse<T> {
  const status = error.response?.status ?? null;
  const body: unknown = error.response?.data;
  logger.warning('network', 'Transport failure during request', {
    data: { ...context, status, message: error.message },
    error: loggableFailure(error),
  });
  if (status !== null && AUTH_FAILURE_STATUSES.has(status)) {
    logHttpAuthFailure(logger, context, {
      status,
      code: pickEnvelopeCode(body),
      message: pickEnvelopeMessage(body),
    });
  }
  const apiError = ApiError.fromError(error, error.stack);
  const envelope = asJsonMap(body);
  if (envelope === null) return failedResponse(apiError.code, apiError.message);
  const dataText = typeof envelope.data === 'string' ? envelope.data : null;
  return failedResponse(
    pickEnvelopeCode(envelope) ?? apiError.code,
    pickResponseMessage(envelope, false) ?? dataText ?? apiError.message,
  );
}
