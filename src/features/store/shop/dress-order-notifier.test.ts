/*
 * Exercises the dress order through the real notifier, repository provider and DressShopApi, with
 * only the HTTP client and the logger configuration supplied by the test. Each test builds its own
 * container with buyBed, starts a buy, and releases the held answer to see where the order ends.
 * The cases cover both ends of an order, the guard against a second buy, and a buy without a
 * price.
 */
import { describe, expect, it } from 'vitest';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { createAppLogger } from '@/core/logging/gated-app-logger';
import { defaultLoggerConfig } from '@/core/logging/logger-config';
import { ApiResponse } from '@/core/network/api-response';
import { ProviderContainer } from '@/core/providers';
import { DressShopApi } from '@/features/store/api/dress-shop-api';
import { DressOrderPhase } from '@/features/store/dress-order-phase';
import { dressOrderProvider } from '@/features/store/shop/dress-order-notifier';
import { dressShopApiProvider } from '@/features/store/shop/dress-shop-notifier';

/** A client whose buy answers wait until the test releases them. */
function buyBed() {
  // Holds the body of each request in order, so its length also tells how many requests went out.
  const sent: unknown[] = [];
  // One release function per request, in sending order: pending[0] answers the first post.
  const pending: ((answer: { success: boolean; data?: unknown; message?: string }) => void)[] = [];
  const client = {
    post: <T>(_path: string, args: { data?: unknown; parser?: (data: unknown) => T }) => {
      sent.push(args.data);
      return new Promise<ApiResponse<T>>((resolve) => {
        pending.push(({ success, data, message }) => {
          // The parser also runs for failed answers, where data is undefined unless the test
          // supplies some.
          const parsed = args.parser === undefined ? data : args.parser(data);
          resolve(
            new ApiResponse<T>(
              { success, code: success ? 0 : 400, message: message ?? null, data: parsed as T },
              'unknown',
            ),
          );
        });
      });
    },
  };
  const container = new ProviderContainer({
    overrides: [
      appLoggerProvider.overrideWithValue(createAppLogger(defaultLoggerConfig)),
      dressShopApiProvider.overrideWithValue(new DressShopApi(client)),
    ],
  });
  return { container, sent, pending };
}

const REQUEST = {
  dressId: 'd1',
  dressName: '粉樱气泡',
  dressIcon: '',
  priceId: 'p1',
  durationDays: 7,
  price: 30,
};

describe('the dress order', () => {
  // Each row gives the answer, the final phase name, the error text and the order id. The numeric
  // id 88 is expected as the string '88', and a successful answer without a usable id must still
  // end as failed.
  it.each([
    [{ success: true, data: { order_id: 88 } }, 'success', '', '88'],
    [{ success: true, data: {} }, 'failed', '订单数据异常', ''],
    [{ success: true, data: [1] }, 'failed', '订单数据异常', ''],
    [{ success: false, message: 'Z豆不足，请先充值' }, 'failed', 'Z豆不足，请先充值', ''],
    [{ success: false }, 'failed', '购买失败，请重试', ''],
  ])('answered %j ends %s', async (answer, phase, message, orderId) => {
    const { container, pending } = buyBed();
    const notifier = container.read(dressOrderProvider.notifier);
    const buying = notifier.buy(REQUEST);
    expect(container.read(dressOrderProvider).phase).toBe(DressOrderPhase.confirming);
    // Called with no await after buy, so the path from buy to post has to run synchronously. Were
    // an await added before the post, pending[0] would be undefined, this call would do nothing,
    // and awaiting the purchase would never finish.
    pending[0]?.(answer);
    await buying;
    const state = container.read(dressOrderProvider);
    expect([state.phase.name, state.errorMessage ?? '', state.orderId]).toEqual([
      phase,
      message,
      orderId,
    ]);
  });

  it('ignores a second buy while one runs, and fails a buy without a price at once', async () => {
    const { container, sent, pending } = buyBed();
    const notifier = container.read(dressOrderProvider.notifier);
    const first = notifier.buy(REQUEST);
    // Can be awaited although no answer was released, because an ignored buy returns before
    // sending anything.
    await notifier.buy({ ...REQUEST, priceId: 'p2' });
    expect(sent).toEqual([{ dress_price_id: 'p1' }]);
    pending[0]?.({ success: true, data: { orderId: 'o1' } });
    await first;
    // The first order has ended but its phase is not idle, so without this reset the next buy
    // would be ignored as well.
    notifier.reset();
    await notifier.buy({ ...REQUEST, priceId: '' });
    expect(container.read(dressOrderProvider).errorMessage).toBe('请选择价格类型');
    expect(sent).toHaveLength(1);
  });
});
