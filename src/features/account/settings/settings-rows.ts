/*
 * Describes the settings rows as plain data, together with the paths they lead to and the few
 * values that depend on the environment or on teen mode. The page maps the lists to tiles in array
 * order and places the single rows itself, so reordering a list reorders the screen. Each row
 * carries both what is shown and what is recorded on a tap, which keeps the two from being spread
 * over the page's code.
 */
import type { AppEnvironment } from '@/core/network/app-environment';
import { h5PageBaseOf } from '@/core/network/h5-page-base';
import { privacyPolicyUrl, userAgreementUrl } from '@/features/auth';

/**
 * Also the route recorded for a tap when no current route is known.
 */
export const SETTINGS_PATH = '/settings';
/**
 * Within the settings code this serves as the recorded target of document rows; opening the page
 * goes through a separate callback with the full address.
 */
export const WEB_PATH = '/web';
export const BLACKLIST_PATH = '/user/blacklist';
export const ACCOUNT_SAFETY_PATH = '/account-safety';
export const NOTIFICATION_SETTINGS_PATH = '/notification-settings';
export const TEEN_MODE_SWITCH_PATH = '/teenager/open';
export const ACCOUNT_DELETE_PATH = '/account-delete';
export const VERSION_PATH = '/mine/version';

/** A row that opens a page of the app. */
export interface SettingsRouteRow {
  /**
   * Optional because the version row has none and is found by its title.
   */
  readonly testId?: string;
  readonly icon: string;
  readonly title: string;
  /**
   * Identifies the tap in analytics and doubles as the React key of the tile, so it must be unique
   * among the rows of one card.
   */
  readonly elementId: string;
  readonly item: string;
  /**
   * Used twice on a tap: as the recorded target and as the path to open.
   */
  readonly route: string;
}

/** A row that opens one of the service's H5 pages in the web container. */
export interface SettingsWebRow {
  readonly testId: string;
  readonly icon: string;
  readonly title: string;
  readonly elementId: string;
  readonly item: string;
  /**
   * A function, not a string, because the host depends on the environment, which is known only
   * when the page runs.
   */
  readonly url: (environment: AppEnvironment) => string;
}

export const ACCOUNT_ROWS: readonly SettingsRouteRow[] = [
  {
    testId: 'settings-blacklist-tile',
    icon: 'block',
    title: '黑名单',
    elementId: 'app_shell_settings_blacklist_click',
    item: 'blacklist',
    route: BLACKLIST_PATH,
  },
  {
    testId: 'settings-account-safety-tile',
    icon: 'security',
    title: '账号安全',
    elementId: 'app_shell_settings_account_safety_click',
    item: 'account_safety',
    route: ACCOUNT_SAFETY_PATH,
  },
  {
    testId: 'settings-notification-tile',
    icon: 'notifications',
    title: '通知设置',
    elementId: 'app_shell_settings_notification_click',
    item: 'notification',
    route: NOTIFICATION_SETTINGS_PATH,
  },
];

/**
 * The route is the same whether teen mode is on or off; only the subtitle, which the page adds,
 * changes.
 */
export const TEEN_MODE_ROW: SettingsRouteRow = {
  testId: 'settings-teen-mode-tile',
  icon: 'child_care',
  title: '青少年模式',
  elementId: 'app_shell_settings_teen_mode_click',
  item: 'teen_mode',
  route: TEEN_MODE_SWITCH_PATH,
};

/**
 * The page adds the danger colour; nothing in this data marks the row as destructive.
 */
export const DELETE_ACCOUNT_ROW: SettingsRouteRow = {
  testId: 'settings-delete-account-tile',
  icon: 'person_remove',
  title: '注销账号',
  elementId: 'app_shell_settings_delete_account_click',
  item: 'delete_account',
  route: ACCOUNT_DELETE_PATH,
};

export const VERSION_ROW: SettingsRouteRow = {
  icon: 'help_outline',
  title: '版本与帮助',
  elementId: 'app_shell_settings_version_help_click',
  item: 'version_help',
  route: VERSION_PATH,
};

/** The service's "about us" page of the environment. */
export function userServicePageUrl(environment: AppEnvironment): string {
  // The path is appended without a slash in between, so the base has to end with one.
  return `${h5PageBaseOf(environment)}modules/user-service/index.html`;
}

/**
 * The url fields hold the functions themselves, uncalled; the page calls them with its environment
 * on a tap.
 */
export const DOCUMENT_ROWS: readonly SettingsWebRow[] = [
  {
    testId: 'settings-user-agreement-tile',
    icon: 'description',
    title: '用户协议',
    elementId: 'app_shell_settings_user_agreement_click',
    item: 'user_agreement',
    url: userAgreementUrl,
  },
  {
    testId: 'settings-privacy-tile',
    icon: 'privacy_tip',
    title: '隐私政策',
    elementId: 'app_shell_settings_privacy_policy_click',
    item: 'privacy_policy',
    url: privacyPolicyUrl,
  },
  {
    testId: 'settings-about-us-tile',
    icon: 'info',
    title: '关于我们',
    elementId: 'app_shell_settings_about_click',
    item: 'about',
    url: userServicePageUrl,
  },
];

/** The teen mode row's second line, by whether teen mode is on. */
export function teenModeRowSubtitle(teenModeEnabled: boolean): string {
  // The off text warns what turning it on blocks; the on text tells how to leave it.
  return teenModeEnabled ? '已开启，进入后可关闭或修改密码' : '开启后将禁止进入语音房和充值打赏';
}
