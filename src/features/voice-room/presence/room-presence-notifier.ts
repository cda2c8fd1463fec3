import { roomListedOnlineCountProvider } from '@/features/voice-room/presence/room-listed-online-count';
import { roomOnlineCountProvider } from '@/features/voice-room/presence/online-count/room-online-count-notifier';
import { appLogger } from '@/core/logging/app-logger';
import type { ApiResponse } from '@/core/network/api-response';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family } from '@/core/providers';
import type { OnlineListResponse } from '@/features/voice-room/api/presence/online-list-response';
import {
  isNotPatrolUser,
  onlineUserHasSeat,
  onlineUserRowsFromDtos,
  ownRankRowFromDto,
  toOnlineUserItem,
} from '@/features/voice-room/presence/online-user-rows';
import { RoomPresenceState } from '@/features/voice-room/presence/room-presence-state';
import {
  EMPTY_ROOM_RANK_LIST,
  type RoomRankListResponse,
} from '@/features/voice-room/api/presence/room-rank-list-response';
import type { RoomPresenceRankPeriod } from '@/features/voice-room/presence/room-presence-rank-period';
import { roomPresenceRankPeriodProvider } from '@/features/voice-room/presence/room-presence-selection';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import { voiceRoomApiProvider } from '@/features/voice-room/session/room-service-providers';
import { StateError } from '@/core/errors/state-error';

const TAG = 'voice_room_presence';
const SOURCE_TYPE = 'backend_online_list_v2';
const FIRST_PAGE = 1;
const RANK_TYPE = { celebrity: 'CELEBRITY', prestige: 'PRESTIGE' } as const;
/** How many seat indexes the page log samples. */
const SEAT_INDEX_SAMPLE_SIZE = 12;

/** What a highlight request found: no loaded users (loading or failed), or the user or not. */
export type OnlineListHighlight = 'highlighted' | 'notListed' | 'noUsers';

const EMPTY_PAGE: OnlineListResponse = {
  users: [],
  totalCount: 0,
  page: FIRST_PAGE,
  rawListCount: null,
  parsedUserCount: 0,
};

/**
 * The room's online users, paged, and its day rank lists, for the online and rank panel. Only
 * the first page sets loading or error; later pages replace data with data.
 */
export class RoomPresenceNotifier extends AsyncNotifier<RoomPresenceState> {
  #api: VoiceRoomApi | null = null;
  /** The list generation whose next page is loading, if any; a reload frees the guard. */
  #loadingMoreOf: number | null = null;
  /** Raised by every first page, so a next page asked for before it is dropped. */
  #listGeneration = 0;
  /** Raised by every rank reload, so only the newest one publishes. */
  #rankRequestGeneration = 0;

  constructor(readonly roomNum: string) {
    super();
  }

  build(): Promise<RoomPresenceState> {
    this.#api = this.ref.watch(voiceRoomApiProvider);
    return this.#firstPage();
  }

  /** Loads page 1 and the day rank lists afresh; never throws. */
  async loadFirstPage(): Promise<void> {
    if (this.roomNum === '' || !this.#mounted()) {
      this.#warnFirstPageSkipped();
      if (this.#mounted()) this.state = AsyncValue.error(new StateError('roomNum is empty'));
      return;
    }
    this.state = AsyncValue.loading();
    this.#listGeneration += 1;
    try {
      const loaded = await this.#firstPage();
      if (this.#mounted()) this.state = AsyncValue.data(loaded);
    } catch (error) {
      if (this.#mounted()) this.state = AsyncValue.error(error);
    }
  }

  /** Appends the next page while one may follow and none is loading; never throws. */
  async loadMore(): Promise<void> {
    if (!this.#mounted() || this.#loadingMoreOf === this.#listGeneration) return;
    const current = this.state.value;
    if (current === undefined || !current.hasMore) return;
    const generation = this.#listGeneration;
    this.#loadingMoreOf = generation;
    const page = current.page + 1;
    try {
      const next = await this.fetchOnlineUsersPage(page);
      if (!this.#mounted()) return;
      if (generation !== this.#listGeneration) {
        appLogger.info(TAG, 'Dropped an online users page of an earlier list', {
          data: { roomNum: this.roomNum, page },
        });
        return;
      }
      const shown = this.state.value ?? current;
      this.state = AsyncValue.data(
        shown.copyWith({
          users: [...shown.users, ...next.users],
          page,
          hasMore: next.hasMore,
          totalCount: next.totalCount,
        }),
      );
    } catch (error) {
      appLogger.warning(TAG, 'Failed to load more online users, stopping pagination', {
        data: { roomNum: this.roomNum, page },
        error,
      });
      const shown = this.#mounted() ? this.state.value : undefined;
      if (shown !== undefined) this.state = AsyncValue.data(shown.copyWith({ hasMore: false }));
    } finally {
      if (this.#loadingMoreOf === generation) this.#loadingMoreOf = null;
    }
  }

  /**
   * Reloads both rank lists for a period; only the newest reload publishes, and only while its
   * period is still the selected one.
   */
  async loadRankLists(period: RoomPresenceRankPeriod): Promise<void> {
    this.#rankRequestGeneration += 1;
    const generation = this.#rankRequestGeneration;
    if (this.state.value === undefined) return;
    const celebrity = await this.fetchRankList(period, RANK_TYPE.celebrity);
    const prestige = await this.fetchRankList(period, RANK_TYPE.prestige);
    if (!this.#mounted() || generation !== this.#rankRequestGeneration) return;
    if (this.#selectedPeriod() !== period || this.state.kind !== 'data') return;
    const shown = this.state.requireValue();
    this.state = AsyncValue.data(
      shown.copyWith({
        celebrityRows: onlineUserRowsFromDtos(celebrity.rows, false),
        prestigeRows: onlineUserRowsFromDtos(prestige.rows, true),
        myCelebrityRow: ownRankRowFromDto(celebrity.self, false),
        myPrestigeRow: ownRankRowFromDto(prestige.self, true),
      }),
    );
  }

  /** Marks a listed user for the online list's highlight, while loaded users are held. */
  highlightUser(userId: string): OnlineListHighlight {
    if (!this.#mounted() || this.state.kind !== 'data') return 'noUsers';
    const shown = this.state.requireValue();
    if (!shown.users.some((user) => user.userId === userId)) return 'notListed';
    this.state = AsyncValue.data(shown.copyWith({ highlightedUserId: userId }));
    return 'highlighted';
  }

  /** Takes the highlight back once its row has faded. */
  clearFollowHighlight(): void {
    if (this.state.kind !== 'data') return;
    const shown = this.state.requireValue();
    if ((shown.highlightedUserId ?? '') === '') return;
    this.state = AsyncValue.data(shown.copyWith({ highlightedUserId: null }));
    appLogger.debug(TAG, 'Follow highlight cleared in online list', {
      data: { roomNum: this.roomNum },
    });
  }

  /** One online users page as the state it makes; page 1 also brings the selected period's ranks. */
  async fetchOnlineUsersPage(page: number): Promise<RoomPresenceState> {
    const roomNum = this.roomNum;
    appLogger.debug(TAG, 'Fetching online users page', {
      data: { roomNum, sourceType: SOURCE_TYPE, page, limit: null },
    });
    const response = await this.#requireApi().getOnlineListV2(page, roomNum);
    const hasData = response.data !== null;
    appLogger.warning(TAG, 'Presence checkpoint: online_list_v2 returned', {
      data: { roomNum, page, success: response.success && hasData, code: response.code, hasData },
    });
    const isFirst = page === FIRST_PAGE;
    // A kept week or month selection is what the rank tabs show, so page 1 loads that period.
    const period = this.#selectedPeriod();
    const celebrity = isFirst
      ? await this.fetchRankList(period, RANK_TYPE.celebrity)
      : EMPTY_ROOM_RANK_LIST;
    const prestige = isFirst
      ? await this.fetchRankList(period, RANK_TYPE.prestige)
      : EMPTY_ROOM_RANK_LIST;
    appLogger.warning(TAG, 'Presence checkpoint: rank lists returned', {
      data: {
        roomNum,
        page,
        celebrityCount: celebrity.rows.length,
        prestigeCount: prestige.rows.length,
      },
    });
    return this.#pageState(page, response, celebrity, prestige);
  }

  /** One rank list; empty when the service sent none or the request threw. */
  async fetchRankList(
    period: RoomPresenceRankPeriod,
    typeEnum: string,
  ): Promise<RoomRankListResponse> {
    try {
      const response = await this.#requireApi().getRoomRankList(
        period.code,
        this.roomNum,
        typeEnum,
      );
      return response.data ?? EMPTY_ROOM_RANK_LIST;
    } catch (error) {
      appLogger.warning(TAG, 'Failed to fetch room rank list', {
        data: { roomNum: this.roomNum, typeEnum, dateEnum: period.code },
        error,
      });
      return EMPTY_ROOM_RANK_LIST;
    }
  }

  async #firstPage(): Promise<RoomPresenceState> {
    const roomNum = this.roomNum;
    if (roomNum === '') {
      this.#warnFirstPageSkipped();
      throw new StateError('roomNum is empty');
    }
    appLogger.warning(TAG, 'Presence first-page load started', { data: { roomNum } });
    try {
      const loaded = await this.fetchOnlineUsersPage(FIRST_PAGE);
      appLogger.warning(TAG, 'Presence first-page load finished', {
        data: { roomNum, userCount: loaded.users.length },
      });
      if (this.#mounted()) this.#listCount(loaded.totalCount);
      return loaded;
    } catch (error) {
      appLogger.error(TAG, 'Failed to fetch first page', { data: { roomNum }, error });
      throw error;
    }
  }

  /** The header's count follows the list just loaded, so the two never disagree. */
  #listCount(total: number): void {
    const live = this.ref.read(roomOnlineCountProvider(this.roomNum)).value ?? null;
    this.ref.read(roomListedOnlineCountProvider(this.roomNum).notifier).state = {
      total,
      liveCount: live,
    };
  }

  #warnFirstPageSkipped(): void {
    appLogger.warning(TAG, 'Skipped first-page fetch, state stuck at loading otherwise', {
      data: { roomNum: this.roomNum, mounted: this.#mounted() },
    });
  }

  #selectedPeriod(): RoomPresenceRankPeriod {
    return this.ref.read(roomPresenceRankPeriodProvider(this.roomNum));
  }

  /** Whether the provider still lives; asked afresh after every await. */
  #mounted(): boolean {
    return this.ref.mounted;
  }

  #requireApi(): VoiceRoomApi {
    if (this.#api === null) throw new StateError('The room API is not ready');
    return this.#api;
  }

  #pageState(
    page: number,
    response: ApiResponse<OnlineListResponse>,
    celebrity: RoomRankListResponse,
    prestige: RoomRankListResponse,
  ): RoomPresenceState {
    const answer = response.data ?? EMPTY_PAGE;
    const rows = answer.users.filter(isNotPatrolUser).map(toOnlineUserItem);
    const fetchedCount = rows.length;
    const shownBefore =
      page === FIRST_PAGE || !this.#mounted() ? 0 : (this.state.value?.users.length ?? 0);
    const shownCount = shownBefore + fetchedCount;
    const totalCount = answer.totalCount >= 1 ? answer.totalCount : shownCount;
    const hasMore = response.pagination?.hasMore ?? fetchedCount > 0;
    const seated = answer.users.filter(onlineUserHasSeat);
    appLogger.info(TAG, 'Online users page loaded', {
      data: {
        roomNum: this.roomNum,
        sourceType: SOURCE_TYPE,
        page,
        returnedPage: answer.page,
        returnedLimit: response.pagination?.limit ?? null,
        success: response.success,
        rawListCount: answer.rawListCount,
        parsedUserCount: answer.parsedUserCount,
        dtoUserCount: answer.users.length,
        droppedBeforeDtoCount:
          answer.rawListCount === null ? null : answer.rawListCount - answer.users.length,
        droppedByMapperCount: answer.users.length - fetchedCount,
        fetchedCount,
        previousShownCount: shownBefore,
        shownCount,
        totalCount,
        hasMore,
        seatUserCount: seated.length,
        seatIndexSample: answer.users
          .flatMap((user) => (user.seatIndex === null ? [] : [user.seatIndex]))
          .slice(0, SEAT_INDEX_SAMPLE_SIZE),
      },
    });
    return new RoomPresenceState({
      users: rows,
      celebrityRows: onlineUserRowsFromDtos(celebrity.rows, false),
      prestigeRows: onlineUserRowsFromDtos(prestige.rows, true),
      myCelebrityRow: ownRankRowFromDto(celebrity.self, false),
      myPrestigeRow: ownRankRowFromDto(prestige.self, true),
      page,
      totalCount,
      hasMore,
    });
  }
}

/** The online and rank panel's data per room number, loading its first page at once. */
export const roomPresenceProvider = family(
  (roomNum: string) =>
    asyncNotifierProvider(() => new RoomPresenceNotifier(roomNum), {
      autoDispose: true,
      name: `roomPresenceProvider(${roomNum})`,
    }),
  { name: 'roomPresenceProvider' },
);
