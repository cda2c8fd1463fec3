import type { AppLogger } from '@/core/logging/app-logger';
import { pickEnvelopeCode, pickEnvelopeMessage } from '@/core/network/envelope-rules';
import type { RequestContext } from '@/core/network/request-context';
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

/**
 * Logs a transport failure, and an HTTP 401 / 403 among them as an auth failure, at once: the
 * response it becomes is built once the failure handling has loaded, and the records keep their
 * place among the others.
 */
export function logTransportFailure(
  error: HttpError,
  logger: AppLogger,
  context: RequestContext,
): void {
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
}
