import type { FastifyInstance } from 'fastify';

/** Largest upload the stand-in takes, as a real storage front would cap one request. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const MULTIPART_CONTENT_TYPE = 'multipart/form-data';
const OCTET_STREAM_CONTENT_TYPE = 'application/octet-stream';
const JSON_CONTENT_TYPE = 'application/json';

/**
 * Body parsers for the plugin scope of an upload or form area: form fields as a map, multipart
 * bodies as `FormData`, raw bytes as a Buffer, and JSON that may be empty (a POST without body
 * still carries the client's JSON content type). Added only where the scope lacks one, so areas
 * that bring their own keep theirs.
 */
export function acceptUploadBodies(scope: FastifyInstance): void {
  if (!scope.hasContentTypeParser(FORM_CONTENT_TYPE)) {
    scope.addContentTypeParser(FORM_CONTENT_TYPE, { parseAs: 'string' }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });
  }
  if (!scope.hasContentTypeParser(MULTIPART_CONTENT_TYPE)) {
    scope.addContentTypeParser(
      MULTIPART_CONTENT_TYPE,
      { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES },
      (request, body, done) => {
        const contentType = request.headers['content-type'] ?? MULTIPART_CONTENT_TYPE;
        new Response(new Uint8Array(body as Buffer), { headers: { 'content-type': contentType } })
          .formData()
          .then(
            (form) => {
              done(null, form);
            },
            () => {
              done(Object.assign(new Error('Malformed multipart body.'), { statusCode: 400 }));
            },
          );
      },
    );
  }
  if (!scope.hasContentTypeParser(OCTET_STREAM_CONTENT_TYPE)) {
    scope.addContentTypeParser(
      OCTET_STREAM_CONTENT_TYPE,
      { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES },
      (_request, body, done) => {
        done(null, body);
      },
    );
  }
  scope.removeContentTypeParser(JSON_CONTENT_TYPE);
  scope.addContentTypeParser(JSON_CONTENT_TYPE, { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim();
    if (text === '') {
      done(null, null);
      return;
    }
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      done(Object.assign(new Error('Malformed JSON body.'), { statusCode: 400 }));
    }
  });
}

/** A text field of a parsed form or JSON map; undefined when absent or not text. */
export function textField(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value: unknown = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}
