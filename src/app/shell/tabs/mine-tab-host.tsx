import { useEffect, useState, type ReactNode, type Ref } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { WEB_PATH } from '@/app/routes/web-route-path';
import { homeGuideMineEditProfileKeyProvider } from '@/app/shell/guide-key-providers';
import { mainTabIndexProvider } from '@/app/shell/main-tab-index-provider';
import { MINE_TAB_INDEX } from '@/app/shell/main-tabs';
import { useRead, useWatch } from '@/core/providers';
import { MinePage, mineInfoProvider, myProfileProvider } from '@/features/profile';
import { runWhenIdle } from '@/platform/scheduling';

/** The mine page with its entries pushed over the current page. */
export function MinePageHost({
  editProfileRef,
}: {
  readonly editProfileRef?: Ref<HTMLButtonElement>;
}): ReactNode {
  const navigator = useAppNavigator();
  return (
    <MinePage
      editProfileRef={editProfileRef}
      onOpenRoute={(route, extra) => {
        void navigator.push(route, extra === undefined ? undefined : { extra });
      }}
      onOpenWebPage={(args) => {
        void navigator.push(WEB_PATH, { extra: args });
      }}
    />
  );
}

/**
 * The mine tab, its edit-profile button carrying the edit-profile guide's key. It is built the
 * first time the tab is shown and stays from then on, like the other tabs; its data is asked for
 * once the shell is idle, so the first tap finds it (and asks again, showing it meanwhile).
 */
export function MineTabHost(): ReactNode {
  const read = useRead();
  const editProfileKey = useWatch(homeGuideMineEditProfileKeyProvider);
  const selected = useWatch(mainTabIndexProvider) === MINE_TAB_INDEX;
  const [opened, setOpened] = useState(selected);
  if (selected && !opened) setOpened(true);
  useEffect(() => {
    runWhenIdle(() => {
      read(mineInfoProvider);
      read(myProfileProvider);
    });
  }, [read]);
  return opened ? <MinePageHost editProfileRef={editProfileKey.attach} /> : null;
}
