/*
 * Mounts the account-merge route over a container whose home-data load resolves to a refusal, and
 * reads the audit from spies on the app logger. The opening must be logged at info and each
 * refused load at warning, first on mount and again after the provider is invalidated. Once the
 * page is unmounted, another invalidation must log nothing more.
 */
import { render } from '@testing-library/react';
import { AccountMergeRoute } from '@/app/account-merge-route';
import { AppNavigator } from '@/app/navigation/app-navigator';
import { NavigatorContext } from '@/app/navigation/navigator-context';
import { appLogger } from '@/core/logging/app-logger';
import { ApiResponse } from '@/core/network/api-response';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import type { MergeAccountInfo } from '@/features/auth/merge-account-info';
import { accountMergeHomeDataProvider } from '@/features/auth/account-merge-home-data-provider';

describe('the account-merge route', () => {
  it('records its opening and each refused data load while its page is shown', async () => {
    const info = vi.spyOn(appLogger, 'info');
    const warning = vi.spyOn(appLogger, 'warning');
    const refused = new ApiResponse<MergeAccountInfo>(
      { success: false, code: 500, message: '服务繁忙', data: null },
      'MergeAccountInfo',
    );
    const container = new ProviderContainer({
      overrides: [accountMergeHomeDataProvider.overrideWith(() => Promise.resolve(refused))],
    });
    // Warnings are picked by their second argument, the message, so a warning about anything else
    // does not disturb the counts below.
    const boundaries = () =>
      warning.mock.calls.filter(([, message]) => message === 'feature integration boundary');
    const page = render(
      <ProviderScope container={container}>
        {/* The page only navigates when tapped; nothing here taps it. */}
        <NavigatorContext.Provider value={Object.create(AppNavigator.prototype) as AppNavigator}>
          <AccountMergeRoute />
        </NavigatorContext.Provider>
      </ProviderScope>,
    );

    expect(info).toHaveBeenCalledWith('feature_audit', 'feature route opened', {
      data: expect.objectContaining({ feature: 'account_merge', accountNum: 1 }) as unknown,
    });
    await vi.waitFor(() => {
      expect(boundaries()).toHaveLength(1);
    });
    expect(boundaries()[0]?.[2]).toEqual({
      data: expect.objectContaining({ boundary: 'merge_home_data_failed', code: 500 }) as unknown,
    });
    // Invalidating makes the provider load again; the same refusal must be reported a second time,
    // not taken for the one already logged.
    container.invalidate(accountMergeHomeDataProvider);
    await vi.waitFor(() => {
      expect(boundaries()).toHaveLength(2);
    });

    page.unmount();
    container.invalidate(accountMergeHomeDataProvider);
    // The zero timer gives a leftover listener time to log a third boundary; without the wait, a
    // count of two would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(boundaries()).toHaveLength(2);
  });
});
