import type { FastifyInstance } from 'fastify';
import { nestsWithin } from '../hub/json-nesting-depth';

/** Largest upload the stand-in takes, as a real storage front would cap one request. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const MULTIPART_CONTENT_TYPE = 'multipart/form-data';
const OCTET_STREAM_CONTENT_TYPE = 'application/octet-stream';
const JSON_CONTENT_TYPE = 'application/json';
/**
 * Deepest nesting of objects and arrays a JSON body may have: a deeper one parses, but storing it
 * and serialising it again for a later answer overflows the stack.
 */
const MAX_BODY_NESTING_DEPTH = 32;

function badRequest(message: string): Error {
  return Object.assign(new Error(message), { statusCode: 400 });
}

/** A refusal of a JSON body nested too deep, or null; checked on its text before parsing. */
function refuseDeepJson(text: string): Error | null {
  return nestsWithin(text, MAX_BODY_NESTING_DEPTH)
    ? null
    : badRequest('The JSON body nests too deep.');
}

/**
 * The service-wide JSON body parser: the framework's own, after the nesting check. Areas with
 * their own parsers (`acceptUploadBodies`) make the same check.
 */
export function acceptJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser(JSON_CONTENT_TYPE);
  app.addContentTypeParser(JSON_CONTENT_TYPE, { parseAs: 'string' }, (request, body, done) => {
    const refusal = refuseDeepJson(String(body));
    if (refusal !== null) done(refusal);
    else void parseJson(request, String(body), done);
  });
}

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
              done(badRequest('Malformed multipart body.'));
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
    const refusal = refuseDeepJson(text);
    if (refusal !== null) {
      done(refusal);
      return;
    }
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      done(badRequest('Malformed JSON body.'));
    }
  });
}

/** A text field of a parsed form or JSON map; undefined when absent or not text. */
export function textField(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value: unknown = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * A field of a parsed form or JSON map as trimmed text: JSON bodies may carry numbers where forms
 * carry their digits. Undefined when absent, empty or neither.
 */
export function scalarField(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value: unknown = (body as Record<string, unknown>)[name];
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return text.trim() === '' ? undefined : text.trim();
}
