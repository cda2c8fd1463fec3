/*
 * Shows the shop's decorations as a grid and takes a purchase from the tap to its result. The list
 * and the order come from two separate notifiers, and an order that is not idle takes over the
 * body in place of the list. A tap passes through dressShopTap, the purchase dialog and then buy,
 * whose phase changes redraw the page. Once buy returns, the wallet is refreshed, and closing the
 * result goes through finishDressOrder.
 */
import { useEffect, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { walletNotifierProvider } from '@/features/wallet';
import { DressOrderPhase } from '@/features/store/dress-order-phase';
import type { DressShopItem } from '@/features/store/dress-shop-item';
import { finishDressOrder } from '@/features/store/shop/finish-dress-order';
import { dressOrderProvider } from '@/features/store/shop/dress-order-notifier';
import { DressOrderStatusView } from '@/features/store/shop/dress-order-status-view';
import { showDressPurchaseDialog } from '@/features/store/shop/dress-purchase-dialog';
import { dressShopProvider } from '@/features/store/shop/dress-shop-notifier';
import { dressShopPriceLabel, dressShopTap } from '@/features/store/shop/dress-shop-rules';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';
import '@/features/store/shop/dress-shop.css';

/**
 * The same tag as in the shop notifier, so log entries from the page and the notifier appear under
 * one name.
 */
const TAG = 'dress_shop_notifier';

export interface DressShopPageProps {
  readonly overlays: OverlayPusher;
  readonly onBack: () => void;
  readonly openMyDress: () => void;
}

/**
 * Ownership is tested before canBuy, so an owned dress shows '已拥有' even if it could be bought. The
 * card can be tapped in all three cases, because tapItem decides what follows. An empty
 * unavailableReason falls back to '不可购买'.
 */
function DressShopCard(props: { readonly item: DressShopItem; readonly onTap: () => void }) {
  const { item, onTap } = props;
  const icon = <MaterialIcon name="checkroom" style={{ fontSize: zu(48), color: '#b9b3da' }} />;
  return (
    <button
      type="button"
      className="zelk-dress-shop-card"
      data-testid={`dress-shop-card-${item.dressId}`}
      onClick={onTap}
    >
      <span className="zelk-dress-shop-image">
        {item.iconUrl === '' ? (
          icon
        ) : (
          <AppNetworkImage url={item.iconUrl} fit="contain" errorView={() => icon} />
        )}
      </span>
      <span className="zelk-dress-shop-name">{item.name}</span>
      {item.isOwned ? (
        <span className="zelk-dress-shop-owned">已拥有</span>
      ) : item.canBuy ? (
        <span className="zelk-dress-shop-price">{dressShopPriceLabel(item)}</span>
      ) : (
        <span className="zelk-dress-shop-reason">{item.unavailableReason || '不可购买'}</span>
      )}
    </button>
  );
}

/** "装扮商店": the decorations to buy with Z豆, and the order while one runs. */
export function DressShopPage({ overlays, onBack, openMyDress }: DressShopPageProps): ReactNode {
  const read = useRead();
  const container = useProviderContainer();
  const feedback = useFeedbackContext();
  const shop = useWatch(dressShopProvider);
  const order = useWatch(dressOrderProvider);

  useEffect(() => {
    // Loads only when the list is empty, so coming back to the page with items still held sends no
    // new request. The list is read here instead of being a dependency; otherwise an empty answer,
    // being a new array, could start another load.
    if (read(dressShopProvider).items.length === 0) {
      fireAndForget(read(dressShopProvider.notifier).load(), TAG, 'dress list load failed');
    }
  }, [read]);

  const tapItem = async (item: DressShopItem) => {
    // The shop rules decide whether a tap may lead to a purchase. If not, they supply the text for
    // a toast and no dialog opens.
    const tap = dressShopTap(item);
    if (tap.kind === 'toast') {
      showInfoToast(feedback, tap.text);
      return;
    }
    const option = await showDressPurchaseDialog(overlays, item);
    // The user backed out, so neither an order nor a wallet refresh follows.
    if (option === null) return;
    // Resolves when the order has ended, and a refused one resolves normally too, so the wallet
    // refresh below follows a failed order as well as a successful one. The status view is already
    // on screen during this wait, since buy leaves idle at once.
    await read(dressOrderProvider.notifier).buy({
      dressId: item.dressId,
      dressName: item.name,
      dressIcon: item.iconUrl,
      priceId: option.id,
      durationDays: option.durationDays,
      price: option.price,
    });
    // The balance moved on the service: the wallet is read again, not left as it was.
    fireAndForget(read(walletNotifierProvider.notifier).refresh(), TAG, 'wallet refresh failed');
  };

  let body: ReactNode;
  // Tested before the list, so a running or finished order hides the grid even though the items
  // are loaded. The grid can return once the order is idle again.
  if (order.phase !== DressOrderPhase.idle) {
    body = (
      <DressOrderStatusView
        state={order}
        onDone={() => {
          finishDressOrder(container);
        }}
        onWear={() => {
          // Closes the order the same way as onDone, and does so before leaving for the user's own
          // decorations.
          finishDressOrder(container);
          openMyDress();
        }}
      />
    );
  } else if (shop.loading && shop.items.length === 0) {
    // load empties the list as it starts, so the spinner appears on a retry as well as on the
    // first load.
    body = <span className="zelk-dress-spinner" role="progressbar" aria-label="加载中" />;
  } else if (shop.errorMessage !== null && shop.items.length === 0) {
    body = (
      <div className="zelk-dress-shop-state">
        <p>{shop.errorMessage}</p>
        <button
          type="button"
          className="zelk-dress-order-button"
          onClick={() => {
            // Starting the load clears the error message, which replaces this block with the
            // spinner until the new answer arrives.
            fireAndForget(read(dressShopProvider.notifier).load(), TAG, 'dress list retry failed');
          }}
        >
          重试
        </button>
      </div>
    );
  } else if (shop.items.length === 0) {
    body = <p className="zelk-dress-shop-state">暂无装扮</p>;
  } else {
    body = (
      <div className="zelk-dress-shop-grid" data-testid="dress-shop-grid">
        {shop.items.map((item) => (
          <DressShopCard
            key={item.dressId}
            item={item}
            onTap={() => {
              // The click handler does not wait for tapItem, which stays pending for as long as
              // the dialog is open and the order runs.
              fireAndForget(tapItem(item), TAG, 'dress purchase failed');
            }}
          />
        ))}
      </div>
    );
  }

  return (
    <main className="zelk-dress-shop-page" data-testid="dress-shop-page">
      <header className="zelk-dress-shop-header">
        <button
          type="button"
          className="zelk-dress-shop-back"
          aria-label="返回"
          title="返回"
          onClick={onBack}
        >
          <MaterialIcon name="arrow_back_ios_new" style={{ fontSize: zu(20) }} />
        </button>
        <h1>装扮商店</h1>
        <span />
      </header>
      <div className="zelk-dress-shop-body">{body}</div>
    </main>
  );
}
