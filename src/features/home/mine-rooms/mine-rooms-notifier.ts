import { StateError } from '@/core/errors/state-error';
import { appLogger } from '@/core/logging/app-logger';
import { apiClientProvider } from '@/core/network/api-client';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { AsyncValue, Notifier, notifierProvider, provider } from '@/core/providers';
import type { Reader } from '@/core/providers';
import { isStorageProviderMissingError } from '@/core/storage/is-storage-provider-missing-error';
import { readCurrentUserId } from '@/core/storage/read-current-user-id';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';
import { mvpNotifierProvider } from '@/features/auth';
import { IM_USER_ID_KEY } from '@/im/im-credential-keys';
import { MineRoomApi } from './api/mine-room-api';
import type { MineRoomItem } from './mine-room-item';
import { MineRoomRepository } from './mine-room-repository';
import { MineRoomsState } from './mine-rooms-state';

const TAG = 'ZELK.MineRoom';

export const mineRoomApiProvider = provider(
  (ref) => new MineRoomApi(ref.watch(apiClientProvider)),
  {
    name: 'mineRoomApiProvider',
  },
);

/** The stored IM user id's reader; none where the secure store is not set up. */
function imUserIdReader(read: Reader): (() => Promise<string | null>) | null {
  try {
    const storage = read(secureStorageInterfaceProvider);
    return () => storage.read(IM_USER_ID_KEY);
  } catch (error) {
    if (isStorageProviderMissingError(error)) return null;
    throw error;
  }
}

/** Rebuilt when the signed-in user changes, so owner matching follows the user. */
export const mineRoomRepositoryProvider = provider(
  (ref) => {
    const userId = readCurrentUserId((target) => ref.watch(target));
    return new MineRoomRepository({
      api: ref.watch(mineRoomApiProvider),
      ownIds: new Set(userId === null ? [] : [userId]),
      readImUserId: imUserIdReader((target) => ref.watch(target)),
    });
  },
  { name: 'mineRoomRepositoryProvider' },
);

function sessionRealNameVerified(read: Reader): boolean {
  try {
    return read(currentUserSessionProvider)?.isRealNameVerified ?? false;
  } catch (error) {
    if (isStorageProviderMissingError(error)) return false;
    throw error;
  }
}

/**
 * The user's own rooms for the three mine-room pages, loaded in one pass. It starts loading when
 * built and again on each change of the user, the real-name flags or the repository. Loads may
 * overlap (a rebuild during a creation's reload): only the newest one's answer is kept.
 */
export class MineRoomsNotifier extends Notifier<AsyncValue<MineRoomsState>> {
  #repository: MineRoomRepository | null = null;
  #effectiveRealName = false;
  #generation = 0;

  build(): AsyncValue<MineRoomsState> {
    readCurrentUserId((target) => this.ref.watch(target));
    const mvpVerified = this.ref.watch(mvpNotifierProvider).realNameVerified;
    this.#effectiveRealName =
      mvpVerified || sessionRealNameVerified((target) => this.ref.watch(target));
    this.#repository = this.ref.watch(mineRoomRepositoryProvider);
    void this.#loadNewest();
    return AsyncValue.loading();
  }

  /** Reloads everything; an older load that ends later changes nothing. */
  load(): Promise<void> {
    this.state = AsyncValue.loading(this.state);
    return this.#loadNewest();
  }

  /** Creates the personal room, reloads, and answers the new room (null when none was given). */
  async createRoom(): Promise<MineRoomItem | null> {
    const remembered = this.state.value;
    const created = await this.#requireRepository().createRoom();
    await this.load();
    if (created === null) return null;
    const base = this.state.value ?? remembered ?? new MineRoomsState({});
    const known = base.createdRooms.some((room) => room.roomNum === created.roomNum);
    this.state = AsyncValue.data(
      known
        ? base.copyWith({ canCreateRoom: false })
        : base.copyWith({
            createdRooms: [created, ...base.createdRooms],
            canCreateRoom: false,
            isRealNameVerified: true,
          }),
    );
    return created;
  }

  /** Drops the favourite at once and puts it back when the service refuses. */
  async cancelFavorite(roomNum: string): Promise<void> {
    const remembered = this.state.value;
    if (remembered === undefined) return;
    this.state = AsyncValue.data(
      remembered.copyWith({
        favoriteRooms: remembered.favoriteRooms.filter((room) => room.roomNum !== roomNum),
      }),
    );
    try {
      await this.#requireRepository().cancelFavorite(roomNum);
      appLogger.debug(TAG, 'cancelFavorite succeeded', { data: { roomId: roomNum } });
    } catch (error) {
      appLogger.error(TAG, 'cancelFavorite failed, revert local optimistic state', { error });
      const current = this.state.value ?? remembered;
      this.state = AsyncValue.data(current.copyWith({ favoriteRooms: remembered.favoriteRooms }));
      throw error;
    }
  }

  /** Runs a load as the newest and lands its answer unless a newer load started meanwhile. */
  async #loadNewest(): Promise<void> {
    const generation = ++this.#generation;
    let next: AsyncValue<MineRoomsState>;
    try {
      next = AsyncValue.data(await this.#loadOnce());
    } catch (error) {
      next = AsyncValue.error(error, this.state);
    }
    if (generation === this.#generation) this.state = next;
  }

  async #loadOnce(): Promise<MineRoomsState> {
    appLogger.debug(TAG, 'mine room load start');
    try {
      const loaded = await this.#requireRepository().loadMineRooms();
      const effective = this.#effectiveRealName;
      const state =
        !loaded.isRealNameVerified && effective
          ? loaded.copyWith({
              isRealNameVerified: true,
              canCreateRoom: !loaded.isCreateStatusUnknown && loaded.createdRooms.length === 0,
            })
          : loaded;
      appLogger.debug(TAG, 'mine room load success', {
        data: {
          isRealNameVerified: state.isRealNameVerified,
          repositoryRealNameVerified: loaded.isRealNameVerified,
          effectiveRealNameVerified: effective,
          canCreateRoom: state.canCreateRoom,
          createdRooms: state.createdRooms.length,
          managedRooms: state.managedRooms.length,
          favoriteRooms: state.favoriteRooms.length,
          recentRooms: state.recentRooms.length,
        },
      });
      return state;
    } catch (error) {
      appLogger.error(TAG, 'mine room load failed', { error });
      throw error;
    }
  }

  #requireRepository(): MineRoomRepository {
    if (this.#repository === null) throw new StateError('mineRoomsProvider read before its build');
    return this.#repository;
  }
}

/** Loaded afresh each time a mine-room page opens after none was shown. */
export const mineRoomsProvider = notifierProvider(() => new MineRoomsNotifier(), {
  name: 'mineRoomsProvider',
  autoDispose: true,
});
