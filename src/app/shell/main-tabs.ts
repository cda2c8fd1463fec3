/** One tab of the main shell; its index is its position in `MAIN_TABS`. */
export interface MainTabSpec {
  readonly id: 'home' | 'square' | 'message' | 'mine';
  readonly label: string;
  /** The tab's animated icon (a Lottie file of the app's assets). */
  readonly iconAsset: string;
}

export const MAIN_TABS: readonly MainTabSpec[] = [
  { id: 'home', label: '首页', iconAsset: 'assets/lottie/tabbar/tab_home.json' },
  { id: 'square', label: '广场', iconAsset: 'assets/lottie/tabbar/tab_square.json' },
  { id: 'message', label: '消息', iconAsset: 'assets/lottie/tabbar/tab_message.json' },
  { id: 'mine', label: '我的', iconAsset: 'assets/lottie/tabbar/tab_mine.json' },
];

export const MESSAGE_TAB_INDEX = 2;
export const MINE_TAB_INDEX = 3;

const MAX_BADGE_COUNT = 99;

/** The unread badge's text: the count up to 99, then "99+". */
export function mainTabBadgeText(unreadCount: number): string {
  return unreadCount > MAX_BADGE_COUNT ? '99+' : String(unreadCount);
}
