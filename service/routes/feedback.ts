import type { FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { acceptUploadBodies } from './request-bodies';
import { requireSignedIn } from './require-signed-in';
import type { RouteModule } from './route-module';

/** The client's limit on what a user writes, and the longest type tag it puts before it. */
const CONTENT_MAX_CHARACTERS = 500;
const TYPE_TAG_MAX_CHARACTERS = '【BUG反馈】'.length;
const PRODUCT_TYPE_MAX_CHARACTERS = 32;

function textField(body: unknown, name: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value: unknown = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** Why a feedback is refused, or null. Characters count as the client counts them. */
function refusal(productType: string, contents: string): string | null {
  if (productType === '' || productType.length > PRODUCT_TYPE_MAX_CHARACTERS) {
    return '客户端类型不正确';
  }
  if (contents === '') return '请先输入反馈内容';
  if (contents.length > CONTENT_MAX_CHARACTERS + TYPE_TAG_MAX_CHARACTERS) return '反馈内容过长';
  return null;
}

/** The legacy feedback intake: a signed-in user's type-tagged text, kept per user. */
export const feedbackRoutes: RouteModule = {
  area: 'feedback',
  register(app, context) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      // Feedback names its sender: without a session there is nobody to keep it for.
      const signedIn = { onRequest: requireSignedIn({ ...context, testMode: false }) };
      scope.post('/api/v1/user/feedback/store', signedIn, (request: FastifyRequest, reply) => {
        const userId = context.sessions.userIdOf(request.headers.authorization) ?? '';
        const productType = textField(request.body, 'product_type');
        const contents = textField(request.body, 'contents');
        const refused = refusal(productType, contents);
        if (refused !== null) return Promise.resolve(reply.code(400).send(fail(400, refused)));
        context.store.feedback.add({
          userId,
          productType,
          contents,
          receivedAt: context.now(),
        });
        return Promise.resolve(ok(null));
      });
      done();
    });
  },
};

/** What users sent since the last reset, for browser tests. */
export const feedbackTestRoutes: RouteModule = {
  area: 'feedback-test',
  testOnly: true,
  register(app, { store }) {
    app.get('/__test/feedback', (_request, reply) => reply.send(ok(store.feedback.all())));
  },
};
