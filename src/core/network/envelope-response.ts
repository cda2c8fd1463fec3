/*
 * Turns the decoded or raw body of a 2xx answer into an ApiResponse. A text is first tried as
 * JSON; a map is then read by the envelope rules, and any other value is passed on as direct data
 * with code 0. Both paths run the optional parser and turn its exception into a logged, failed
 * response, so a parser error does not reach the caller as a throw.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import { ApiResponse } from '@/core/network/api-response';
import {
  envelopeCode,
  envelopeDataValue,
  isEnvelopeSuccess,
  pickResponseMessage,
} from '@/core/network/envelope-rules';
import { PaginationMeta } from '@/core/network/pagination-meta';
import type { RequestContext } from '@/core/network/request-context';
import { tryDecodeJson } from '@/core/network/try-decode-json';
import { asJsonMap, type JsonMap } from '@/models/json';

export type ResponseParser<T> = (data: unknown) => T;

/** The payload type a response prints with; our parsers carry no stable runtime name. */
export const RESPONSE_TYPE_ARGUMENT = 'dynamic';

const LOCAL_FAILURE_CODE = -1;
const NON_ENVELOPE_CODE = 0;
/**
 * Compared with the code inside the envelope, not with the HTTP status.
 */
const AUTH_FAILURE_CODES: ReadonlySet<number> = new Set([401, 403]);

export const RESPONSE_TEXTS = {
  empty: 'Empty response from server',
  parseFailed: 'Failed to parse response payload',
} as const;

export function failedResponse<T>(code: number, message: string | null): ApiResponse<T> {
  return new ApiResponse<T>({ success: false, code, message }, RESPONSE_TYPE_ARGUMENT);
}

/**
 * Names a value's kind for the log, so the payload itself stays out of it. Null and lists are
 * tested first because typeof calls both "object".
 */
function typeNameOf(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'object') return asJsonMap(value) === null ? 'Object' : 'Map';
  return typeof value;
}

export interface EnvelopeReading {
  readonly context: RequestContext;
  readonly logger: AppLogger;
  /** Called for an envelope code 401 or 403 inside a 2xx answer. */
  readonly onAuthFailureCode: (code: number, message: string | null) => void;
}

/** The response of a 2xx answer's body: an envelope by its rules, anything else as direct data. */
export function responseFromBody<T>(
  body: unknown,
  parser: ResponseParser<T> | undefined,
  reading: EnvelopeReading,
): ApiResponse<T> {
  if (body === null || body === undefined) {
    return failedResponse(LOCAL_FAILURE_CODE, RESPONSE_TEXTS.empty);
  }
  // A text that is no JSON (an empty 204 body among them) stays the body, a direct answer.
  const decoded = typeof body === 'string' ? (tryDecodeJson(body) ?? body) : body;
  // Being a map is the whole test for an envelope: the text '{"code":401}' goes to the envelope
  // rules, while '[1,2]' becomes a list and direct data.
  const envelope = asJsonMap(decoded);
  return envelope === null
    ? directResponse(decoded, parser, reading)
    : envelopeResponse(envelope, parser, reading);
}

function directResponse<T>(
  body: unknown,
  parser: ResponseParser<T> | undefined,
  { context, logger }: EnvelopeReading,
): ApiResponse<T> {
  if (parser === undefined) {
    // Without a parser the caller takes the body as it is.
    return new ApiResponse<T>(
      { success: true, code: NON_ENVELOPE_CODE, data: body as T },
      RESPONSE_TYPE_ARGUMENT,
    );
  }
  try {
    return new ApiResponse<T>(
      { success: true, code: NON_ENVELOPE_CODE, data: parser(body) },
      RESPONSE_TYPE_ARGUMENT,
    );
  } catch (error) {
    logger.error('network', 'Failed to parse direct response via fromJson', {
      data: {
        method: context.method,
        path: context.path,
        operation: 'fromJson',
        dataType: typeNameOf(body),
      },
      error,
    });
    // There is no envelope code to report here, so the local code -1 stands in.
    return failedResponse(LOCAL_FAILURE_CODE, RESPONSE_TEXTS.parseFailed);
  }
}

function envelopeResponse<T>(
  envelope: JsonMap,
  parser: ResponseParser<T> | undefined,
  { context, logger, onAuthFailureCode }: EnvelopeReading,
): ApiResponse<T> {
  const success = isEnvelopeSuccess(envelope);
  const code = envelopeCode(envelope);
  const message = pickResponseMessage(envelope, success);
  // Runs before the payload is looked at, so the callback hears of the code whether or not parsing
  // succeeds later.
  if (AUTH_FAILURE_CODES.has(code)) onAuthFailureCode(code, message);
  const paging = asJsonMap(envelope.pagination);
  const pagination = paging === null ? null : PaginationMeta.fromJson(paging);
  const dataValue = envelopeDataValue(envelope);
  // Keeps the envelope's own code, message and pagination for each outcome except a parser
  // failure.
  const build = (data: T | null): ApiResponse<T> =>
    new ApiResponse<T>({ success, code, message, data, pagination }, RESPONSE_TYPE_ARGUMENT);
  // A failed envelope loses its data and the parser is not run. A successful one without data
  // stays a success with null data, on which requireData throws.
  if (!success || dataValue === null || dataValue === undefined) return build(null);
  if (parser === undefined) return build(dataValue as T);
  try {
    return build(parser(dataValue));
  } catch (error) {
    logger.error('network', 'Failed to parse response payload via fromJson', {
      data: {
        method: context.method,
        path: context.path,
        code,
        operation: 'fromJson',
        dataType: typeNameOf(dataValue),
      },
      error,
    });
    // The envelope's code is kept although the response now counts as failed, so callers have to
    // check success rather than the code. The pagination is dropped.
    return failedResponse(code, message ?? RESPONSE_TEXTS.parseFailed);
  }
}
