/*
 * Renders the teen-mode shell twice and checks that its opening is logged a single time, with the
 * exact audit data.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigator } from '@/app/navigation/app-navigator';
import { NavigatorContext } from '@/app/navigation/navigator-context';
import { TeenModeHomeShellPage } from '@/app/shell/teen-mode-home-shell-page';
import { appLogger } from '@/core/logging/app-logger';
import { ProviderContainer, ProviderScope } from '@/core/providers';

/** The shell under a navigator nobody taps through. */
function shell(): ReactNode {
  // The navigator is created from the prototype without running the constructor, so it has the
  // methods but no instance fields; a test that navigates would need a real one.
  return (
    <ProviderScope container={new ProviderContainer()}>
      <NavigatorContext.Provider value={Object.create(AppNavigator.prototype) as AppNavigator}>
        <TeenModeHomeShellPage />
      </NavigatorContext.Provider>
    </ProviderScope>
  );
}

describe('TeenModeHomeShellPage', () => {
  it('records once that the teen-mode shell opened', () => {
    const info = vi.spyOn(appLogger, 'info').mockImplementation(() => undefined);

    const { rerender } = render(shell());
    // The second render updates the mounted shell, which must not log again.
    rerender(shell());

    // Other info messages may be logged too, so the calls are narrowed by their tag, the first
    // argument.
    const audits = info.mock.calls.filter(([tag]) => tag === 'feature_audit');
    expect(audits).toEqual([
      [
        'feature_audit',
        'feature route opened',
        {
          data: {
            feature: 'teen_mode',
            route: '/teenager/main',
            androidReference: 'ui/mine/teenmode/TeenModeHomeActivity',
            verificationLevel: 'local_state_shell',
          },
        },
      ],
    ]);
  });
});
