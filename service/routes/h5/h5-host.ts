import type { FastifyInstance, FastifyRequest } from 'fastify';
import { H5_PAGES_PATH, H5_TEST_HOSTNAME } from '../../../protocol/h5-host';
import { fail } from '../../envelope';

function hostnameOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  // "[::1]:8686", "h5-test.localhost:8686", "127.0.0.1"
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return (name ?? '').toLowerCase();
}

/** Whether a request came to the H5 host (the same listener, another host name). */
export function isH5HostRequest(request: FastifyRequest): boolean {
  return hostnameOf(request) === H5_TEST_HOSTNAME;
}

/**
 * Keeps the H5 pages off the app's origin and the app off the pages' host: "/h5/" answers only
 * under the H5 host, which answers nothing else. A page framed in the app then never shares the
 * app's origin, its storage or its session.
 */
export function separateH5Host(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?', 1)[0] ?? '';
    const h5Path = path.startsWith(H5_PAGES_PATH);
    if (h5Path === isH5HostRequest(request)) return undefined;
    return reply.code(404).send(fail(404, 'Not found.'));
  });
}
