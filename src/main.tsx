// antd-mobile's global styles: the build imports its components without its index module.
import 'antd-mobile/es/global';
import { startApp } from '@/app/bootstrap/start-app';
import { installGlobalErrorHook } from '@/app/bootstrap/install-global-error-hook';
import { applyAppTheme } from '@/app/theme/apply-app-theme';
import { runInOneWindow } from '@/app/window/run-in-one-window';
import { showOtherWindowPageOnDemand } from '@/app/window/show-other-window-page-on-demand';
import { browserWindowLock } from '@/platform/locks';
import { findMountPoint } from '@/platform/viewport';

installGlobalErrorHook();
applyAppTheme();

// One window of the browser runs the app; the others say so and can take it over. Not awaited:
// chunks loaded during start-up import from this module, and a module still evaluating (a
// top-level await) would hold them for ever. A failure reaches the global error hook.
void runInOneWindow(browserWindowLock, {
  start: startApp,
  showOtherWindow: (useHere) => showOtherWindowPageOnDemand(findMountPoint('root'), useHere),
});
