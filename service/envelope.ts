// The ZELK JSON envelope in its canonical form. Endpoints that must exercise the client's
// tolerant readers ("status", "code", "realData", "msg", "desc") build their variant inline.

export interface Pagination {
  readonly total: number;
  readonly page: number;
  readonly limit: number;
  readonly hasMore: boolean;
}

export interface OkEnvelope<T> {
  readonly success: true;
  readonly code: 0;
  readonly message: 'ok';
  readonly data: T;
  readonly pagination?: Pagination;
}

export interface FailEnvelope {
  readonly success: false;
  readonly code: number;
  readonly message: string;
  readonly data: null;
}

export function ok<T>(data: T, pagination?: Pagination): OkEnvelope<T> {
  const body: OkEnvelope<T> = { success: true, code: 0, message: 'ok', data };
  return pagination === undefined ? body : { ...body, pagination };
}

export function fail(code: number, message: string): FailEnvelope {
  return { success: false, code, message, data: null };
}
