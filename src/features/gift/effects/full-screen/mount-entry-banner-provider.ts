import { family, stateProvider } from '@/core/providers';
import type { MountEntryEvent } from '@/features/gift/effects/model/mount-entry-event';

/** The mount entry whose full-screen animation plays in a room, for its bottom banner. */
export const mountEntryBannerProvider = family(
  (roomNum: string) =>
    stateProvider<MountEntryEvent | null>(null, {
      name: `mountEntryBannerProvider(${roomNum})`,
      autoDispose: true,
    }),
  { name: 'mountEntryBannerProvider' },
);
