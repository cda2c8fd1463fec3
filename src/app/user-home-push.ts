import type { AppNavigator } from '@/app/navigation';
import { userHomePath } from '@/app/routes/route-args';
import { PersonalHomeInitialTab } from '@/models/personal-home-initial-tab';

/** What the user home route takes: whose home, and the tab it opens on. */
export interface PersonalHomeArgs {
  readonly userId: string;
  readonly initialTab: PersonalHomeInitialTab;
}

/** Pushes a user's home page over the current one, on its moments tab. */
export function pushUserHome(navigator: AppNavigator, userId: string): void {
  const extra: PersonalHomeArgs = { userId, initialTab: PersonalHomeInitialTab.dynamics };
  void navigator.push(userHomePath(userId), { extra });
}
