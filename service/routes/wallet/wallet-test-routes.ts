import { hashNewPassword } from '../../auth/password-hasher';
import { fail, ok } from '../../envelope';
import { acceptUploadBodies, scalarField } from '../request-bodies';
import type { RouteModule } from '../route-module';
import { paymentAnswer } from './recharge-routes';

/** How many of a user's orders the test listing shows, newest first. */
const LISTED_ORDERS = 20;

/**
 * Test controls of the wallet: the payment provider paying an order while the app is away
 * ("order_id", or "user_id" for that user's newest open order), a user's teen mode switched
 * at the service alone (the app on the phone still believes it off), and a user's newest orders.
 */
export const walletTestRoutes: RouteModule = {
  area: 'wallet-test',
  testOnly: true,
  register(app, { store }) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      scope.post('/__test/pay/complete', async (request, reply) => {
        const userId = scalarField(request.body, 'user_id');
        const orderId =
          scalarField(request.body, 'order_id') ??
          (userId === undefined
            ? undefined
            : store.orders.newestOf(userId, LISTED_ORDERS).find((o) => o.state === 'created')
                ?.orderId);
        if (orderId === undefined) return reply.code(404).send(fail(404, '订单不存在'));
        return paymentAnswer(reply, store.orders.pay(orderId));
      });

      scope.post('/__test/teen-mode', async (request, reply) => {
        const userId = scalarField(request.body, 'user_id');
        const enabled = scalarField(request.body, 'enabled');
        if (userId === undefined || (enabled !== '1' && enabled !== '0')) {
          return reply.code(400).send(fail(400, '参数错误'));
        }
        // An account without a teen-mode password gets one no guardian could choose (the
        // rule refuses four equal digits), so only this switch turns it off again.
        if (enabled === '1' && !store.teenModes.create(userId, await hashNewPassword('0000'))) {
          store.teenModes.switchTo(userId, true);
        }
        if (enabled === '0') store.teenModes.switchTo(userId, false);
        return reply.send(ok({ user_id: userId, enabled: enabled === '1' }));
      });

      scope.get<{ Querystring: Record<string, unknown> }>('/__test/orders', (request, reply) => {
        const userId = scalarField(request.query, 'user_id') ?? '';
        return reply.send(ok({ list: store.orders.newestOf(userId, LISTED_ORDERS) }));
      });
      done();
    });
  },
};
