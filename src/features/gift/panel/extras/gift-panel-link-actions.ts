import type { AppLogger } from '@/core/logging/app-logger';
import type { GiftCatalogEntry } from '@/features/gift/data/gift-catalog-entry';
import type { FirstChargeInfo } from '@/features/wallet';
import { checkGiftWebLink } from '@/features/gift/panel/extras/gift-web-link-check';
import {
  firstChargePageArgs,
  giftBoxDetailPageArgs,
} from '@/features/gift/panel/extras/gift-panel-web-pages';
import type { WebPageArgs } from '@/features/web';

const PANEL_TAG = 'room_gift_panel';
const EXCHANGE_TAG = 'gift_backpack_exchange';
export const LINK_BLOCKED_TEXT = '暂不支持打开该链接';
export const NO_DETAIL_LINK_TEXT = '暂无详情链接';
export const NO_EXCHANGE_TEXT = '暂不支持兑换';

/** What the panel's links may do: open a page over the sheet, a room dialog, a toast, recharge. */
export interface GiftPanelLinkPorts {
  readonly roomNum: string;
  readonly logger: AppLogger;
  readonly openWebPage: (args: WebPageArgs) => void;
  readonly openRoomWebDialog: (url: string) => void;
  readonly toast: (text: string) => void;
  readonly recharge: () => void;
  readonly trackExchange: (giftId: string, link: string) => void;
}

/** The recharge button: the first-charge offer's page when there is one on an allowed host. */
export function rechargeFromPanel(ports: GiftPanelLinkPorts, info: FirstChargeInfo | null): void {
  const link = info?.activeLink.trim() ?? '';
  if (info === null || !info.isFirstCharge || link === '') {
    ports.recharge();
    return;
  }
  const check = checkGiftWebLink(link);
  if (!check.allowed) {
    // The offer page would get the user's data: a host off the list gets plain recharge instead.
    ports.logger.warning(PANEL_TAG, 'First charge link invalid or host not allowed', {
      data: { url: link, scheme: check.scheme, host: check.host, roomNum: ports.roomNum },
    });
    ports.recharge();
    return;
  }
  ports.openWebPage(firstChargePageArgs(link));
}

/** "查看详情" of the shown gift box. */
export function openGiftBoxDetails(ports: GiftPanelLinkPorts, box: GiftCatalogEntry | null): void {
  const link = box?.descLinkUrl?.trim() ?? '';
  if (link === '') {
    ports.logger.warning(PANEL_TAG, 'Lucky gift detail URL is empty', {
      data: { giftId: box?.giftId ?? null, roomNum: ports.roomNum },
    });
    ports.toast(NO_DETAIL_LINK_TEXT);
    return;
  }
  const check = checkGiftWebLink(link);
  if (!check.allowed) {
    ports.logger.warning(PANEL_TAG, 'Lucky gift detail link invalid or host not allowed', {
      data: { url: link, scheme: check.scheme, host: check.host, roomNum: ports.roomNum },
    });
    ports.toast(LINK_BLOCKED_TEXT);
    return;
  }
  ports.openWebPage(giftBoxDetailPageArgs(link, ports.roomNum));
}

/** The exchange button of a backpack prop: its link in a room dialog, on an allowed host only. */
export function exchangeBackpackProp(ports: GiftPanelLinkPorts, entry: GiftCatalogEntry): void {
  const link = entry.introductionLink?.trim() ?? '';
  ports.logger.info(EXCHANGE_TAG, 'Exchange button tapped', {
    data: {
      giftId: entry.giftId,
      type: entry.type,
      guideText: entry.guideText,
      link,
      hasHandler: true,
    },
  });
  if (link === '') {
    ports.toast(NO_EXCHANGE_TEXT);
    ports.logger.warning(EXCHANGE_TAG, 'Prop exchange link missing', {
      data: { giftId: entry.giftId, giftName: entry.name, type: entry.type },
    });
    return;
  }
  const check = checkGiftWebLink(link);
  ports.logger.info(EXCHANGE_TAG, 'Prop exchange tap', {
    data: { url: link, ...check, roomNum: ports.roomNum },
  });
  if (!check.allowed) {
    ports.logger.warning(EXCHANGE_TAG, 'Prop exchange link invalid or host not allowed', {
      data: { url: link, scheme: check.scheme, host: check.host },
    });
    ports.toast(LINK_BLOCKED_TEXT);
    return;
  }
  ports.trackExchange(entry.giftId, link);
  ports.openRoomWebDialog(link);
}
