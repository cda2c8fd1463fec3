/*
 * Builds the web page arguments for the pages opened from the room's gift panel. The three
 * exported builders choose address, title and bar, and share one helper for the rest, so a change
 * there reaches all of them.
 */
import type { AppEnvironment } from '@/core/network/app-environment';
import { h5PageBaseOf } from '@/core/network/h5-page-base';
import type { WebPageArgs } from '@/features/web';

const WEALTH_RULE_PAGE = 'modules/level-rule/wealth.html';

/** The pages the room panel opens get the user's data and run their scripts. */
function panelPage(
  fields: Pick<WebPageArgs, 'url' | 'title' | 'hideNav'> & { readonly roomNum?: string },
): WebPageArgs {
  return {
    url: fields.url,
    title: fields.title,
    hideNav: fields.hideNav,
    asPage: true,
    isDialog: false,
    backgroundColor: null,
    enableJs: true,
    injectUserInfo: true,
    roomNum: fields.roomNum ?? null,
    openMode: null,
  };
}

export function wealthRulePageArgs(environment: AppEnvironment): WebPageArgs {
  return panelPage({
    url: `${h5PageBaseOf(environment)}${WEALTH_RULE_PAGE}`,
    title: '财富等级',
    hideNav: true,
  });
}

/**
 * Does not check the link: the caller must have passed it through checkGiftWebLink, because the
 * page receives the user's data.
 */
export function firstChargePageArgs(link: string): WebPageArgs {
  return panelPage({ url: link, title: '首充豪礼', hideNav: true });
}

export function giftBoxDetailPageArgs(link: string, roomNum: string): WebPageArgs {
  return panelPage({ url: link, title: '礼盒详情', hideNav: false, roomNum });
}
