import { webPageArgs, type WebPageArgs } from '@/features/web';

/** The level type of a wealth level-up; every other type is a charm level. */
export const WEALTH_LEVEL_TYPE = 1;

const WEALTH_RULE_PAGE = { path: 'modules/level-rule/wealth.html', title: '财富等级' };
const CHARM_RULE_PAGE = { path: 'modules/level-rule/charm.html', title: '魅力等级' };

/** The H5 page explaining the levels of a level-up's type, under the environment's H5 base. */
export function levelRulePageArgs(levelType: number, h5PageBase: string): WebPageArgs {
  const page = levelType === WEALTH_LEVEL_TYPE ? WEALTH_RULE_PAGE : CHARM_RULE_PAGE;
  return webPageArgs({
    url: `${h5PageBase}${page.path}`,
    title: page.title,
    enableJs: true,
    injectUserInfo: false,
  });
}
