import { appTheme, themeCssVariables } from '@/app/theme/app-theme';
import { setRootStyleProperties } from '@/platform/viewport';

/** Puts the theme on the document root, where portalled views (toasts, dialogs) see it too. */
export function applyAppTheme(): void {
  setRootStyleProperties(themeCssVariables(appTheme));
}
