/*
 * Lets the user choose a catalogue gift and a quantity and send it to a chat peer, with tracking
 * and logging along the way. Catalogue, balance and sending state come from providers, while the
 * selection and quantity live in the component. Opening the sheet refreshes the wallet and retries
 * a failed or empty catalogue. A send runs in a fixed order: check the selection, queue the
 * request, update the balance from the receipt, then post the gift card to the conversation.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { useWatch } from '@/core/providers';
import { allCatalogEntries } from '@/features/gift/data/gift-catalog-entry';
import { giftBackpackProvider, giftCatalogProvider } from '@/features/gift/data/gift-providers';
import { giftLoggerProvider } from '@/features/gift/gift-logger-provider';
import type { GiftItem } from '@/features/gift/gift-item';
import { GiftSendSource } from '@/features/gift/gift-send-source';
import type { GiftPanelTabKind } from '@/features/gift/panel/gift-panel-tabs';
import { trackGiftPanel } from '@/features/gift/panel/track-gift-panel';
import { GiftPanelView } from '@/features/gift/panel/views/gift-panel-view';
import { decideGiftSend } from '@/features/gift/send/gift-send-gate';
import { GiftSendRequest } from '@/features/gift/send/gift-send-request';
import { giftSendServiceProvider } from '@/features/gift/send/gift-send-service';
import { knownDiamondBalance, walletBalanceProvider } from '@/features/wallet';
import { maskIdForLog } from '@/im/mask-id-for-log';
import { GiftPanelAppearance } from '@/models/gift-panel-appearance';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

const TAG = 'chat_session';
const MESSAGE_TOAST_MS = 4000;

export interface PrivateGiftPanelProps {
  readonly peerUserId: string;
  readonly peerName: string | null;
  readonly feedback: FeedbackContext;
  readonly onRecharge: () => void;
  /** Posts the paid gift into the conversation as its card. */
  readonly sendGiftMessage: (gift: GiftItem, quantity: number) => Promise<void>;
}

/** The gift sheet of a one-to-one chat: catalogue gifts to the peer, then their card. */
export function PrivateGiftPanel(props: PrivateGiftPanelProps): ReactNode {
  const { peerUserId, feedback } = props;
  const container = useProviderContainer();
  // Bound because it is handed to trackGiftPanel and decideGiftSend as a bare function, which
  // would otherwise lose its container.
  const read = container.read.bind(container);
  const catalog = useWatch(giftCatalogProvider);
  const wallet = useWatch(walletBalanceProvider);
  const sending = useWatch(giftSendServiceProvider).isSending;
  // '' stands for no selection; it is turned into null for the view and matches no entry when
  // sending.
  const [selectedGiftId, setSelectedGiftId] = useState('');
  const [quantity, setQuantity] = useState(1);
  // A ref and not state, so a send that is still waiting sees the current value and not the one
  // from the render it started in.
  const mounted = useRef(false);
  // Read after each wait: the sheet may have closed meanwhile.
  const isMounted = () => mounted.current;
  // Empty while the catalogue has no value, so send finds no entry instead of failing.
  const sections = (catalog.hasValue ? catalog.value : undefined) ?? [];
  const scene = { peerUserId, scene: 'private_chat' };

  useEffect(() => {
    // Set here and not as the initial value, so that it becomes true again if React runs the
    // cleanup and then the effect once more, as Strict Mode does in development.
    mounted.current = true;
    trackGiftPanel(read, 'gift_panel_open', 'gift_panel_open', {
      peerUserId,
      scene: 'private_chat',
    });
    container.invalidate(walletBalanceProvider);
    const shown = container.read(giftCatalogProvider);
    const empty = shown.hasValue && allCatalogEntries(shown.value ?? []).length === 0;
    // A load in progress is left alone. Otherwise an error or a catalogue without entries starts a
    // new load; the backpack below is reloaded on an error only, since an empty one is a normal
    // result.
    if (!shown.isLoading && (shown.hasError || empty)) container.invalidate(giftCatalogProvider);
    const backpack = container.read(giftBackpackProvider);
    if (!backpack.isLoading && backpack.hasError) container.invalidate(giftBackpackProvider);
    return () => {
      mounted.current = false;
    };
    // Once per opened sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The empty dependency list gives the view the same function on every render.
  const onTabKindChanged = useCallback(
    (kind: GiftPanelTabKind) => {
      trackGiftPanel(read, 'gift_category_show', 'gift_category_show', {
        peerUserId,
        scene: 'private_chat',
        category: kind,
      });
    },
    // The peer is fixed for the sheet's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // A failed send names the selected id only: what was meant to go is not known for sure.
  const trackSendFail = (errorCode: string, message: string) => {
    trackGiftPanel(read, 'gift_send_fail', 'gift_send_result', {
      ...scene,
      result: 'fail',
      gift_id: selectedGiftId,
      gift_name: '',
      gift_price: 0,
      gift_quantity: quantity,
      error_code: errorCode,
      message,
    });
  };

  // Works on the selection, quantity and sections of the render in which the button was tapped.
  // Changing them during the wait does not alter what is tracked or posted for this send.
  const send = async () => {
    const logger = read(giftLoggerProvider);
    // A selected gift that has since left the catalogue is not found either, and is treated like
    // no selection.
    const entry = allCatalogEntries(sections).find((e) => e.giftId === selectedGiftId);
    // Tracked before the selection check, so a tap without a gift is counted too, with empty id
    // and name and price 0.
    trackGiftPanel(read, 'gift_send_click', 'gift_send_click', {
      ...scene,
      gift_id: entry?.giftId ?? '',
      gift_name: entry?.name ?? '',
      gift_price: entry?.price ?? 0,
      gift_quantity: quantity,
    });
    logger.info(TAG, 'Private gift send tapped', {
      data: { peerUserId: maskIdForLog(peerUserId), selectedGiftId, quantity },
    });
    if (entry === undefined) {
      trackSendFail('missing_gift', '');
      logger.warning(TAG, 'Private gift send blocked because no gift is selected', {
        data: { peerUserId: maskIdForLog(peerUserId), selectedGiftId, quantity },
      });
      showInfoToast(feedback, '请先选择礼物', MESSAGE_TOAST_MS);
      return;
    }
    // Taken for the log; this function does not branch on gate.allowed.
    const gate = decideGiftSend(read);
    logger.info(TAG, 'Private gift compliance snapshot', {
      data: {
        peerUserId: maskIdForLog(peerUserId),
        giftId: entry.giftId,
        quantity,
        allowed: gate.allowed,
        blockReason: gate.reason?.name ?? null,
        message: gate.message,
        ...gate.diagnostics,
      },
    });
    // A private gift has no room, so roomNum is empty and the receiver is the peer's id alone. A
    // balance that is not known is passed as 0.
    const request = new GiftSendRequest({
      roomNum: '',
      gift: entry.gift,
      receiverPayload: peerUserId,
      recipientNames: props.peerName,
      quantity,
      senderBalance: knownDiamondBalance(read(walletBalanceProvider)) ?? 0,
      source: GiftSendSource.catalog,
    });
    const { receipt, failure } = await read(giftSendServiceProvider.notifier).enqueueSend(request);
    if (!isMounted()) return;
    // A null receipt means the send failed, and failure then holds the type and message used for
    // tracking, log and toast.
    if (receipt === null) {
      trackSendFail(failure.type.name, failure.message);
      logger.warning(TAG, 'Gift send failed', {
        data: {
          peerUserId: maskIdForLog(peerUserId),
          giftId: entry.giftId,
          quantity,
          failureType: failure.type.name,
          failureMessage: failure.message,
          operation: 'sendPrivateGift',
        },
      });
      showInfoToast(feedback, failure.message, MESSAGE_TOAST_MS);
      return;
    }
    trackGiftPanel(read, 'gift_send_success', 'gift_send_result', {
      ...scene,
      result: 'success',
      gift_id: entry.giftId,
      gift_name: entry.name,
      gift_price: entry.price,
      gift_quantity: quantity,
      order_id: peerUserId,
      serverTraceId: receipt.serverTraceId,
    });
    // A receipt without a balance makes the wallet load again; otherwise the new amount is set
    // directly. The check is against null, so a balance of 0 is set as well.
    if (receipt.balanceAfter === null) container.invalidate(walletBalanceProvider);
    else read(walletBalanceProvider.notifier).setDiamond(receipt.balanceAfter);
    // The gift is already sent and tracked as a success at this point. An error while posting the
    // card is therefore caught separately: it is logged and shown, but does not turn the send into
    // a failure or repeat it.
    try {
      await props.sendGiftMessage(entry.gift, quantity);
    } catch (error) {
      logger.error(TAG, 'Send gift message failed', {
        data: { peerUserId: maskIdForLog(peerUserId), operation: 'sendGiftMessage' },
        error,
      });
      // The error is logged even when the sheet has closed meanwhile; the toast is skipped then.
      if (isMounted()) showInfoToast(feedback, '礼物消息发送失败', MESSAGE_TOAST_MS);
    }
  };

  // Covers both the first load and a load that failed with nothing to show. A catalogue that still
  // has a value is displayed even if it also reports an error.
  if (!catalog.hasValue) {
    return (
      <div
        data-testid="gift-panel-sheet"
        role="status"
        style={{
          padding: 40,
          textAlign: 'center',
          background: '#ffffff',
          color: '#6b7280',
          fontSize: 14,
        }}
      >
        {catalog.hasError ? '礼物加载失败' : '加载中…'}
      </div>
    );
  }
  return (
    <GiftPanelView
      sections={sections}
      selectedGiftId={selectedGiftId === '' ? null : selectedGiftId}
      selectedFromBackpack={false}
      balance={knownDiamondBalance(wallet)}
      quantity={quantity}
      comboCount={0}
      isSending={sending}
      isFirstCharge={false}
      backpack={[]}
      requestedTabIndex={0}
      appearance={GiftPanelAppearance.privateChat}
      onCatalogGiftTap={(entry) => {
        // Records the quantity as it stands at the tap; choosing another gift does not reset it.
        trackGiftPanel(read, 'gift_select', 'gift_select', {
          ...scene,
          gift_id: entry.giftId,
          gift_name: entry.name,
          gift_price: entry.price,
          gift_quantity: quantity,
        });
        setSelectedGiftId(entry.giftId);
      }}
      onTabKindChanged={onTabKindChanged}
      onSend={() => {
        // The view expects no result, so the promise is dropped; progress reaches the view through
        // isSending.
        void send();
      }}
      onRecharge={() => {
        trackGiftPanel(read, 'wallet_recharge_click', 'im_private_chat_recharge_click', scene);
        props.onRecharge();
      }}
      onQuantityChanged={setQuantity}
    />
  );
}
