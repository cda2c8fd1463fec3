import { ApiError, LOCAL_FAILURE_CODE } from '@/core/network/api-error';
import { ApiErrorSeverity } from '@/core/network/api-error-severity';
import { API_ERROR_TEXTS as TEXTS } from '@/core/network/api-error-texts';
import { toIntOrNull } from '@/models/json';
import { HttpErrorCode, isHttpError, type HttpError } from '@/platform/http';

// The `ApiError` of a failure thrown while sending. Only a failed request needs it, so it loads
// with the first one (`request-failure-on-demand.ts`).

const STATUS = {
  badRequest: 400,
  unauthorized: 401,
  forbidden: 403,
  notFound: 404,
  serverError: 500,
  badGateway: 502,
  serviceUnavailable: 503,
} as const;

// What some platforms report for a connection aborted at its time-out.
const ABORTED = 'ECONNABORTED';
const TIMEOUT_CODES: ReadonlySet<string> = new Set([HttpErrorCode.timedOut, ABORTED]);
// What a TLS failure reports where the platform tells it apart (browsers report a network error).
const CERTIFICATE_CODES: ReadonlySet<string> = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_MARKERS = [HttpErrorCode.network, 'Network Error', 'ConnectionException'];
const TIMEOUT_MARKERS = [
  HttpErrorCode.timedOut,
  ABORTED,
  'TimeoutError',
  'connectionTimeout',
  'receiveTimeout',
];
// A status named as such ("status code 401", "HTTP 503", "status: 404"), never bare digits
// inside an identifier, a port or an amount.
const STATUS_IN_TEXT =
  /\b(?:status(?:[\s_-]*code)?|HTTP(?:\/\d(?:\.\d)?)?)\s*[:=]?\s*([1-5]\d\d)\b/i;

interface TextRule {
  readonly status: number;
  readonly reason: string;
  readonly message: string;
  readonly severity: ApiErrorSeverity;
}

const STATUS_TEXT_RULES: readonly TextRule[] = [
  {
    status: STATUS.unauthorized,
    reason: 'Unauthorized',
    message: TEXTS.unauthorized,
    severity: ApiErrorSeverity.auth,
  },
  {
    status: STATUS.forbidden,
    reason: 'Forbidden',
    message: TEXTS.forbidden,
    severity: ApiErrorSeverity.auth,
  },
  {
    status: STATUS.notFound,
    reason: 'Not Found',
    message: TEXTS.notFound,
    severity: ApiErrorSeverity.client,
  },
  {
    status: STATUS.serverError,
    reason: 'Internal Server Error',
    message: TEXTS.serverError,
    severity: ApiErrorSeverity.server,
  },
  {
    status: STATUS.badGateway,
    reason: 'Bad Gateway',
    message: TEXTS.badGateway,
    severity: ApiErrorSeverity.server,
  },
  {
    status: STATUS.serviceUnavailable,
    reason: 'Service Unavailable',
    message: TEXTS.serviceUnavailable,
    severity: ApiErrorSeverity.server,
  },
];

function stackOf(error: unknown, given: string | null | undefined): string | null {
  if (given !== undefined && given !== null) return given;
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The text a failure is classified by: its text form, with its failure code when it has one. */
function failureText(error: unknown): string {
  const text = String(error);
  if (typeof error !== 'object' || error === null || !('code' in error)) return text;
  return typeof error.code === 'string' ? `${text} (${error.code})` : text;
}

function severityForStatus(status: number): ApiErrorSeverity {
  if (status === STATUS.unauthorized || status === STATUS.forbidden) return ApiErrorSeverity.auth;
  if (status >= STATUS.serverError) return ApiErrorSeverity.server;
  if (status >= STATUS.badRequest) return ApiErrorSeverity.client;
  return ApiErrorSeverity.business;
}

function messageForStatus(status: number): string {
  const rule = STATUS_TEXT_RULES.find((candidate) => candidate.status === status);
  if (rule !== undefined) return rule.message;
  if (status >= STATUS.serverError) return TEXTS.serverError;
  if (status < STATUS.badRequest) return TEXTS.unexpected;
  return TEXTS.requestFailed;
}

/** Any failure thrown while sending: a transport failure by its kind, anything else by its text. */
export function apiErrorOf(error: unknown, stackTrace?: string | null): ApiError {
  const transport = isHttpError(error) ? apiErrorOfHttpError(error, stackTrace) : null;
  return transport ?? apiErrorOfText(error, stackTrace);
}

/** A transport failure by its kind; null when the kind says nothing (left to its text). */
export function apiErrorOfHttpError(error: HttpError, stackTrace?: string | null): ApiError | null {
  const local = (message: string, severity: ApiErrorSeverity): ApiError =>
    new ApiError({
      code: LOCAL_FAILURE_CODE,
      message,
      severity,
      originalError: error,
      stackTrace: stackOf(error, stackTrace),
    });
  const code = error.code;
  if (error.response !== null) {
    const status = error.response.status;
    return Number.isInteger(status) && status > 0
      ? apiErrorForStatus(status, error, stackTrace)
      : null;
  }
  if (TIMEOUT_CODES.has(code)) return local(TEXTS.timeout, ApiErrorSeverity.network);
  if (CERTIFICATE_CODES.has(code)) return local(TEXTS.badCertificate, ApiErrorSeverity.network);
  if (code === HttpErrorCode.canceled) return local(TEXTS.cancelled, ApiErrorSeverity.unknown);
  if (code === HttpErrorCode.network) return local(TEXTS.connection, ApiErrorSeverity.network);
  return null;
}

/** The error of an HTTP status; statusCode and code are both the status. */
export function apiErrorForStatus(
  status: number,
  error?: unknown,
  stackTrace?: string | null,
): ApiError {
  return new ApiError({
    statusCode: status,
    code: status,
    message: messageForStatus(status),
    severity: severityForStatus(status),
    originalError: error ?? null,
    stackTrace: stackOf(error, stackTrace),
  });
}

/** Classifies a failure by its text: connection and time-out markers, then a named status. */
export function apiErrorOfText(error: unknown, stackTrace?: string | null): ApiError {
  const text = failureText(error);
  const base = { originalError: error, stackTrace: stackOf(error, stackTrace) };
  if (CONNECTION_MARKERS.some((marker) => text.includes(marker))) {
    return new ApiError({
      ...base,
      code: LOCAL_FAILURE_CODE,
      message: TEXTS.connection,
      severity: ApiErrorSeverity.network,
    });
  }
  if (TIMEOUT_MARKERS.some((marker) => text.includes(marker))) {
    return new ApiError({
      ...base,
      code: LOCAL_FAILURE_CODE,
      message: TEXTS.timeout,
      severity: ApiErrorSeverity.network,
    });
  }
  const namedStatus = toIntOrNull(STATUS_IN_TEXT.exec(text)?.[1]);
  const rule = STATUS_TEXT_RULES.find(
    (candidate) => candidate.status === namedStatus || text.includes(candidate.reason),
  );
  if (rule !== undefined) {
    return new ApiError({
      ...base,
      statusCode: rule.status,
      code: rule.status,
      message: rule.message,
      severity: rule.severity,
    });
  }
  return new ApiError({
    ...base,
    code: LOCAL_FAILURE_CODE,
    message: TEXTS.unexpected,
    severity: ApiErrorSeverity.unknown,
  });
}
