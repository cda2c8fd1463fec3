/*
 * Mounts the bridge hook under a provider container whose gift panel launcher only records its
 * calls, then drives it through the H5 bridge channel as a web page would. It checks which method
 * reaches the launcher, with which page data, and that unmounting ends both the page's mounted
 * state and the channel's answers.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useWebPageBridge } from '@/app/use-web-page-bridge';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { giftPanelLauncherProvider, type H5GiftPanelPage } from '@/features/voice-room';
import { H5_BRIDGE_CHANNEL } from '@/features/web/native-h5-bridge-dispatcher';
import { invokeProgramMethod, MissingPluginException } from '@/platform/channels';

function rig() {
  const calls: { page: H5GiftPanelPage; args: unknown }[] = [];
  const container = new ProviderContainer({
    overrides: [
      giftPanelLauncherProvider.overrideWithValue({
        openFromH5: (page: H5GiftPanelPage, args: unknown) => {
          calls.push({ page, args });
          return Promise.resolve();
        },
      } as never),
    ],
  });
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <ProviderScope container={container}>{children}</ProviderScope>
  );
  // Built once, outside the render callback: the hook's effect depends on the navigator, so a new
  // object per render would register the handler again.
  const navigator = { push: () => Promise.resolve(undefined), pop: () => true };
  const hook = renderHook(
    () => {
      useWebPageBridge(navigator, '8001');
    },
    { wrapper },
  );
  return { calls, hook };
}

describe('the web page bridge', () => {
  it('hands "openGiftPanel" to the launcher with the page room, and nothing else', async () => {
    const { calls, hook } = rig();
    // A registered handler that ignores a method yields undefined, unlike the rejection expected
    // below once no handler is left.
    await expect(
      invokeProgramMethod(H5_BRIDGE_CHANNEL, 'getUserInfo', {}),
    ).resolves.toBeUndefined();
    await invokeProgramMethod(H5_BRIDGE_CHANNEL, 'openGiftPanel', { tab: 1 });
    // The handler answers before its dynamic import has finished, so the launcher's call can
    // arrive after the invoke resolves.
    await waitFor(() => {
      expect(calls).toHaveLength(1);
    });
    expect(calls[0]?.args).toEqual({ tab: 1 });
    expect(calls[0]?.page.roomNum).toBe('8001');
    expect(calls[0]?.page.isMounted()).toBe(true);

    // The page recorded earlier reads live state, so the same object turns from mounted to
    // unmounted here.
    hook.unmount();
    expect(calls[0]?.page.isMounted()).toBe(false);
    await expect(
      invokeProgramMethod(H5_BRIDGE_CHANNEL, 'openGiftPanel', {}),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });
});
