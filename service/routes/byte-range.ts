import type { FastifyReply, FastifyRequest } from 'fastify';

/** The bytes a "Range: bytes=a-b" header asks for within a body, or null for all of it. */
export function byteRangeOf(
  header: string | undefined,
  size: number,
): { readonly start: number; readonly end: number } | 'unsatisfiable' | null {
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  if (from === '') {
    // "bytes=-n": the last n bytes.
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/**
 * Sends a media body, or the one byte range the request asks for (206), so a player can seek
 * without fetching the whole file again.
 */
export function sendMediaBody(
  request: FastifyRequest,
  reply: FastifyReply,
  body: Buffer,
  contentType: string,
): FastifyReply {
  reply
    .header('Content-Type', contentType)
    .header('Accept-Ranges', 'bytes')
    .header('Cache-Control', 'public, max-age=86400')
    .header('Access-Control-Allow-Origin', '*');
  const range = byteRangeOf(request.headers.range, body.length);
  if (range === 'unsatisfiable') {
    return reply
      .code(416)
      .header('Content-Range', `bytes */${String(body.length)}`)
      .send();
  }
  if (range === null) return reply.send(body);
  return reply
    .code(206)
    .header(
      'Content-Range',
      `bytes ${String(range.start)}-${String(range.end)}/${String(body.length)}`,
    )
    .send(body.subarray(range.start, range.end + 1));
}
