import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

/** What the auth pages do with the app's navigator; the route table hands it to them. */
export interface AuthNavigator extends OverlayPusher {
  /** Pushes a page and resolves when it is popped. */
  pushPage(path: string, extra?: unknown): Promise<unknown>;
  /** Replaces the stack with the page. */
  go(path: string): void;
  pop(): boolean;
  canPop(): boolean;
}

export const LOGIN_PATH = '/login';
export const SMS_CODE_PATH = '/login/sms-code';
export const PROFILE_SETUP_PATH = '/profile-setup';
export const MAIN_PATH = '/main';
export const WEB_PATH = '/web';
export const REAL_NAME_ERROR_PATH = '/mine/auth/error';
