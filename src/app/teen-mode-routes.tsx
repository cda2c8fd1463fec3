import { useCallback, type ReactNode } from 'react';
import { useAppNavigator, useRouteExtra } from '@/app/navigation';
import { MAIN_PATH, TEEN_MAIN_PATH } from '@/app/routes/app-route-paths';
import { teenPasswordModeOf } from '@/app/routes/route-args';
import { TeenModeManagePage } from '@/features/account/teen/pages/teen-mode-manage-page';
import { TeenModePasswordPage } from '@/features/account/teen/pages/teen-mode-password-page';
import {
  TEEN_PASSWORD_CHANGE_PATH,
  TEEN_PASSWORD_INPUT_PATH,
} from '@/features/account/teen/pages/teen-password-submitter';
import { TeenModePasswordMode } from '@/models/teen-mode-password-mode';

// The teen-mode switch and password pages share one file, so the later pages' chunk names one
// module for them.

/** Back from a teen page that was opened by address: the shell that teen mode leaves the app on. */
function usePopOrShell(): () => void {
  const navigator = useAppNavigator();
  return useCallback(() => {
    if (!navigator.pop()) navigator.go(MAIN_PATH);
  }, [navigator]);
}

/** "/teenager/open" and "/teenager/close": the switch leads to the password step of its mode. */
export function TeenModeManageRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <TeenModeManagePage
      onBack={usePopOrShell()}
      onOpenPassword={(mode) => {
        if (mode === TeenModePasswordMode.change) void navigator.push(TEEN_PASSWORD_CHANGE_PATH);
        else void navigator.push(TEEN_PASSWORD_INPUT_PATH, { extra: mode });
      }}
    />
  );
}

/**
 * The password page: switched on, the whole stack becomes the teen shell; switched off, the
 * main shell; a changed password returns to the page below.
 */
function TeenModePasswordRoute({ mode }: { readonly mode: TeenModePasswordMode }): ReactNode {
  const navigator = useAppNavigator();
  const back = usePopOrShell();
  const onDone = useCallback(
    (done: TeenModePasswordMode) => {
      if (done === TeenModePasswordMode.change) back();
      else navigator.go(done === TeenModePasswordMode.close ? MAIN_PATH : TEEN_MAIN_PATH);
    },
    [navigator, back],
  );
  return <TeenModePasswordPage mode={mode} onBack={back} onDone={onDone} />;
}

/** "/teenager/password/input": the mode the route was pushed with, else a first password. */
export function TeenModePasswordInputRoute(): ReactNode {
  return <TeenModePasswordRoute mode={useRouteExtra(teenPasswordModeOf)} />;
}

/** "/teenager/password/change": a new password for the old one. */
export function TeenModePasswordChangeRoute(): ReactNode {
  return <TeenModePasswordRoute mode={TeenModePasswordMode.change} />;
}
