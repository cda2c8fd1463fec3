import { vi } from 'vitest';
import { createFakeService, fail, ok } from '@/app/shell/testing/shell-test-kit';
import { apiClientProvider } from '@/core/network/api-client';
import { ProviderContainer } from '@/core/providers';
import * as toasts from '@/shared/widgets/toast/show-toast';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import {
  checkUpdate,
  UP_TO_DATE_TEXT,
  VERSION_CHECK_FAILED_TEXT,
} from '@/features/account/version/check-update';
import type { AppVersionInfo } from '@/features/account/version/app-version-info';
import { currentAppVersionProvider } from '@/features/account/version/current-app-version-provider';
import {
  appUpdateCheckProvider,
  appUpdateShortCircuitProvider,
} from '@/features/account/version/app-update-check-provider';

function rig(reply: unknown, { shortCircuit = false } = {}) {
  const service = createFakeService({ 'newApi/v1/config/app_update': reply });
  const container = new ProviderContainer({
    overrides: [
      apiClientProvider.overrideWithValue(service.client),
      currentAppVersionProvider.overrideWith(() => Promise.resolve('V1.0.0+1')),
      appUpdateShortCircuitProvider.overrideWithValue(shortCircuit),
    ],
  });
  const toast = vi.spyOn(toasts, 'showInfoToast').mockImplementation(() => undefined);
  const pushed: string[] = [];
  const checking: boolean[] = [];
  let busy = false;
  const latest: AppVersionInfo[] = [];
  const page = {
    read: container.read.bind(container),
    invalidate: (provider: Parameters<typeof container.invalidate>[0]) => {
      container.invalidate(provider);
    },
    navigator: {
      push: (route: { name: string }) => {
        pushed.push(route.name);
        return new Promise<undefined>(() => undefined);
      },
    },
    feedback: {} as FeedbackContext,
    mounted: () => true,
    isChecking: () => busy,
    setChecking: (value: boolean) => {
      busy = value;
      checking.push(value);
    },
    setLatestInfo: (info: AppVersionInfo) => latest.push(info),
  };
  return { service, container, toast, pushed, checking, latest, page };
}

describe('the version page’s update check', () => {
  it('says the app is up to date, and a tap during the check does nothing', async () => {
    const { page, toast, checking, service, latest } = rig(
      ok({ version_num: '1', up_name: '1.0.0' }),
    );
    const first = checkUpdate(page);
    await checkUpdate(page);
    await first;
    expect(service.paths()).toHaveLength(1);
    expect(checking).toEqual([true, false]);
    expect(latest[0]?.hasUpdate).toBe(false);
    expect(toast).toHaveBeenCalledWith(page.feedback, UP_TO_DATE_TEXT);
  });

  it('opens the update dialog for a newer release, the row idle again meanwhile', async () => {
    const { page, pushed, checking } = rig(ok({ data: { version_num: '2', up_name: '1.1.0' } }));
    void checkUpdate(page);
    await vi.waitFor(() => {
      expect(pushed).toEqual(['app-update-dialog', 'app-update-dialog-back']);
    });
    expect(checking).toEqual([true, false]);
  });

  it('tells a failed check in the page’s words', async () => {
    const { page, toast } = rig(fail(500, '服务繁忙'));
    await checkUpdate(page);
    expect(toast).toHaveBeenCalledWith(page.feedback, VERSION_CHECK_FAILED_TEXT);
  });

  it('asks nothing while short-circuited', async () => {
    const { container, service } = rig(ok({ version_num: '9' }), { shortCircuit: true });
    const info = await container.read(appUpdateCheckProvider.future);
    expect(info.hasUpdate).toBe(false);
    expect(service.paths()).toEqual([]);
  });
});
