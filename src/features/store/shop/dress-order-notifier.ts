/*
 * Runs a dress purchase as a series of phases and publishes each one through the notifier's state.
 * A buy starts from idle at confirming and passes through paying and delivering to success; a
 * missing price, a refused order or an unconfirmed delivery ends it as failed. Both ends stay in
 * the state until reset returns it to idle, and only then is another buy accepted.
 */
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { Notifier, notifierProvider } from '@/core/providers';
import { NO_PRICE_TEXT } from '@/features/store/api/dress-shop-api';
import { DressOrderPhase } from '@/features/store/dress-order-phase';
import { DressOrderState } from '@/features/store/dress-order-state';
import { dressShopRepositoryProvider } from '@/features/store/shop/dress-shop-notifier';

const TAG = 'dress_order_notifier';

/** What a buy starts from. */
export interface DressOrderRequest {
  readonly dressId: string;
  readonly dressName: string;
  readonly dressIcon: string;
  /**
   * An empty string means that no price option was chosen; buy then fails without sending a
   * request.
   */
  readonly priceId: string;
  readonly durationDays: number;
  readonly price: number;
}

/** One purchase at a time, through its phases; a buy while one runs or shows is ignored. */
export class DressOrderNotifier extends Notifier<DressOrderState> {
  build(): DressOrderState {
    return new DressOrderState({});
  }

  async buy(request: DressOrderRequest): Promise<void> {
    // No await lies between this test and the switch to confirming, so a second call made right
    // after the first already finds the phase changed.
    if (this.state.phase !== DressOrderPhase.idle) return;
    const { dressId, dressName, dressIcon, price, durationDays, priceId } = request;
    const logger = this.ref.read(appLoggerProvider);
    // Set before the price check, so that a purchase failing there still carries the dress it was
    // for.
    this.state = new DressOrderState({
      phase: DressOrderPhase.confirming,
      dressId,
      dressName,
      dressIcon,
      price,
      durationDays,
    });
    if (priceId === '') {
      this.state = this.state.copyWith({
        phase: DressOrderPhase.failed,
        errorMessage: NO_PRICE_TEXT,
      });
      logger.warning(TAG, 'Dress purchase missing price option', { data: { dressId } });
      return;
    }
    const repository = this.ref.read(dressShopRepositoryProvider);
    const result = await repository.createOrder(dressId, priceId);
    if (!result.success) {
      this.state = this.state.copyWith({
        phase: DressOrderPhase.failed,
        errorMessage: result.message,
      });
      logger.warning(TAG, 'Dress order creation failed', {
        data: { dressId, error: result.message },
      });
      return;
    }
    this.state = this.state.copyWith({ phase: DressOrderPhase.paying, orderId: result.orderId });
    this.state = this.state.copyWith({ phase: DressOrderPhase.delivering });
    // Everything set so far survives copyWith, so the order id remains in the state even when
    // delivery is not confirmed.
    if (await repository.confirmDelivery(result.orderId)) {
      this.state = this.state.copyWith({ phase: DressOrderPhase.success });
      return;
    }
    this.state = this.state.copyWith({
      phase: DressOrderPhase.failed,
      errorMessage: '装扮发放失败，请联系客服',
    });
    logger.error(TAG, 'Dress delivery confirmation failed', {
      data: { orderId: result.orderId, dressId },
    });
  }

  reset(): void {
    // Meant for an order that has ended. It cancels nothing: a buy still waiting would go on
    // writing its phases over the idle state.
    this.state = new DressOrderState({});
  }
}

export const dressOrderProvider = notifierProvider(() => new DressOrderNotifier(), {
  name: 'dressOrderProvider',
});
