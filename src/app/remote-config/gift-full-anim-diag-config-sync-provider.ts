import { globalRemoteConfigProvider } from '@/app/remote-config/global-remote-config-provider';
import { GiftFullAnimDiagConfig } from '@/core/diagnostics/gift-full-anim-diag-config';
import { giftFullAnimDiagConfigProvider } from '@/core/diagnostics/gift-full-anim-diag-config-provider';
import { AsyncValue, provider } from '@/core/providers';

/** The remote configuration's loading state, read as the gift animation diagnostics' section. */
export const giftFullAnimDiagConfigSourceProvider = provider<AsyncValue<GiftFullAnimDiagConfig>>(
  (ref) =>
    ref.watch(globalRemoteConfigProvider).when<AsyncValue<GiftFullAnimDiagConfig>>({
      loading: () => AsyncValue.loading(),
      error: (error) => AsyncValue.error(error),
      data: (config) => AsyncValue.data(GiftFullAnimDiagConfig.fromSection(config)),
    }),
  { name: 'giftFullAnimDiagConfigSourceProvider' },
);

/**
 * Kept alive by the root view: each loaded configuration becomes the one in effect; while
 * loading or after a failure the previous one stays.
 */
export const giftFullAnimDiagConfigSyncProvider = provider<null>(
  (ref) => {
    ref.listen(
      giftFullAnimDiagConfigSourceProvider,
      (_previous, next) => {
        if (next.kind !== 'data' || next.value === undefined) return;
        ref.read(giftFullAnimDiagConfigProvider.notifier).state = next.value;
      },
      { fireImmediately: true },
    );
    return null;
  },
  { name: 'giftFullAnimDiagConfigSyncProvider' },
);
