import { render } from '@testing-library/react';
import { TeenModeHomeShellPage } from '@/app/shell/teen-mode-home-shell-page';
import { appLogger } from '@/core/logging/app-logger';
import { ProviderContainer, ProviderScope } from '@/core/providers';

describe('TeenModeHomeShellPage', () => {
  it('records once that the teen-mode shell opened', () => {
    const info = vi.spyOn(appLogger, 'info').mockImplementation(() => undefined);

    const { rerender } = render(
      <ProviderScope container={new ProviderContainer()}>
        <TeenModeHomeShellPage />
      </ProviderScope>,
    );
    rerender(
      <ProviderScope container={new ProviderContainer()}>
        <TeenModeHomeShellPage />
      </ProviderScope>,
    );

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
