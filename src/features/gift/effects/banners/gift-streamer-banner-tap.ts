/*
 * Turns a tap on a gift banner or a system broadcast into a web dialog, a room switch or a toast.
 * Both exported handlers trim the skip fields, drop taps that have no target, and pass the rest to
 * one shared routine. That routine reports the tap first and then either checks and opens the link
 * or compares room numbers. Nothing is stored here: each effect on the page goes through the deps
 * object the caller hands in.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { GiftStreamerBanner } from '@/features/gift/effects/model/gift-streamer-banner';
import { isRoomH5LinkBlocked } from '@/features/gift/effects/banners/is-room-h5-link-blocked';

const TAG = 'voice_room';
export const BLOCKED_LINK_TOAST = '暂不支持打开该链接';
export const ALREADY_IN_ROOM_TOAST = '您已在该直播间';
const OPEN_H5_SKIP_TYPE = '1';

/** What a banner tap needs of the room page. */
export interface RoomLinkTapDeps {
  readonly track: (
    action: string,
    elementId: string,
    eventName: string,
    data: Readonly<Record<string, unknown>>,
  ) => void;
  /** The link normalised with "appname=ZELK"; null when it is no link. */
  readonly withAppNameParam: (url: string) => string | null;
  readonly showToast: (text: string) => void;
  readonly openWebDialog: (url: string, title: string) => void;
  readonly enterRoom: (roomNum: string) => void;
}

interface LinkTap {
  readonly skipType: string;
  readonly skipValue: string;
  readonly webTitle: string;
  readonly blockedWarning: string;
  readonly trackData: Readonly<Record<string, unknown>>;
  readonly eventName: string;
  readonly elementId: string;
}

/**
 * Skip type "1" reads skipValue as a link; any other type, the empty one included, reads it as a
 * room number. Tracking runs before the checks, so a blocked link or a tap for the current room is
 * still reported.
 */
function followLink(deps: RoomLinkTapDeps, roomNum: string, tap: LinkTap): void {
  const opensPage = tap.skipType === OPEN_H5_SKIP_TYPE;
  deps.track(opensPage ? 'open_h5' : 'switch_room', tap.elementId, tap.eventName, tap.trackData);
  if (opensPage) {
    const link = deps.withAppNameParam(tap.skipValue);
    // The null test must come first, because the block check takes a string. The check then sees
    // the same normalised link that the dialog opens, not the raw skipValue.
    if (link === null || isRoomH5LinkBlocked(link)) {
      appLogger.warning(TAG, tap.blockedWarning, { data: { roomNum, skipType: tap.skipType } });
      deps.showToast(BLOCKED_LINK_TOAST);
      return;
    }
    deps.openWebDialog(link, tap.webTitle);
    return;
  }
  // Compared as text: in room "88", a target of "88" only shows the toast, while "088" would go on
  // to enterRoom.
  if (tap.skipValue === roomNum) {
    deps.showToast(ALREADY_IN_ROOM_TOAST);
    return;
  }
  deps.enterRoom(tap.skipValue);
}

/** A tapped gift broadcast banner: its web page, or its room. */
export function onGiftStreamerBannerTap(
  deps: RoomLinkTapDeps,
  roomNum: string,
  banner: GiftStreamerBanner,
): void {
  const skipType = (banner.skipType ?? '').trim();
  const skipValue = (banner.skipValue ?? '').trim();
  // A gift banner needs both fields. A value of spaces is trimmed to nothing and counts as
  // missing.
  if (skipType === '' || skipValue === '') {
    appLogger.warning(TAG, 'Gift streamer tap ignored without skip target', {
      data: { roomNum, skipType },
    });
    return;
  }
  // The title uses || after trimming, so a blank room name falls back too, not just a null one.
  followLink(deps, roomNum, {
    skipType,
    skipValue,
    webTitle: (banner.roomName ?? '').trim() || '礼物横幅',
    blockedWarning: 'Gift streamer H5 url blocked',
    eventName: 'voice_room_gift_streamer_click',
    elementId: 'voice_room_gift_flutter_streamer_click',
    trackData: {
      skipType,
      hasSkipValue: true,
      style: banner.style.name,
      giftName: banner.giftName,
    },
  });
}

/** A tapped system configuration broadcast of the public chat; no type switches rooms. */
export function onSystemConfigBroadcastTap(
  deps: RoomLinkTapDeps,
  roomNum: string,
  broadcast: { readonly skipType?: string | null; readonly skipValue?: string | null },
): void {
  const skipType = (broadcast.skipType ?? '').trim();
  const skipValue = (broadcast.skipValue ?? '').trim();
  // Only the target is required here; an empty type is let through and lands in the room branch.
  if (skipValue === '') {
    appLogger.warning(TAG, 'System config broadcast tap ignored without skip target', {
      data: { roomNum, skipType },
    });
    return;
  }
  followLink(deps, roomNum, {
    skipType,
    skipValue,
    webTitle: '活动',
    blockedWarning: 'System config broadcast H5 url blocked',
    eventName: 'voice_room_gift_streamer_click',
    elementId: 'voice_room_gift_flutter_streamer_click',
    trackData: { skipType, hasSkipValue: true, source: 'system_config_broadcast' },
  });
}
