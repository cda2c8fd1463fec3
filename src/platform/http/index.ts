export { xhrHttpTransport } from '@/platform/http/xhr-http-transport';
export { HttpError, HttpErrorCode, isHttpError } from '@/platform/http/http-error';
export type { HttpBody, HttpHeaders, HttpMethod, HttpRequest } from '@/platform/http/http-request';
export type { HttpResponse } from '@/platform/http/http-response';
export type { HttpTransport, TransportResponse } from '@/platform/http/http-transport';
