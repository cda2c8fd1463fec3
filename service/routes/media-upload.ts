import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { storageObjectPath, storageStringToSign } from '../../protocol/storage-request-signature';
import { userObjectFolder } from '../../protocol/user-object-folder';
import { fail, ok } from '../envelope';
import {
  DEFAULT_BUCKET,
  type IssuedCredentials,
  validBucketName,
  validObjectKey,
} from './object-store';
import { acceptUploadBodies } from './request-bodies';
import { requireSignedIn } from './require-signed-in';
import type { RouteModule } from './route-module';

const AVATAR_FOLDER = 'avatar';
const PHOTO_FOLDER = 'user/photo';
const MILLISECONDS_PER_SECOND = 1000;

interface ObjectParams {
  readonly bucket: string;
  readonly '*': string;
}

function signatureMatches(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Upload credentials, the stand-in object storage (signed PUT, then served by GET) and the
 * multipart avatar and photo uploads. Credentials and multipart uploads need a signed-in user;
 * the storage refuses a put whose credentials it did not issue, that expired, that were issued
 * to a user whose folder does not hold the key, or whose signature does not cover this object. Addresses use the service's own origin, never the Host header.
 */
export const mediaUploadRoutes: RouteModule = {
  area: 'media-upload',
  register(app, context) {
    const { objects } = context;
    const nowSeconds = (): number => Math.floor(Date.now() / MILLISECONDS_PER_SECOND);
    const addressOf = (bucket: string, key: string): string =>
      `${context.origin()}${storageObjectPath(bucket, key)}`;
    const signedIn = { onRequest: requireSignedIn(context) };

    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);

      scope.post('/newApi/v1/config/upload/uploadKey', signedIn, (request) => {
        // Test mode issues credentials without a session; those are tied to no user.
        const userId = context.sessions.userIdOf(request.headers.authorization);
        const issued = objects.issueCredentials(
          nowSeconds(),
          userId === null ? '' : userObjectFolder(userId),
          userId ?? '',
        );
        return ok({
          credentials: {
            tmpSecretId: issued.tmpSecretId,
            tmpSecretKey: issued.tmpSecretKey,
            sessionToken: issued.sessionToken,
          },
          startTime: issued.startTime,
          expiredTime: issued.expiredTime,
        });
      });

      scope.put<{ Params: ObjectParams }>('/cos/:bucket/*', async (request, reply) => {
        const { bucket } = request.params;
        const key = request.params['*'];
        if (!validBucketName(bucket)) return reply.code(400).send(fail(400, 'Invalid bucket.'));
        if (!validObjectKey(key)) return reply.code(400).send(fail(400, 'Invalid object key.'));
        const issued = objects.credentials(credentialIdOf(request));
        const refusal = refusePut(request, key, issued, nowSeconds());
        if (refusal !== null || issued === undefined) {
          return reply.code(403).send(fail(403, refusal ?? 'Unknown upload credentials.'));
        }
        if (!Buffer.isBuffer(request.body) || request.body.length === 0) {
          return reply.code(400).send(fail(400, 'Empty object.'));
        }
        objects.put(bucket, key, request.body, issued.owner);
        request.log.info(`stored object ${bucket}/${key} (${request.body.length} bytes)`);
        return { url: addressOf(bucket, key) };
      });

      scope.get<{ Params: ObjectParams }>('/cos/:bucket/*', async (request, reply) => {
        const stored = objects.get(request.params.bucket, request.params['*']);
        if (stored === undefined) return reply.code(404).send(fail(404, 'No such object.'));
        return reply.type(stored.contentType).send(stored.bytes);
      });

      const multipart =
        (folder: string, urlKey: string, nested: boolean) =>
        async (request: FastifyRequest, reply: FastifyReply) => {
          const form = request.body;
          const file = form instanceof FormData ? form.get('file') : null;
          if (!(file instanceof File) || file.size === 0) {
            return reply.code(400).send(fail(400, 'A file is required.'));
          }
          const bytes = Buffer.from(await file.arrayBuffer());
          const owner = context.sessions.userIdOf(request.headers.authorization) ?? '';
          const key = objects.putUnique(DEFAULT_BUCKET, folder, file.name, bytes, owner);
          const address = addressOf(DEFAULT_BUCKET, key);
          // The avatar answer nests its data one level, as the older upload endpoint does.
          return ok(nested ? { data: { [urlKey]: address } } : { [urlKey]: address });
        };
      scope.post(
        '/newApi/v1/user/upload_avatar',
        signedIn,
        multipart(AVATAR_FOLDER, 'avatar_url', true),
      );
      scope.post(
        '/newApi/v1/user/upload_photo',
        signedIn,
        multipart(PHOTO_FOLDER, 'photo_url', false),
      );
      done();
    });
  },
};

/** The id of the credentials a put is signed with. */
function credentialIdOf(request: FastifyRequest): string {
  return new URLSearchParams(request.headers.authorization ?? '').get('q-ak') ?? '';
}

/** Why a put is refused, or null when its credentials and signature hold. */
function refusePut(
  request: FastifyRequest,
  key: string,
  issued: IssuedCredentials | undefined,
  now: number,
): string | null {
  const authorization = new URLSearchParams(request.headers.authorization ?? '');
  if (issued === undefined) return 'Unknown upload credentials.';
  if (request.headers['x-cos-security-token'] !== issued.sessionToken) return 'Bad session token.';
  if (issued.expiredTime < now) return 'Upload credentials expired.';
  if (!key.startsWith(issued.keyPrefix)) return 'The credentials do not cover this key.';
  const keyTime = `${issued.startTime};${issued.expiredTime}`;
  if (authorization.get('q-key-time') !== keyTime) return 'Bad key time.';
  const path = request.url.split('?', 1)[0] ?? '';
  const expected = createHmac('sha256', issued.tmpSecretKey)
    .update(storageStringToSign('PUT', path, issued.startTime, issued.expiredTime))
    .digest('hex');
  return signatureMatches(expected, authorization.get('q-signature') ?? '')
    ? null
    : 'Bad signature.';
}
