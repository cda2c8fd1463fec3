/*
 * Pins how failures turn into an ApiError: by transport kind, by HTTP status, by text, and from
 * the body of a failed answer. Most cases are table rows whose expected value is a four-part
 * tuple, which a shared helper also builds from the actual error, so one equality check covers the
 * whole classification. Failures without an HTTP status carry a null status and the code -1, while
 * those with one repeat it in both places. The user-facing wording is compared through the shared
 * text table, except for the answers built from a body, whose texts are written out here.
 */
import { ApiError } from '@/core/network/api-error';
import {
  apiErrorForStatus,
  apiErrorOf,
  apiErrorOfText,
} from '@/core/network/api-error-classification';
import { ApiErrorSeverity } from '@/core/network/api-error-severity';
import { API_ERROR_TEXTS as TEXTS } from '@/core/network/api-error-texts';
import { HttpError, HttpErrorCode, type HttpRequest } from '@/platform/http';

const request: HttpRequest = {
  method: 'GET',
  url: 'newApi/v1/x',
  params: null,
  href: 'https://api.zelk.example/newApi/v1/x',
  headers: {},
  body: null,
  timeout: 45_000,
};
/** A code no rule knows. */
const UNCLASSIFIED = 'EPROTO';

/**
 * Without a status the failure has no response, so its code decides the class. With one, the
 * status decides and the code is passed over: a 302 paired with badRequest still comes out as
 * business.
 */
function transportFailure(code: string, status?: number): HttpError {
  const response = status === undefined ? null : { status, headers: {}, data: 'nope', request };
  return new HttpError('failed', code, request, response);
}

/**
 * The tuple order is status, code, message, severity, and the expected rows rely on it. The
 * original error, stack trace and details are left out and need their own assertions.
 */
function summary(error: ApiError): [number | null, number, string, ApiErrorSeverity] {
  return [error.statusCode, error.code, error.message, error.severity];
}

describe('ApiError from transport failures', () => {
  // 418 and 504 have no text of their own and fall back to the general text of their range: 418
  // gives requestFailed, 504 gives serverError. The unclassified code matches no kind, marker or
  // status, so it ends at the unexpected text.
  it.each<[string, HttpError, ReturnType<typeof summary>]>([
    [
      'a time-out',
      transportFailure(HttpErrorCode.timedOut),
      [null, -1, TEXTS.timeout, ApiErrorSeverity.network],
    ],
    [
      'an aborted request',
      transportFailure('ECONNABORTED'),
      [null, -1, TEXTS.timeout, ApiErrorSeverity.network],
    ],
    [
      'a bad certificate',
      transportFailure('CERT_HAS_EXPIRED'),
      [null, -1, TEXTS.badCertificate, ApiErrorSeverity.network],
    ],
    [
      'a cancellation',
      transportFailure(HttpErrorCode.canceled),
      [null, -1, TEXTS.cancelled, ApiErrorSeverity.unknown],
    ],
    [
      'a connection error',
      transportFailure(HttpErrorCode.network),
      [null, -1, TEXTS.connection, ApiErrorSeverity.network],
    ],
    [
      'a 404',
      transportFailure(HttpErrorCode.badRequest, 404),
      [404, 404, TEXTS.notFound, ApiErrorSeverity.client],
    ],
    [
      'a 418',
      transportFailure(HttpErrorCode.badRequest, 418),
      [418, 418, TEXTS.requestFailed, ApiErrorSeverity.client],
    ],
    [
      'a 302',
      transportFailure(HttpErrorCode.badRequest, 302),
      [302, 302, TEXTS.unexpected, ApiErrorSeverity.business],
    ],
    [
      'a 401',
      transportFailure(HttpErrorCode.badRequest, 401),
      [401, 401, TEXTS.unauthorized, ApiErrorSeverity.auth],
    ],
    [
      'a 403',
      transportFailure(HttpErrorCode.badRequest, 403),
      [403, 403, TEXTS.forbidden, ApiErrorSeverity.auth],
    ],
    [
      'a 502',
      transportFailure(HttpErrorCode.badResponse, 502),
      [502, 502, TEXTS.badGateway, ApiErrorSeverity.server],
    ],
    [
      'a 503',
      transportFailure(HttpErrorCode.badResponse, 503),
      [503, 503, TEXTS.serviceUnavailable, ApiErrorSeverity.server],
    ],
    [
      'a 504',
      transportFailure(HttpErrorCode.badResponse, 504),
      [504, 504, TEXTS.serverError, ApiErrorSeverity.server],
    ],
    [
      'an unclassified failure',
      transportFailure(UNCLASSIFIED),
      [null, -1, TEXTS.unexpected, ApiErrorSeverity.unknown],
    ],
  ])('%s', (_label, failure, expected) => {
    // The failure is an Error with a stack of its own, so getting 'at send' back shows that a
    // given trace wins over it.
    const error = apiErrorOf(failure, 'at send');
    expect(summary(error)).toEqual(expected);
    expect(error.originalError).toBe(failure);
    expect(error.stackTrace).toBe('at send');
  });

  it('classifies an unclassified failure by its text', () => {
    // No response and an unknown code leave the transport step without a result, so the text is
    // searched next and "status code 503" supplies the status.
    const failure = new HttpError('Request failed with status code 503', UNCLASSIFIED);
    expect(summary(apiErrorOf(failure))).toEqual([
      503,
      503,
      TEXTS.serviceUnavailable,
      ApiErrorSeverity.server,
    ]);
  });
});

describe('apiErrorForStatus', () => {
  // 399 is the last status below the client range, 400 and 499 are its two ends, and 500 opens the
  // server range. None of the four but 500 has its own text rule, so the range fallbacks supply
  // the other messages.
  it.each<[number, string, ApiErrorSeverity]>([
    [399, TEXTS.unexpected, ApiErrorSeverity.business],
    [400, TEXTS.requestFailed, ApiErrorSeverity.client],
    [499, TEXTS.requestFailed, ApiErrorSeverity.client],
    [500, TEXTS.serverError, ApiErrorSeverity.server],
  ])('at the class boundary %d', (status, message, severity) => {
    expect(summary(apiErrorForStatus(status))).toEqual([status, status, message, severity]);
  });
});

describe('ApiError from other errors, by their text', () => {
  // Connection and time-out markers are tried before any status. A status then counts either by
  // its reason phrase or by three digits following "status" or "HTTP", which is why "HTTP 403 for
  // /x" matches and "gift costs 500 coins" does not. The plain string and the object with its own
  // toString show that the input need not be an Error.
  it.each<[string, unknown, ReturnType<typeof summary>]>([
    [
      'a connection marker',
      new Error('ConnectionException: refused'),
      [null, -1, TEXTS.connection, ApiErrorSeverity.network],
    ],
    [
      'a time-out marker',
      new Error('receiveTimeout hit'),
      [null, -1, TEXTS.timeout, ApiErrorSeverity.network],
    ],
    [
      'a named status 401',
      new Error('Request failed with status code 401'),
      [401, 401, TEXTS.unauthorized, ApiErrorSeverity.auth],
    ],
    [
      'the reason "Unauthorized"',
      'Unauthorized',
      [401, 401, TEXTS.unauthorized, ApiErrorSeverity.auth],
    ],
    [
      '"HTTP 403"',
      new Error('HTTP 403 for /x'),
      [403, 403, TEXTS.forbidden, ApiErrorSeverity.auth],
    ],
    ['"Not Found"', new Error('Not Found'), [404, 404, TEXTS.notFound, ApiErrorSeverity.client]],
    [
      '"status: 500"',
      { toString: () => 'status: 500' },
      [500, 500, TEXTS.serverError, ApiErrorSeverity.server],
    ],
    [
      '"Bad Gateway"',
      new Error('Bad Gateway'),
      [502, 502, TEXTS.badGateway, ApiErrorSeverity.server],
    ],
    // The digits of a status inside other text are not a status.
    [
      'a room id with 401 in it',
      new Error('room 94017 is closed'),
      [null, -1, TEXTS.unexpected, ApiErrorSeverity.unknown],
    ],
    [
      'a port 4010',
      new Error('cannot reach 127.0.0.1:4010'),
      [null, -1, TEXTS.unexpected, ApiErrorSeverity.unknown],
    ],
    [
      'a user id ending in 401',
      new Error('user u_401 not in room'),
      [null, -1, TEXTS.unexpected, ApiErrorSeverity.unknown],
    ],
    [
      'an amount of 500 coins',
      new Error('gift costs 500 coins'),
      [null, -1, TEXTS.unexpected, ApiErrorSeverity.unknown],
    ],
  ])('%s', (_label, error, expected) => {
    expect(summary(apiErrorOfText(error))).toEqual(expected);
  });
});

describe('ApiError of failed answers', () => {
  it('reads code, message and map details', () => {
    // The body's code 40010 goes into code only; the status stays null because a body code is not
    // an HTTP status.
    const error = ApiError.fromResponseMap({
      code: 40010,
      message: '房间已关闭',
      data: { roomNum: '1' },
    });
    expect(summary(error)).toEqual([null, 40010, '房间已关闭', ApiErrorSeverity.network]);
    expect(error.details).toEqual({ roomNum: '1' });
  });

  it('gives -1 and "Unknown error" for an empty map', () => {
    expect(summary(ApiError.fromResponseMap({}))).toEqual([
      null,
      -1,
      'Unknown error',
      ApiErrorSeverity.network,
    ]);
  });

  it.each<[string, unknown]>([
    ['a list', [{ id: 1 }]],
    ['a text', 'oops'],
    ['a number', 3],
  ])('does not throw when "data" is %s, and keeps no details', (_label, data) => {
    // The code '500' is read as the number 500, yet it yields neither a status nor server
    // severity. The message 7 is not text, so the default takes its place.
    const error = ApiError.fromResponseMap({ code: '500', message: 7, data });
    expect(summary(error)).toEqual([null, 500, 'Unknown error', ApiErrorSeverity.network]);
    expect(error.details).toBeNull();
  });

  it('builds server errors with the default text', () => {
    // The given code is kept as it is, and the default text applies only when no message is
    // passed, as the second call shows.
    expect(summary(ApiError.serverError(10086))).toEqual([
      null,
      10086,
      '请求失败',
      ApiErrorSeverity.server,
    ]);
    expect(ApiError.serverError(1, '库存不足').message).toBe('库存不足');
  });
});
