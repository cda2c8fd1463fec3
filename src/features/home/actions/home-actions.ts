import type { HomeRoomEntryRequest } from '@/features/home/actions/home-room-entry-request';
import type { BannerItem } from '@/features/home/banner-item';
import type { HomeRoomCardData } from '@/features/home/home-room-card-data';
import { assertNever } from '@/core/assert-never';
import { RoomEntrySource } from '@/models/room-entry-source';
import { isAllowedWebUrl } from '@/shared/web/web-url-policy';

export const BLOCKED_ROOM_TEXT = '该房间当前不可进入';

/** What a card tap does: refuse a blocked room, or enter with the card's picture to pre-cache. */
export type RoomCardTap =
  | { readonly kind: 'blocked'; readonly message: string }
  | { readonly kind: 'enter'; readonly request: HomeRoomEntryRequest; readonly picture: string };

/** A card tap: the room with its preview, source home recommendation; a blocked room never. */
export function roomCardTap(card: HomeRoomCardData): RoomCardTap {
  if (card.blocked) return { kind: 'blocked', message: BLOCKED_ROOM_TEXT };
  const picture =
    card.backgroundUrl !== null && card.backgroundUrl !== '' ? card.backgroundUrl : card.coverUrl;
  const preview = {
    coverUrl: picture,
    title: card.title,
    avatarUrl: card.avatarUrls.length > 0 ? (card.avatarUrls[0] ?? null) : null,
  };
  const hasContent =
    preview.coverUrl !== '' ||
    preview.title !== '' ||
    (preview.avatarUrl !== null && preview.avatarUrl !== '');
  return {
    kind: 'enter',
    picture,
    request: {
      roomNum: card.roomNum,
      source: RoomEntrySource.homeRecommendation,
      preview: hasContent ? preview : null,
    },
  };
}

/** An H5 page opened from home, in the web container. */
export interface HomeLinkPage {
  readonly url: string;
  readonly title: string | null;
  readonly hideNav: boolean;
  readonly asPage: boolean;
}

export type HomeLinkOutcome =
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'open'; readonly page: HomeLinkPage };

/**
 * A link of the home page: opened only when it parses and passes the web allow list (the
 * container sends the user's information to what it opens); else a message.
 */
export function homeLinkOutcome(
  missingMessage: string,
  link: string | null,
  options: {
    readonly title?: string | null;
    readonly hideNav?: boolean;
    readonly asPage?: boolean;
  },
): HomeLinkOutcome {
  const trimmed = link?.trim() ?? '';
  if (trimmed === '') return { kind: 'message', message: missingMessage };
  if (!isAllowedLink(trimmed)) {
    return { kind: 'message', message: `操作链接不可用：${trimmed}` };
  }
  return {
    kind: 'open',
    page: {
      url: trimmed,
      title: options.title ?? null,
      hideNav: options.hideNav ?? false,
      asPage: options.asPage ?? true,
    },
  };
}

function isAllowedLink(link: string): boolean {
  try {
    return isAllowedWebUrl(new URL(link));
  } catch {
    return false;
  }
}

export type BannerTap = HomeLinkOutcome | { readonly kind: 'enterRoom'; readonly roomNum: string };

const BANNER_LINK = { hideNav: true, asPage: false } as const;

/** What a banner tap does by its action type; its "openExternal" flag changes nothing. */
export function bannerTap(banner: BannerItem): BannerTap {
  const type = banner.actionType.name;
  switch (type) {
    case 'webView':
      return homeLinkOutcome('活动落地页暂无可打开内容', banner.targetUrl, BANNER_LINK);
    case 'externalUrl':
      return homeLinkOutcome('外部链接暂无可打开内容', banner.targetUrl, BANNER_LINK);
    case 'popup':
      return homeLinkOutcome('活动弹窗暂无可打开内容', banner.targetUrl, BANNER_LINK);
    case 'enterRoom': {
      const roomNum = banner.roomNumber?.trim() ?? '';
      return roomNum === ''
        ? { kind: 'message', message: '活动房间参数缺失' }
        : { kind: 'enterRoom', roomNum };
    }
    case 'unknown':
      return { kind: 'message', message: '活动暂不可打开' };
    default:
      return assertNever(type);
  }
}
