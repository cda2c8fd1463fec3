import type { HttpTransport } from '@/platform/http';
import type { StandInService } from '../../../../../service/app';

/** One request as it reached the stand-in: its path and form fields in the order sent. */
export interface StandInRequest {
  readonly path: string;
  readonly fields: readonly (readonly [string, string])[];
}

/** An HTTP transport that hands each request to an in-process stand-in service. */
export function standInHttpAdapter(
  service: () => StandInService,
  sent: StandInRequest[],
): HttpTransport {
  return async (request) => {
    const path = new URL(request.href).pathname;
    const body = typeof request.body === 'string' ? request.body : '';
    sent.push({ path, fields: [...new URLSearchParams(body)] });
    const reply = await service().inject({
      method: 'POST',
      url: path,
      headers: request.headers,
      payload: body,
    });
    return {
      status: reply.statusCode,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: reply.body,
    };
  };
}
