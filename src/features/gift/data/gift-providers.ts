/*
 * Wires the gift data layer together and exposes catalogues and backpacks to the panel. The API
 * client and logger feed the remote source, which feeds the repository that the loading providers
 * call. For a room backpack two sources meet: the loader's list and the corrections in
 * `giftBackpackStoreProvider`, with `roomGiftBackpackProvider` choosing between them. A successful
 * load clears the correction of its key, so the choice returns to the loaded list.
 */
import { giftLoggerProvider } from '@/features/gift/gift-logger-provider';
import { apiClientProvider } from '@/core/network/api-client';
import {
  AsyncValue,
  family,
  futureProvider,
  notifierProvider,
  provider,
  type Ref,
} from '@/core/providers';
import { GiftBackpackNotifier } from '@/features/gift/data/gift-backpack-notifier';
import { groupGiftCatalog, type GiftCatalogSection } from '@/features/gift/data/gift-catalog-entry';
import { GiftRemoteDataSource } from '@/features/gift/data/gift-remote-data-source';
import { GiftRepository } from '@/features/gift/data/gift-repository';
import type { OwnedGift } from '@/features/gift/owned-gift';
import { GiftBackpackKey } from '@/models/gift-backpack-key';
import type { GiftCatalogKey } from '@/models/gift-catalog-key';
import { rechargeConfirmationsProvider } from '@/features/wallet';

export const giftRemoteDataSourceProvider = provider(
  (ref) => new GiftRemoteDataSource(ref.watch(apiClientProvider), ref.watch(giftLoggerProvider)),
  { name: 'giftRemoteDataSourceProvider' },
);

/** Builds the implementation; `giftRepositoryProvider` forwards to it so either can be replaced. */
export const giftRepositoryImplProvider = provider(
  (ref) =>
    new GiftRepository(ref.watch(giftRemoteDataSourceProvider), ref.watch(giftLoggerProvider)),
  { name: 'giftRepositoryImplProvider' },
);

/**
 * The loading providers depend on this one and not on the implementation, so overriding it
 * replaces the repository for all of them.
 */
export const giftRepositoryProvider = provider((ref) => ref.watch(giftRepositoryImplProvider), {
  name: 'giftRepositoryProvider',
});

/** The catalogue outside a room (private chat), grouped for the panel. */
export const giftCatalogProvider = futureProvider(
  async (ref): Promise<readonly GiftCatalogSection[]> => {
    // Null for both room number and type asks for the catalogue without a room.
    const gifts = await ref.watch(giftRepositoryProvider).fetchCatalog(null, null);
    const sections = groupGiftCatalog(gifts);
    // The logger is read, not watched, so a change of logger does not make the catalogue load
    // again.
    ref.read(giftLoggerProvider).info('gift_catalog', 'Grouped gift catalog for panel', {
      data: {
        giftCount: gifts.length,
        sectionCount: sections.length,
        sectionItemCounts: Object.fromEntries(sections.map((s) => [s.name, s.entries.length])),
      },
    });
    return sections;
  },
  { name: 'giftCatalogProvider' },
);

/** One room's catalogue, grouped for the panel. */
export const roomGiftCatalogProvider = family(
  (key: GiftCatalogKey) =>
    futureProvider(
      async (ref): Promise<readonly GiftCatalogSection[]> => {
        // A confirmed recharge may change what the room offers (first-charge gifts).
        ref.watch(rechargeConfirmationsProvider);
        // The room number and type come from the family key, so each room has a catalogue load of
        // its own.
        const gifts = await ref
          .watch(giftRepositoryProvider)
          .fetchCatalog(key.roomNum, key.roomType);
        const sections = groupGiftCatalog(gifts);
        ref.read(giftLoggerProvider).info('gift_catalog', 'Grouped room gift catalog for panel', {
          data: {
            roomNum: key.roomNum,
            roomType: key.roomType,
            giftCount: gifts.length,
            sectionCount: sections.length,
          },
        });
        return sections;
      },
      { name: `roomGiftCatalogProvider(${key.roomNum})` },
    ),
  { name: 'roomGiftCatalogProvider' },
);

/** The user's backpack outside a room. */
export const giftBackpackProvider = futureProvider(
  (ref): Promise<readonly OwnedGift[]> =>
    ref.watch(giftRepositoryProvider).fetchBackpack(null, null),
  { name: 'giftBackpackProvider' },
);

/**
 * One store holds the corrections of all rooms, separated by the key text, so a change for one
 * room leaves the entries of others in place.
 */
export const giftBackpackStoreProvider = notifierProvider(() => new GiftBackpackNotifier(), {
  name: 'giftBackpackStoreProvider',
});

/** One room's loaded backpack; a finished load retires that room's local correction. */
export const roomGiftBackpackLoaderProvider = family(
  (key: GiftBackpackKey) =>
    futureProvider(
      async (ref): Promise<readonly OwnedGift[]> => {
        // The await must come before the correction is dropped. Until the fresh list has arrived
        // the panel goes on showing the corrected counts, and if the load fails, the throw skips
        // the drop and the correction stays.
        const list = await ref
          .watch(giftRepositoryProvider)
          .fetchBackpack(key.roomNum, key.roomType);
        // Dropping does nothing when the key has no correction, so a first load does not change
        // the store's state.
        ref.read(giftBackpackStoreProvider.notifier).dropCorrection(key);
        return list;
      },
      { name: `roomGiftBackpackLoaderProvider(${key.roomNum})` },
    ),
  { name: 'roomGiftBackpackLoaderProvider' },
);

/** What the room panel shows: the local correction when there is one, else the loaded list. */
export const roomGiftBackpackProvider = family(
  (key: GiftBackpackKey) =>
    provider(
      (ref): AsyncValue<readonly OwnedGift[]> => {
        // This watch is what makes the provider recompute after `consume` or `dropCorrection`,
        // since both replace the store's state. Its value goes unused because the lookup runs
        // through the notifier, and reading the notifier alone would not subscribe to changes.
        ref.watch(giftBackpackStoreProvider);
        const corrected = ref.read(giftBackpackStoreProvider.notifier).correctionOf(key);
        // Null means no correction. An empty list is a correction too, so a backpack whose last
        // gift was sent shows as empty instead of falling back to the loaded list. The correction
        // is wrapped as finished data to match the loader's type.
        return corrected === null
          ? ref.watch(roomGiftBackpackLoaderProvider(key))
          : AsyncValue.data(corrected);
      },
      { name: `roomGiftBackpackProvider(${key.roomNum})` },
    ),
  { name: 'roomGiftBackpackProvider' },
);

/** Reloads the user's backpack and one room's (every room's without a key). */
export function refreshGiftPanelData(
  ref: Pick<Ref, 'invalidate'>,
  key: GiftBackpackKey | null,
): void {
  // The backpack outside a room is reloaded whichever key is given. Corrections are not touched
  // here; the loader drops them once its new list is in.
  ref.invalidate(giftBackpackProvider);
  // Passing the family itself reaches all its rooms, while calling it with the key narrows this to
  // one.
  ref.invalidate(
    key === null ? roomGiftBackpackLoaderProvider : roomGiftBackpackLoaderProvider(key),
  );
}

export function giftBackpackKeyOf(roomNum: string, roomType: number): GiftBackpackKey {
  return new GiftBackpackKey({ roomNum, roomType });
}
