/*
 * Runs the room's gift sheet: it joins catalogue, backpack, wallet and selection state, collects
 * send taps into a combo, and sends each flushed combo as one gift send. A tap is checked against
 * the whole combo before it counts; the combo later calls back with a total, which goes out with
 * the selection held at that moment. Handlers that change gift, recipients or quantity must
 * therefore flush first. Values needed by callbacks that outlive a render are kept in refs,
 * because those callbacks are created once per sheet.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { useWatch } from '@/core/providers';
import { teenModeEnabledProvider } from '@/features/auth';
import type { GiftCatalogEntry, GiftCatalogSection } from '@/features/gift/data/gift-catalog-entry';
import {
  giftBackpackKeyOf,
  roomGiftBackpackLoaderProvider,
  roomGiftBackpackProvider,
  roomGiftCatalogProvider,
} from '@/features/gift/data/gift-providers';
import { giftLoggerProvider } from '@/features/gift/gift-logger-provider';
import { GiftSendSource } from '@/features/gift/gift-send-source';
import type { OwnedGift } from '@/features/gift/owned-gift';
import { findPanelGiftEntry, isComboAffordable } from '@/features/gift/panel/find-panel-gift-entry';
import { GiftCombo, type ComboFlush } from '@/features/gift/panel/gift-combo';
import { giftPanelProvider } from '@/features/gift/panel/gift-panel-notifier';
import { clampGiftQuantity, type GiftRecipient } from '@/features/gift/panel/gift-panel-state';
import type { GiftPanelTabKind } from '@/features/gift/panel/gift-panel-tabs';
import { trackGiftPanel } from '@/features/gift/panel/track-gift-panel';
import { useRoomGiftPanelExtras } from '@/features/gift/panel/extras/use-room-gift-panel-extras';
import { GiftPanelView } from '@/features/gift/panel/views/gift-panel-view';
import { GiftRecipientBar } from '@/features/gift/panel/views/gift-recipient-bar';
import { giftSendServiceProvider } from '@/features/gift/send/gift-send-service';
import { knownDiamondBalance, walletNotifierProvider } from '@/features/wallet';
import { GiftCatalogKey } from '@/models/gift-catalog-key';
import { GiftPanelAppearance } from '@/models/gift-panel-appearance';
import { GiftSendFailureType } from '@/models/gift-send-failure-type';
import type { WebPageArgs } from '@/features/web';
import type { MineInfo } from '@/models/mine-info';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

const TAG = 'gift_send';
const BALANCE_UNKNOWN = '余额加载中，请稍后再试';

export interface RoomGiftPanelProps {
  readonly roomNum: string;
  readonly roomType: number;
  /**
   * Null or empty means no preselection. Otherwise it is applied once, as soon as this user
   * appears among the recipients.
   */
  readonly preselectedUserId: string | null;
  readonly requestedTabIndex: number;
  /** The seated users, in seat order, the user left out. */
  readonly recipients: readonly GiftRecipient[];
  /** The room page's feedback: outcomes of a send show there even after the sheet closed. */
  readonly feedback: FeedbackContext;
  /** The user's mine-page data, whose level shows when the service has no wealth grade. */
  readonly mineInfo: MineInfo | null;
  readonly onRecharge?: () => void;
  /** Pushes a web page over the sheet. */
  readonly onOpenWebPage: (args: WebPageArgs) => void;
  /** Opens a page as the room's web dialog. */
  readonly onOpenRoomWebDialog: (url: string) => void;
}

/**
 * Shared constants keep the same identity between renders. A fresh empty array each time would
 * rerun the effect that depends on these lists.
 */
const NO_SECTIONS: readonly GiftCatalogSection[] = [];
const NO_BACKPACK: readonly OwnedGift[] = [];

/** The room's gift sheet: selection, the tap combo and the room send. */
export function RoomGiftPanel(props: RoomGiftPanelProps): ReactNode {
  const { roomNum, roomType, recipients, feedback } = props;
  const container = useProviderContainer();
  // Bound because read is also handed to the tracking helper as a bare function and would lose its
  // container there.
  const read = container.read.bind(container);
  const catalogKey = new GiftCatalogKey({ roomNum, roomType });
  const backpackKey = giftBackpackKeyOf(roomNum, roomType);
  const catalog = useWatch(roomGiftCatalogProvider(catalogKey));
  const backpackValue = useWatch(roomGiftBackpackProvider(backpackKey));
  const panel = useWatch(giftPanelProvider(roomNum));
  const wallet = useWatch(walletNotifierProvider);
  const sending = useWatch(giftSendServiceProvider).isSending;
  const teenMode = useWatch(teenModeEnabledProvider);
  // While there is no value the panel works with an empty list, so a send tap finds no gift there
  // instead of failing.
  const sections = (catalog.hasValue ? catalog.value : undefined) ?? NO_SECTIONS;
  const backpack = (backpackValue.hasValue ? backpackValue.value : undefined) ?? NO_BACKPACK;
  // Null means not known yet, which differs from 0: a catalogue tap on null asks for the wallet
  // again instead of reporting a shortage.
  const balance = knownDiamondBalance(wallet);
  const notifier = container.read(giftPanelProvider(roomNum).notifier);

  // What a flush sends is read when it flushes, before any new selection lands.
  const latest = useRef({ sections, backpack, recipients });
  // The send callback is created once and would otherwise keep seeing the lists of the first
  // render, which may still be empty.
  useEffect(() => {
    latest.current = { sections, backpack, recipients };
  }, [sections, backpack, recipients]);
  // Tells a result that arrives late whether the sheet is still open. A ref fits because changing
  // it needs no render.
  const mounted = useRef(false);
  // Mirrors the combo's total into state; the combo object changes in place, which React does not
  // notice.
  const [comboCount, setComboCount] = useState(0);
  const comboRef = useRef<GiftCombo | null>(null);
  const onRecharge = props.onRecharge;
  const extras = useRoomGiftPanelExtras({
    roomNum,
    selectedGiftId: panel.selectedGiftId,
    teenMode,
    mineInfo: props.mineInfo,
    feedback,
    onRecharge,
    onOpenWebPage: props.onOpenWebPage,
    onOpenRoomWebDialog: props.onOpenRoomWebDialog,
  });

  // Must keep one identity, since the combo is handed this function when the sheet mounts and uses
  // it until it is disposed.
  const sendFlush = useCallback(
    (flush: ComboFlush) => {
      // Read at once, before the handler that caused the flush goes on to change the selection.
      // Three pieces tapped for one gift therefore go out as that gift even when the flush came
      // from tapping another.
      const selection = notifier.current;
      const { sections: s, backpack: b, recipients: r } = latest.current;
      // Used only for reporting. It is looked up before the send starts, so the result is tracked
      // under the gift that was sent even if the user has picked another since.
      const entry = findPanelGiftEntry(b, s, selection.selectedGiftId, selection.source);
      read(giftLoggerProvider).info(TAG, 'GIFT-TAP-DIAG flush -> sending', {
        data: {
          roomNum,
          trigger: flush.trigger,
          comboTapCount: flush.tapCount,
          totalQuantity: flush.total,
        },
      });
      void notifier
        .sendFromPanel({
          backpack: b,
          backpackKey,
          sections: s,
          quantity: flush.total,
          recipients: r,
          selection,
        })
        .then((result) => {
          trackGiftPanel(
            read,
            result.success ? 'gift_send_success' : 'gift_send_fail',
            'voice_room_gift_panel_send_result',
            {
              roomNum,
              scene: 'voice_room',
              gift_id: entry?.giftId ?? '',
              gift_name: entry?.name ?? '',
              gift_price: entry?.price ?? 0,
              gift_quantity: flush.total,
              result: result.success ? 'success' : 'fail',
              ...(result.success
                ? {}
                : {
                    error_code: result.failure?.type.name ?? 'unknown',
                    message: result.failure?.message ?? '',
                  }),
            },
          );
          if (result.success) return;
          // Shown on the room page, so a send made as the sheet closed still tells its outcome.
          showInfoToast(feedback, result.failure?.message ?? '发送失败');
          // Recharge opens only for a shortage, outside teen mode and with the sheet still open.
          // Teen mode is read afresh here because the value from the first render may be out of
          // date.
          const short = result.failure?.type === GiftSendFailureType.insufficientBalance;
          if (short && !read(teenModeEnabledProvider) && mounted.current) onRecharge?.();
        });
    },
    // The notifier, the key and the callbacks are fixed for the sheet's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    // Set inside the effect because the cleanup clears it; in development Strict Mode runs the
    // effect a second time, and an initial value alone would stay false.
    mounted.current = true;
    // The callback names the constant being assigned, so it may run only after the constructor has
    // returned.
    const combo = new GiftCombo(sendFlush, () => {
      setComboCount(combo.total);
    });
    comboRef.current = combo;
    // Asks for a fresh balance and backpack on each opening, since both may have changed while the
    // sheet was closed.
    container.invalidate(walletNotifierProvider);
    container.invalidate(roomGiftBackpackLoaderProvider(backpackKey));
    return () => {
      mounted.current = false;
      comboRef.current = null;
      // Disposing flushes what is still collected, so closing the sheet within the combo window
      // sends those taps instead of losing them. Their result arrives with mounted already false:
      // a failure toast still shows, but recharge does not open.
      combo.dispose();
    };
    // Once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const preselect = props.preselectedUserId;
  const preselectApplied = useRef(false);
  useEffect(() => {
    if (preselectApplied.current || preselect === null || preselect === '') return;
    // The flag stays false here, so the effect tries again when the recipient list changes, for
    // instance when the seats load after the sheet opens.
    if (!recipients.some((r) => r.userId === preselect)) return;
    // Marked as done so that later seat changes cannot put the preselected user back over a choice
    // made by hand.
    preselectApplied.current = true;
    notifier.selectTarget(preselect);
  }, [recipients, preselect, notifier]);

  // Does nothing before the combo exists or after the sheet has closed.
  const flush = (trigger: string) => comboRef.current?.flush(trigger);
  // Checks run from recipient to gift to balance to total, and the first that fails shows its
  // message and drops the tap. Nothing is sent here: a tap that passes only joins the combo.
  const onSendTap = () => {
    const combo = comboRef.current;
    if (combo === null) return;
    // Taken from the notifier rather than the rendered panel value, so a selection made since the
    // last render counts.
    const state = notifier.current;
    const q = clampGiftQuantity(state.quantity);
    const entry = findPanelGiftEntry(backpack, sections, state.selectedGiftId, state.source);
    const count = state.effectiveRecipientIds.length;
    const logger = read(giftLoggerProvider);
    logger.info(TAG, 'GIFT-TAP-DIAG tap received', {
      data: {
        roomNum,
        selectedGiftId: state.selectedGiftId,
        giftName: entry?.name ?? null,
        source: state.source.name,
        singleQuantity: q,
        comboTapCountBefore: combo.tapCount,
        recipientCount: count,
      },
    });
    if (count === 0) {
      showInfoToast(feedback, '请选择送礼对象');
      return;
    }
    if (entry === null) {
      showInfoToast(feedback, '请先选择礼物');
      return;
    }
    const fromBackpack = state.source === GiftSendSource.backpack;
    // Only catalogue gifts are paid from the balance; backpack gifts go on without one. The tap is
    // not kept for later, so the user taps again once the balance has loaded.
    if (!fromBackpack && balance === null) {
      container.invalidate(walletNotifierProvider);
      showInfoToast(feedback, BALANCE_UNKNOWN);
      return;
    }
    // The total if this tap were accepted. Earlier taps are not yet paid for, so checking this tap
    // alone would let a combo outgrow the balance: with 60 diamonds, price 10 and two recipients,
    // three single taps pass and a fourth would need 80.
    const pieces = combo.prospectiveTotal(q);
    // The send clamps to 9999 pieces, so taps stop where the clamp would cut them.
    const overLimit = pieces > clampGiftQuantity(pieces);
    if (
      overLimit ||
      !isComboAffordable({
        backpack,
        balance,
        source: state.source,
        selectedGiftId: state.selectedGiftId,
        pieces,
        recipientCount: count,
        entry,
      })
    ) {
      // The limit comes first because it applies whatever the source or balance; a total of 10,000
      // is refused even if it could be paid for.
      showInfoToast(
        feedback,
        overLimit ? '单次最多赠送9999个' : fromBackpack ? '礼物数量不足' : '余额不足',
      );
      logger.warning(TAG, 'GIFT-TAP-DIAG tap blocked: not affordable', {
        data: {
          roomNum,
          giftName: entry.name,
          prospectiveTotal: pieces,
          source: state.source.name,
        },
      });
      // The refused tap leaves the combo as it was, so pieces collected before it still go out.
      return;
    }
    // Counts each accepted tap with its own quantity, while the send result reports the flushed
    // total: three taps of 10 give three clicks of 10 and one result of 30.
    trackGiftPanel(read, 'gift_send_click', 'voice_room_gift_panel_send_click', {
      roomNum,
      scene: 'voice_room',
      gift_id: entry.giftId,
      gift_name: entry.name,
      gift_price: entry.price,
      gift_quantity: q,
      recipient_count: count,
      result: 'click',
    });
    // Reached only after all checks, since the flush sends the collected total without testing
    // affordability again here.
    combo.accept(q);
  };

  const onGiftTap = (source: GiftSendSource, entry: GiftCatalogEntry) => {
    trackGiftPanel(read, 'gift_select', 'voice_room_gift_panel_gift_select', {
      roomNum,
      scene: 'voice_room',
      gift_id: entry.giftId,
      gift_name: entry.name,
      gift_price: entry.price,
      gift_quantity: panel.quantity,
      source: source.name,
      recipient_count: panel.effectiveRecipientIds.length,
    });
    // Must come before the selection changes, or the collected pieces would be sent as the new
    // gift. Tapping the gift already selected also ends the combo, because the two are not
    // compared.
    flush(source === GiftSendSource.catalog ? 'switch_catalog_gift' : 'switch_backpack_gift');
    notifier.selectGift(entry.giftId, source);
  };

  const onTabKindChanged = useCallback(
    (kind: GiftPanelTabKind) => {
      trackGiftPanel(read, 'gift_category_show', 'voice_room_gift_panel_category_show', {
        roomNum,
        scene: 'voice_room',
        category: kind,
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [roomNum],
  );

  return (
    <div
      data-testid={`room-gift-panel-${roomNum}`}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {teenMode ? (
        <div
          role="note"
          style={{
            margin: 8,
            padding: 8,
            borderRadius: 8,
            background: 'rgba(245,158,11,0.15)',
            border: '1px solid #f59e0b',
            color: '#92400e',
            fontSize: 12,
          }}
        >
          ⚠ 青少年模式下暂不支持送礼和充值，礼物面板保留 UI 承接位。
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <GiftPanelView
          sections={sections}
          selectedGiftId={panel.selectedGiftId}
          selectedFromBackpack={panel.source === GiftSendSource.backpack}
          balance={balance}
          quantity={panel.quantity}
          comboCount={comboCount}
          isSending={sending}
          isFirstCharge={extras.isFirstCharge}
          backpack={backpack}
          requestedTabIndex={props.requestedTabIndex}
          appearance={GiftPanelAppearance.room}
          topStrip={extras.topStrip}
          levelData={extras.levelData}
          recipientBar={
            <GiftRecipientBar
              recipients={recipients}
              selectedIds={panel.effectiveRecipientIds}
              onToggle={(userId) => {
                // Flushing first sends the collected pieces to the people who were selected while
                // tapping, not to the changed group.
                flush('toggle_recipient');
                notifier.toggleRecipient(userId);
              }}
              onSelectAll={(on) => {
                flush('toggle_all_recipients');
                notifier.setAllRecipients(on, recipients);
              }}
            />
          }
          onCatalogGiftTap={(entry) => {
            // The source is stored with the id because one gift can be in both lists, with its own
            // price and owned count.
            onGiftTap(GiftSendSource.catalog, entry);
          }}
          onBackpackGiftTap={(entry) => {
            onGiftTap(GiftSendSource.backpack, entry);
          }}
          onTabKindChanged={onTabKindChanged}
          onSend={onSendTap}
          onComboTap={onSendTap}
          onRecharge={extras.onRecharge}
          onGiftBoxSectionChanged={extras.onGiftBoxSectionChanged}
          onExchangeTap={extras.onExchangeTap}
          onQuantityChanged={(quantity) => {
            // Pieces already collected keep their old quantity: two taps of 10 go out as 20, and
            // the new quantity starts a combo of its own.
            flush('change_quantity');
            notifier.setQuantity(quantity);
          }}
        />
      </div>
    </div>
  );
}
