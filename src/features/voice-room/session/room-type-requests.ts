/*
 * Loads the room type categories and sends the two writes, changing a room's type and opening a
 * closed room. The read path turns an unusable answer into an empty list, while both writes go
 * through one shared sender that throws on a refusal. Nothing is kept between calls, so the order
 * in which they are made does not matter here. Rejections from the API itself are not caught and
 * reach the caller.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import type { ApiResponse } from '@/core/network/api-response';
import {
  isApiSuccessWithData,
  type RoomTypeCategoryDto,
} from '@/features/voice-room/api/room-type/room-category-list-dto';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import { RoomGameCategory, RoomGameOption } from '@/features/voice-room/model/room-game-category';
import { AppException } from '@/models/app-exception';

const TAG = 'voice_room_repository';
const CATEGORY_PATH = 'newApi/v1/live/room_category';
const CHANGE_PATH = 'newApi/v1/live/change_room_categoryId';
const OPEN_PATH = 'newApi/v1/live/official_open_room';

/** The service refused a room type change or the opening of a room. */
export class RoomTypeRefusedException extends AppException {
  override readonly name: string = 'RoomTypeRefusedException';
}

/**
 * Copies field by field into model objects, games included, and keeps the order of the answer.
 */
function categoryOf(dto: RoomTypeCategoryDto): RoomGameCategory {
  return new RoomGameCategory({
    categoryId: dto.categoryId,
    categoryName: dto.categoryName,
    categoryIcon: dto.categoryIcon,
    isSelected: dto.isSelected,
    games: dto.games.map(
      (game) =>
        new RoomGameOption({
          gameId: game.gameId,
          gameName: game.gameName,
          gameIcon: game.gameIcon,
          isSelected: game.isSelected,
        }),
    ),
  });
}

/**
 * The code is logged under two keys, `errorCode` and `code`, with the same value.
 */
function refusalData(response: ApiResponse<unknown>): Record<string, unknown> {
  return {
    errorCode: response.code,
    code: response.code,
    message: response.message,
  };
}

/** The room type's requests: the categories for the sheet, the switch and a closed room's opening. */
export class RoomTypeRequests {
  constructor(
    private readonly api: VoiceRoomApi,
    private readonly logger: AppLogger,
  ) {}

  /** The sheet's categories; a refusal or an unreadable answer gives none, never a failure. */
  async loadRoomTypeCategories(roomNum: string): Promise<RoomGameCategory[]> {
    const room = roomNum.trim();
    // A blank number returns before the API is touched, so no request and no warning result from
    // it.
    if (room === '') return [];
    const response = await this.api.getRoomTypeCategories(room);
    // Past this check `response.data` can be read as the category list; without it a refusal with
    // null data would break the mapping below.
    if (!isApiSuccessWithData(response)) {
      this.logger.warning(TAG, 'Room type categories request returned unusable response', {
        data: { requestPath: CATEGORY_PATH, roomNum: room, ...refusalData(response) },
      });
      return [];
    }
    const categories = response.data.categories.map(categoryOf);
    this.logger.info(TAG, 'Room type categories mapped', {
      data: {
        roomNum: room,
        categoryCount: categories.length,
        categories: categories.map((category) => category.toLogMap()),
      },
    });
    return categories;
  }

  /**
   * The room number is passed on as given, without the trimming done when loading categories.
   * Resolves with no value on success and throws `RoomTypeRefusedException` on a refusal.
   */
  async changeRoomType(categoryId: number, gameId: number | undefined, roomNum: string) {
    await this.#send({
      names: ['Room type change request', 'change room type failed'],
      requestPath: CHANGE_PATH,
      roomNum,
      categoryId,
      gameId,
      call: () => this.api.changeRoomType(roomNum, categoryId, gameId),
    });
  }

  /**
   * Here `gameId` comes last and may be omitted, unlike in `changeRoomType`, where it stands
   * between category and room. Both are numbers, so swapping `categoryId` and `gameId` would still
   * compile.
   */
  async openRoom(categoryId: number, roomNum: string, gameId?: number) {
    await this.#send({
      names: ['Open room request', 'open room failed'],
      requestPath: OPEN_PATH,
      roomNum,
      categoryId,
      gameId,
      call: () => this.api.openRoom(roomNum, categoryId, gameId),
    });
  }

  /**
   * Logs the start, runs the call, then either logs success or logs and throws the refusal. The
   * texts and the path in `request` only feed logs and the error; the request that is really sent
   * is decided by `call`.
   */
  async #send(request: {
    readonly names: readonly [log: string, fallback: string];
    readonly requestPath: string;
    readonly roomNum: string;
    readonly categoryId: number;
    readonly gameId: number | undefined;
    /**
     * A function rather than a promise, so the request begins only after the "started" entry is
     * written.
     */
    readonly call: () => Promise<ApiResponse<unknown>>;
  }): Promise<void> {
    const [log, fallback] = request.names;
    // A missing game becomes null to stay visible in the log. Game 0 remains 0, because `??`
    // replaces only null and undefined.
    const target = {
      roomNum: request.roomNum,
      categoryId: request.categoryId,
      gameId: request.gameId ?? null,
    };
    this.logger.info(TAG, `${log} started`, { data: target });
    const response = await request.call();
    if (!response.success) {
      this.logger.warning(TAG, `${log} failed`, {
        data: {
          requestPath: request.requestPath,
          ...target,
          selectedType: { categoryId: request.categoryId, gameId: request.gameId ?? null },
          ...refusalData(response),
        },
      });
      // The service's own text wins when it has any content: ' ' trims to '' and gives the
      // fallback, while ' no ' is thrown as 'no'.
      const message = response.message?.trim() ?? '';
      throw new RoomTypeRefusedException(message === '' ? fallback : message);
    }
    this.logger.info(TAG, `${log} succeeded`, { data: target });
  }
}
