import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import type { StandInService } from '../../../../../service/app';

const STAND_IN_ORIGIN = 'http://stand-in.test';

/** One request as it reached the stand-in: its path and form fields in the order sent. */
export interface StandInRequest {
  readonly path: string;
  readonly fields: readonly (readonly [string, string])[];
}

/** An HTTP transport that hands each request to an in-process stand-in service. */
export function standInHttpAdapter(
  service: () => StandInService,
  sent: StandInRequest[],
): AxiosAdapter {
  return async (config) => {
    const base = config.baseURL ?? STAND_IN_ORIGIN;
    const url = new URL(config.url ?? '', base.endsWith('/') ? base : `${base}/`);
    const body = typeof config.data === 'string' ? config.data : '';
    sent.push({ path: url.pathname, fields: [...new URLSearchParams(body)] });
    const headers = config.headers.toJSON() as Record<string, string>;
    const reply = await service().inject({
      method: 'POST',
      url: url.pathname,
      headers,
      payload: body,
    });
    const response: AxiosResponse = {
      data: reply.body,
      status: reply.statusCode,
      statusText: '',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      config,
      request: {},
    };
    if (reply.statusCode < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${String(reply.statusCode)}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}
