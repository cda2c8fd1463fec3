import type { AppEnvironment } from '@/core/network/app-environment';
import { h5PageBaseOf } from '@/core/network/h5-page-base';
import type { WebPageArgs } from '@/features/web';

const CHARM_LEVEL_RULE_PAGE = 'modules/level-rule/charm.html';
const WEALTH_LEVEL_RULE_PAGE = 'modules/level-rule/wealth.html';
const CUSTOMER_SERVICE_PAGE = 'modules/customer-service/';
const APPLY_GUILD_PAGE = 'modules/apply-guild/index.html';

export const charmLevelRuleUrl = (environment: AppEnvironment): string =>
  `${h5PageBaseOf(environment)}${CHARM_LEVEL_RULE_PAGE}`;

export const wealthLevelRuleUrl = (environment: AppEnvironment): string =>
  `${h5PageBaseOf(environment)}${WEALTH_LEVEL_RULE_PAGE}`;

export const customerServicePageUrl = (environment: AppEnvironment): string =>
  `${h5PageBaseOf(environment)}${CUSTOMER_SERVICE_PAGE}`;

export const applyGuildPageUrl = (environment: AppEnvironment): string =>
  `${h5PageBaseOf(environment)}${APPLY_GUILD_PAGE}`;

/**
 * How the mine page opens a page of the H5 site: as a page without the container's bar, its
 * scripts on and the user's information given to it.
 */
export function mineWebPageArgs(url: string, title: string): WebPageArgs {
  return {
    url,
    title,
    hideNav: true,
    asPage: true,
    isDialog: false,
    backgroundColor: null,
    enableJs: true,
    injectUserInfo: true,
    roomNum: null,
    openMode: null,
  };
}
