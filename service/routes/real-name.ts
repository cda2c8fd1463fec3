import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { SERVICE_CAPS } from '../caps';
import { fail, ok } from '../envelope';
import { BoundedMap } from '../store/bounded-map';
import type { SeedUser } from '../store/seed-tables';
import { authTablesOf } from '../auth/auth-tables';
import { checkSmsCode, codeRefusal } from './auth/sms-checks';
import { MAINLAND_PHONE } from './auth/sms-routes';
import { acceptUploadBodies, textField } from './request-bodies';
import { requireSignedIn } from './require-signed-in';
import type { RouteModule, ServiceContext } from './route-module';

const ID_NUMBER = /^\d{17}[\dXx]$/;
/** The stand-in's face check fails for this name, so the failure road can be walked. */
export const FACE_MISMATCH_NAME = '测试失败';

interface FaceSession {
  readonly userId: string;
  readonly recordId: number;
  readonly matches: boolean;
  /** What the face check proves once it passes; the payee accounts must match the name. */
  readonly name: string;
  readonly idNumber: string;
}

/**
 * The real-name area on the user API: the need check (with the bound phone; the account-safety
 * area answers the binding look-up), the check of the SMS code to that phone (a "modify_passwd"
 * code, sent through the login codes' send endpoint) and the face verification, decided here by
 * the submitted identity. Every call needs a signed-in user.
 */
export const realNameRoutes: RouteModule = {
  area: 'real-name',
  register(app, context) {
    const signedIn = { onRequest: requireSignedIn({ ...context, testMode: false }) };
    const faceSessions = new BoundedMap<string, FaceSession>(SERVICE_CAPS.faceSessions);
    let nextRecordId = 1;

    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      const base = '/newApi/v1/user';

      scope.get(`${base}/auth/V2/checkIfNeedRealName`, signedIn, (request) => {
        const user = userOf(request, context);
        return Promise.resolve(
          ok({ result: user?.realNameVerified === true ? 1 : 0, mobile_plain: user?.phone ?? '' }),
        );
      });

      scope.get<{ Querystring: Record<string, string | undefined> }>(
        `${base}/auth/V2/verifyCode`,
        signedIn,
        (request, reply) => {
          const { phone = '', code = '' } = request.query;
          // The login codes' check: limited, a wrong guess counted, a right code used up.
          if (!MAINLAND_PHONE.test(phone)) {
            return Promise.resolve(reply.code(400).send(fail(400, '验证码错误')));
          }
          const auth = authTablesOf(context.store.tables);
          const check = checkSmsCode(auth, request, phone, 'modify_passwd', code, context.now());
          if (typeof check === 'object') {
            return Promise.resolve(
              reply.code(check.status).send(fail(check.status, check.message)),
            );
          }
          const refused = codeRefusal(check);
          if (refused !== null) {
            return Promise.resolve(reply.code(400).send(fail(400, refused.message)));
          }
          auth.smsCodes.use(phone);
          return Promise.resolve(ok(null));
        },
      );

      scope.post<{ Body: unknown }>(
        `${base}/auth/V2/realNameInitFaceVerify`,
        signedIn,
        (request, reply) => {
          const user = userOf(request, context);
          const name = (textField(request.body, 'name') ?? '').trim();
          const idCode = (textField(request.body, 'idCode') ?? '').trim();
          if (user === undefined)
            return Promise.resolve(reply.code(401).send(fail(401, '请先登录')));
          if (name === '' || !ID_NUMBER.test(idCode)) {
            return Promise.resolve(reply.code(400).send(fail(400, '身份信息格式不正确')));
          }
          const certifyId = randomBytes(12).toString('hex');
          const recordId = nextRecordId++;
          faceSessions.set(certifyId, {
            userId: user.userId,
            recordId,
            matches: name !== FACE_MISMATCH_NAME,
            name,
            idNumber: idCode.toUpperCase(),
          });
          return Promise.resolve(ok({ certify_id: certifyId, id: recordId }));
        },
      );

      scope.post<{ Body: unknown }>(
        `${base}/auth/V2/realNameDescribeFaceVerify`,
        signedIn,
        (request, reply) => {
          const user = userOf(request, context);
          const session = faceSessions.get(textField(request.body, 'certifyId') ?? '');
          if (
            user === undefined ||
            session === undefined ||
            session.userId !== user.userId ||
            String(session.recordId) !== textField(request.body, 'id')
          ) {
            return Promise.resolve(reply.code(400).send(fail(400, '认证流水不存在')));
          }
          if (session.matches) {
            context.store.database.write(() => {
              context.store.accounts.update(user.userId, { realNameVerified: true });
              context.store.withdrawals.recordRealName({
                userId: user.userId,
                name: session.name,
                idNumber: session.idNumber,
              });
            });
          }
          return Promise.resolve(ok({ status: session.matches ? 'passed' : 'failed' }));
        },
      );
      done();
    });
  },
};

function userOf(request: FastifyRequest, context: ServiceContext): SeedUser | undefined {
  const userId = context.sessions.userIdOf(request.headers.authorization);
  return userId === null ? undefined : context.store.accounts.byId(userId);
}
