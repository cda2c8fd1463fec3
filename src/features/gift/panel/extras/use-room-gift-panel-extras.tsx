/*
 * Gathers what the room adds around the gift view and returns it as values and callbacks for the
 * panel to place. Two watched providers feed the first-charge flag and the level row, while the
 * gift view reports its current gift-box section through a callback into local state. Taps go to
 * the link actions through a ports object that ties them to the room, its toasts and its tracking.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { environmentProvider } from '@/core/network/environment-providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { useWatch } from '@/core/providers';
import type { GiftCatalogEntry, GiftCatalogSection } from '@/features/gift/data/gift-catalog-entry';
import { giftLoggerProvider } from '@/features/gift/gift-logger-provider';
import { giftBoxOf } from '@/features/gift/panel/extras/gift-box-of';
import {
  exchangeBackpackProp,
  openGiftBoxDetails,
  rechargeFromPanel,
  type GiftPanelLinkPorts,
} from '@/features/gift/panel/extras/gift-panel-link-actions';
import {
  giftPanelLevelDataOf,
  type GiftPanelLevelData,
} from '@/features/gift/panel/extras/gift-panel-level-data';
import { wealthRulePageArgs } from '@/features/gift/panel/extras/gift-panel-web-pages';
import { trackGiftPanel } from '@/features/gift/panel/track-gift-panel';
import { GiftBoxBanner } from '@/features/gift/panel/views/gift-box-banner';
import { firstChargeInfoProvider, gradeInfoProvider } from '@/features/wallet';
import type { WebPageArgs } from '@/features/web';
import type { MineInfo } from '@/models/mine-info';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

export interface RoomGiftPanelExtrasArgs {
  readonly roomNum: string;
  readonly selectedGiftId: string | null;
  readonly teenMode: boolean;
  readonly mineInfo: MineInfo | null;
  readonly feedback: FeedbackContext;
  readonly onRecharge: (() => void) | undefined;
  readonly onOpenWebPage: (args: WebPageArgs) => void;
  readonly onOpenRoomWebDialog: (url: string) => void;
}

export interface RoomGiftPanelExtras {
  readonly levelData: GiftPanelLevelData | null;
  readonly isFirstCharge: boolean;
  /**
   * Undefined when there is no recharge handler or teen mode is on, so the panel can tell that
   * recharge is not offered.
   */
  readonly onRecharge: (() => void) | undefined;
  readonly topStrip: ReactNode;
  readonly onGiftBoxSectionChanged: (section: GiftCatalogSection | null) => void;
  readonly onExchangeTap: (entry: GiftCatalogEntry) => void;
}

/**
 * Turns a value that has not loaded, or loaded as nothing, into null, so the code below has one
 * case for "no data".
 */
function loadedValue<T>(value: {
  readonly hasValue: boolean;
  readonly value?: T | null;
}): T | null {
  return value.hasValue ? (value.value ?? null) : null;
}

/** The room-only things around the gift view: level row, first charge, gift box, exchange. */
export function useRoomGiftPanelExtras(args: RoomGiftPanelExtrasArgs): RoomGiftPanelExtras {
  const { roomNum, selectedGiftId, teenMode, feedback } = args;
  const container = useProviderContainer();
  // Bound because it is passed on as a bare function to the tracking call and would otherwise lose
  // its container.
  const read = container.read.bind(container);
  const firstCharge = loadedValue(useWatch(firstChargeInfoProvider));
  const grade = loadedValue(useWatch(gradeInfoProvider));
  const [giftBoxSection, setGiftBoxSection] = useState<GiftCatalogSection | null>(null);
  // The empty dependency list keeps this callback the same between renders, so a child may use it
  // in an effect without running that effect again each time.
  const onGiftBoxSectionChanged = useCallback((section: GiftCatalogSection | null) => {
    setGiftBoxSection(section);
  }, []);

  const ports: GiftPanelLinkPorts = {
    roomNum,
    logger: read(giftLoggerProvider),
    openWebPage: args.onOpenWebPage,
    openRoomWebDialog: args.onOpenRoomWebDialog,
    toast: (text) => {
      showInfoToast(feedback, text);
    },
    recharge: () => args.onRecharge?.(),
    trackExchange: (giftId, link) => {
      trackGiftPanel(
        read,
        'gift_prop_exchange_click',
        'voice_room_gift_panel_prop_exchange_click',
        {
          roomNum,
          scene: 'voice_room',
          gift_id: giftId,
          exchange_url: link,
        },
      );
    },
  };
  // Null also when the section is shown but the selected gift is not a box. The banner then stays
  // with no reward icons, and its details tap ends in the "no link" toast.
  const box = giftBoxSection === null ? null : giftBoxOf(giftBoxSection, selectedGiftId);
  const onRecharge = args.onRecharge;
  return {
    levelData: giftPanelLevelDataOf(grade, args.mineInfo, () => {
      // The environment is read at the tap, not while rendering, so the hook does not subscribe to
      // it.
      args.onOpenWebPage(wealthRulePageArgs(read(environmentProvider)));
    }),
    isFirstCharge: firstCharge?.isFirstCharge ?? false,
    onRecharge:
      teenMode || onRecharge === undefined
        ? undefined
        : () => {
            // Reads the offer at the moment of the tap; while it has no value, null leads to plain
            // recharge.
            rechargeFromPanel(ports, read(firstChargeInfoProvider).value ?? null);
          },
    topStrip:
      giftBoxSection === null || teenMode ? null : (
        <GiftBoxBanner
          rewardIcons={box?.luckyRewardList ?? []}
          onDetails={() => {
            openGiftBoxDetails(ports, box);
          }}
        />
      ),
    onGiftBoxSectionChanged,
    onExchangeTap: (entry) => {
      exchangeBackpackProp(ports, entry);
    },
  };
}
