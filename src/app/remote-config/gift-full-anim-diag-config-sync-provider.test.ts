/*
 * Runs the sync provider in a fresh container for each case, with the remote document overridden
 * by a value or by a rejection. A listener starts the sync, a flush lets the pending promises
 * settle, and the diagnostics' own provider then shows which configuration is in effect.
 */
import { GlobalRemoteConfig } from '@/app/remote-config/global-remote-config';
import { globalRemoteConfigProvider } from '@/app/remote-config/global-remote-config-provider';
import { giftFullAnimDiagConfigSyncProvider } from '@/app/remote-config/gift-full-anim-diag-config-sync-provider';
import { GiftFullAnimDiagConfig } from '@/core/diagnostics/gift-full-anim-diag-config';
import { giftFullAnimDiagConfigProvider } from '@/core/diagnostics/gift-full-anim-diag-config-provider';
import { ProviderContainer } from '@/core/providers';

/**
 * The zero-delay timer fires after the promise callbacks already queued, so the overridden fetch
 * has settled by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('giftFullAnimDiagConfigSyncProvider', () => {
  it('puts a loaded section in effect', async () => {
    const container = new ProviderContainer({
      overrides: [
        globalRemoteConfigProvider.overrideWith(() =>
          GlobalRemoteConfig.parse({ gift_full_anim_diag: { enabled: true, maxGiftQueueSize: 7 } }),
        ),
      ],
    });
    // Listening is what builds the provider; without it nothing would copy the section over.
    container.listen(giftFullAnimDiagConfigSyncProvider, () => undefined);
    await flush();
    expect(container.read(giftFullAnimDiagConfigProvider)).toMatchObject({
      enabled: true,
      maxGiftQueueSize: 7,
    });
  });

  it('keeps the built-in configuration while loading and after a failure', async () => {
    const container = new ProviderContainer({
      overrides: [
        globalRemoteConfigProvider.overrideWith(() => Promise.reject(new Error('offline'))),
      ],
    });
    container.listen(giftFullAnimDiagConfigSyncProvider, () => undefined);
    // Identity is compared, so replacing the defaults with an equal copy would fail too.
    expect(container.read(giftFullAnimDiagConfigProvider)).toBe(GiftFullAnimDiagConfig.defaults);
    await flush();
    expect(container.read(giftFullAnimDiagConfigProvider)).toBe(GiftFullAnimDiagConfig.defaults);
  });
});
