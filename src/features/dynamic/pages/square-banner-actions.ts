/*
 * Turns a banner into a plain description of what its tap should lead to, without navigating or
 * showing anything itself. The caller switches on the outcome's kind, and missing or unusable data
 * becomes a toast text.
 */
import type { CommunityBanner } from '@/features/dynamic/model/community-banner';
import { DynamicBannerActionType } from '@/models/dynamic-banner-action-type';

/** What a banner tap comes to. */
export type BannerOutcome =
  | { readonly kind: 'web'; readonly url: string; readonly title: string }
  | { readonly kind: 'popup'; readonly url: string }
  | { readonly kind: 'room'; readonly roomNum: string }
  | { readonly kind: 'toast'; readonly text: string };

/**
 * Both link actions share these checks and differ only in the text for a missing link.
 */
function webOutcome(banner: CommunityBanner, missing: string): BannerOutcome {
  const url = banner.url?.trim() ?? '';
  if (url === '') return { kind: 'toast', text: missing };
  // The scheme is tested first, then the whole address must parse: "h5.zelk.example/a" has no
  // scheme and ends as a toast.
  if (!/^[A-Za-z][A-Za-z0-9+.-]*:/.test(url) || !URL.canParse(url)) {
    return { kind: 'toast', text: `Banner 链接无效：${url}` };
  }
  const title = banner.title?.trim() ?? '';
  return { kind: 'web', url, title: title === '' ? banner.id : title };
}

/** What tapping a banner does, by its action; never silent. */
export function bannerOutcome(banner: CommunityBanner): BannerOutcome {
  switch (banner.actionType) {
    case DynamicBannerActionType.webView:
      return webOutcome(banner, 'Banner 无可跳转链接');
    case DynamicBannerActionType.externalUrl:
      return webOutcome(banner, 'Banner 外链地址缺失');
    case DynamicBannerActionType.popupWeb:
      // Unlike links and room numbers, the popup's url is passed on untrimmed.
      return banner.url !== null && banner.url !== ''
        ? { kind: 'popup', url: banner.url }
        : { kind: 'toast', text: 'Banner 弹窗缺少内容配置' };
    case DynamicBannerActionType.enterRoom: {
      const roomNum = banner.roomNumber?.trim() ?? '';
      return roomNum === ''
        ? { kind: 'toast', text: 'Banner 进入房间参数缺失' }
        : { kind: 'room', roomNum };
    }
    default:
      return { kind: 'toast', text: 'Banner 处于未定义状态' };
  }
}
