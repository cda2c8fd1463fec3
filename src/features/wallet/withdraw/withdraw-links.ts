import { AppEnvironment } from '@/core/network/app-environment';
import { h5PageBaseOf } from '@/core/network/h5-page-base';
import { legacyPhpBaseUrlFor } from '@/core/network/legacy-php-bases';
import { webPageArgs, type WebPageArgs } from '@/features/web';

const RULES_ARTICLE_PATH = 'article/42?appname=zelk';

/** The withdrawals of the points detail page, on the environment's H5 host. */
export function withdrawDetailsPageArgs(environment: AppEnvironment): WebPageArgs {
  const base = h5PageBaseOf(environment).replace(/\/$/, '');
  return webPageArgs({
    url: `${base}/modules/details/points-details.html?tab=3`,
    title: '提现明细',
    enableJs: true,
    injectUserInfo: true,
  });
}

/**
 * The withdrawal rules article of the environment: the legacy API host's article outside
 * development; in development the stand-in serves it on its H5 host, the one the web container
 * lets in.
 */
export function withdrawRulesArticleArgs(environment: AppEnvironment): WebPageArgs {
  const url =
    environment === AppEnvironment.development
      ? `${h5PageBaseOf(environment)}${RULES_ARTICLE_PATH}`
      : `${legacyPhpBaseUrlFor(environment)}/${RULES_ARTICLE_PATH}`;
  return webPageArgs({ url, title: '提现规则说明', enableJs: true, injectUserInfo: false });
}
