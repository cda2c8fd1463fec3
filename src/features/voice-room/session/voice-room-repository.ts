/*
 * Enters, re-enters and leaves voice rooms, and passes room lists, room type changes and PK
 * requests on to helper objects. An entry takes the service's answer, merges it with the stored IM
 * credentials, records the room as held, then joins the IM group and the audio room side by side
 * and builds the UI model from the answer and the group's seats. The held room, its type and the
 * own seat sit in the shared `LiveRoomState`, so they outlive an instance of the operations
 * object. Once the joins have started, a failed side is cleaned up before the caller sees the
 * `RoomEnterFailure`. Slow steps can overlap with another entry, so code after them checks that
 * its room is still the held one before writing.
 */
import type { RoomCharmRecord } from '@/features/voice-room/api/auxiliary/room-charm-record';
import type {
  RoomHourRankList,
  RoomHourRankTab,
} from '@/features/voice-room/api/auxiliary/room-hour-rank';
import type { RoomVipMember } from '@/features/voice-room/api/auxiliary/room-vip-member';
import {
  RoomAuxiliaryListsRepository,
  type RoomAuxiliaryLists,
} from '@/features/voice-room/session/room-auxiliary-lists';
import { fireAndForget } from '@/core/async/fire-and-forget';
import type { AppLogger } from '@/core/logging/app-logger';
import type { ApiResponse } from '@/core/network/api-response';
import {
  reconcileRoomHostWithHostSeat,
  seatApiRoomType,
  seatIndexOfUser,
  shouldUseSeatSnapshot,
} from '@/features/voice-room/api/room-seat-snapshot';
import {
  seatDiagnostics,
  seatsToLogMaps,
  seatsToDiagnostics,
} from '@/features/voice-room/api/seat-diagnostics';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import { RoomPkRequests } from '@/features/voice-room/session/room-pk-requests';
import { RoomTypeRequests } from '@/features/voice-room/session/room-type-requests';
import type { RoomGameCategory } from '@/features/voice-room/model/room-game-category';
import type { VoiceRoomSeatDto } from '@/features/voice-room/api/voice-room-seat-dto';
import { buildVoiceRoomModel } from '@/features/voice-room/session/build-voice-room-model';
import { readGroupSeats, type ImGroupSeats } from '@/features/voice-room/session/read-group-seats';
import { logModelMapping } from '@/features/voice-room/session/log-model-mapping';
import { JoinedRoom, type LiveRoomState } from '@/features/voice-room/model/live-room-state';
import { ownSeatNumberOfIndex } from '@/features/voice-room/model/seat-numbering';
import { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import type { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { RoomEntryTrace } from '@/features/voice-room/session/entry/room-entry-trace';
import {
  RoomImJoin,
  type ImGroupJoinResult,
  type RoomImJoinDeps,
} from '@/features/voice-room/session/room-im-join';
import { runDtoMapStage } from '@/features/voice-room/session/run-dto-map-stage';
import { startPresenceHeartbeat } from '@/features/voice-room/session/start-presence-heartbeat';
import { RoomTeardown } from '@/features/voice-room/session/room-teardown';
import { TrtcCredentialsDto } from '@/features/voice-room/api/trtc-credentials-dto';
import { ROOM_STATE_UNOPENED } from '@/features/voice-room/api/voice-room-enter-detail';
import {
  enterDetailOf,
  type VoiceRoomEnterDto,
} from '@/features/voice-room/api/voice-room-enter-dto';
import type { VoiceRoomInfoDto } from '@/features/voice-room/api/voice-room-info-dto';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { ImCredentials } from '@/im/im-credentials';
import { cleanTextOrNull } from '@/models/json';
import { RoomIdentity } from '@/models/room-identity';
import type { TencentTrtcService } from '@/features/voice-room/rtc/tencent-trtc-service';
import { TrtcEnterException } from '@/features/voice-room/rtc/trtc-enter-exception';

const TAG = 'voice_room_repository';
/**
 * Used when a refusal brings no text of its own.
 */
const DEFAULT_FAILURE_MESSAGE = '房间进入失败';
const PREREQUISITES_MESSAGE = '房间初始化失败，请先完成登录或检查环境配置';
const IM_JOIN_FAILED_MESSAGE = '聊天连接失败，请重新进入房间';
const RTC_FAILED_MESSAGE = '房间连接失败，请重新进入';
/**
 * The service's refusal codes that callers tell apart; two of them mean that a password is needed.
 * A code missing here, such as 500, becomes `common`.
 */
const FAILURE_TYPE_BY_CODE: ReadonlyMap<number, RoomEnterFailureType> = new Map<
  number,
  RoomEnterFailureType
>([
  [202, RoomEnterFailureType.passwordRequired],
  [403, RoomEnterFailureType.forbidden],
  [1001, RoomEnterFailureType.passwordRequired],
  [1002, RoomEnterFailureType.roomInitFailed],
  [1003, RoomEnterFailureType.liveOwnerBlockingSwitch],
]);

/** A room the repository entered: its model and what a leave of it touches. */
export interface EnteredVoiceRoom {
  readonly model: VoiceRoomModel;
  /**
   * What a later leave needs. Keep it, because by then the held room may already be another one.
   */
  readonly room: JoinedRoom;
}

/** The room-facing side of the room operations object: entering, leaving and the room's lists. */
export interface VoiceRoomRepository extends RoomAuxiliaryLists {
  /** The room held now (being entered or in); null outside a room. */
  readonly currentRoom: JoinedRoom | null;
  /**
   * Rejects with `RoomEnterFailure` when the service refuses, when credentials are still missing
   * after a refresh, or when the IM group or the audio room cannot be joined.
   */
  enterRoom(args: RoomEntryArgs): Promise<EnteredVoiceRoom>;
  /**
   * Enters the audio room of the room held now again after its connection was lost: the room's
   * entry answer for fresh credentials and the role its seats give, then the audio room. Nothing
   * is left on a failure, so the service keeps the user inside and seated; a refusal rejects
   * with `RoomEnterFailure`.
   */
  reenterAudioRoom(args: RoomEntryArgs): Promise<void>;
  /** Leaves that room; never throws for a failing step. */
  leaveRoom(room: JoinedRoom): Promise<void>;
  /** Leaves whatever room is held now (sign-out). */
  leaveCurrentRoom(): Promise<void>;
}

export interface RoomManagementActionsDeps extends RoomImJoinDeps {
  readonly api: VoiceRoomApi;
  /**
   * Null when there is no audio service; an entry then fails instead of going on silently.
   */
  readonly trtc: TencentTrtcService | null;
  /**
   * The last resort for the app id, after the answer's and the IM client's.
   */
  readonly environmentTrtcSdkAppId: number;
  /**
   * Shared and mutable: the entry writes the held room, its type and the own seat here, and the
   * getters below read them back.
   */
  readonly live: LiveRoomState;
}

/**
 * The role asked of the audio service: `host` for those who may speak from a seat or by their
 * standing, `user` for listeners.
 */
type Role = 'host' | 'user';

/** The one room operations object: entering, leaving and the state they share. */
export class RoomManagementActions implements VoiceRoomRepository {
  /** The cross-room PK requests of the room held now. */
  readonly pk: RoomPkRequests;
  readonly #imJoin: RoomImJoin;
  readonly #teardown: RoomTeardown;
  readonly #lists: RoomAuxiliaryListsRepository;
  readonly #roomType: RoomTypeRequests;

  /**
   * The IM, teardown and PK helpers get the same `deps`, and with it the same live state, so a
   * room set here is the one they see. The lists and room type helpers work from the API and the
   * logger alone.
   */
  constructor(private readonly deps: RoomManagementActionsDeps) {
    this.#imJoin = new RoomImJoin(deps);
    this.#teardown = new RoomTeardown(deps);
    this.#lists = new RoomAuxiliaryListsRepository(deps.api, deps.logger);
    this.pk = new RoomPkRequests(deps);
    this.#roomType = new RoomTypeRequests(deps.api, deps.logger);
  }

  /** The room type sheet's categories; a refusal gives none. */
  loadRoomTypeCategories(roomNum: string): Promise<RoomGameCategory[]> {
    return this.#roomType.loadRoomTypeCategories(roomNum);
  }

  /** Switches the room's type; fails with the service's text when refused. */
  changeRoomType(categoryId: number, gameId: number | undefined, roomNum: string): Promise<void> {
    return this.#roomType.changeRoomType(categoryId, gameId, roomNum);
  }

  /** Opens a closed room with a category; fails with the service's text when refused. */
  openRoom(categoryId: number, roomNum: string, gameId?: number): Promise<void> {
    return this.#roomType.openRoom(categoryId, roomNum, gameId);
  }

  /**
   * Joins the IM group of the room held now once its host opened it, and gives the group's id:
   * the closed room's entry answer named no group and its entry skipped it, while the room's
   * chat, seats and events travel through it. The room's answer is read again for the group, as
   * an entry would. Fails with the entry's chat-connection text when the group stays out of
   * reach, and with the service's refusal as an entry would.
   */
  async joinOpenedRoomGroup(givenArgs: RoomEntryArgs): Promise<string> {
    const args = givenArgs.ensureTrace();
    const trace = new RoomEntryTrace(args);
    // Started before the service request and awaited after it, so the storage read adds no waiting
    // time of its own.
    const stored = this.#imJoin.readImCredentials(args.roomNum);
    const response = await trace.runStage('opened_room_api', () => this.deps.api.enterRoom(args));
    const dto = this.#acceptedAnswer(response, args);
    const room = this.deps.live.current;
    // The room may have been left or replaced while the request ran. An empty id tells the caller
    // that no group was joined.
    if (room === null || room.roomNum !== args.roomNum) return '';
    // Resolved as on entry, so the room id or the room number can stand in when the answer names
    // no group.
    const groupId = this.resolveImGroupId(room.roomNum, dto.imGroupId, dto.roomInfo.roomId);
    const merged = this.mergeTrtcCredentials(dto.trtc, await stored, room.roomNum);
    const joined = await this.#imJoin.joinImGroupWithRetry(
      new ImCredentials({ userId: merged.userId, userSig: merged.userSig }),
      groupId,
      room.roomNum,
      trace,
    );
    // Stricter than `enterRoom`: a skipped join counts as a failure here, since joining the group
    // is the whole purpose of the call.
    if (!joined.joined) throw new Error(IM_JOIN_FAILED_MESSAGE);
    // Compares by identity, because the join can take several attempts and another entry may have
    // replaced the room meanwhile. The held room is swapped for a copy and not changed in place.
    if (this.deps.live.current === room) {
      this.deps.live.current = room.copyWith({ imGroupId: groupId });
    }
    return groupId;
  }

  fetchHourRankTabs(): Promise<RoomHourRankTab[]> {
    return this.#lists.fetchHourRankTabs();
  }

  fetchHourRankList(
    roomNum: string,
    titleType: number,
    titleTypeEnum: string | null,
  ): Promise<RoomHourRankList> {
    return this.#lists.fetchHourRankList(roomNum, titleType, titleTypeEnum);
  }

  fetchVipList(roomNum: string): Promise<RoomVipMember[]> {
    return this.#lists.fetchVipList(roomNum);
  }

  fetchCharmRecord(
    limit: number,
    roomNum: string,
    userId: string,
    page?: number,
  ): Promise<RoomCharmRecord[]> {
    return this.#lists.fetchCharmRecord(limit, roomNum, userId, page);
  }

  get #logger(): AppLogger {
    return this.deps.logger;
  }

  get currentRoom(): JoinedRoom | null {
    // Read from the live state on each access, so a room already shows here while its entry is
    // still running.
    return this.deps.live.current;
  }

  get currentRoomType(): number {
    return this.deps.live.currentRoomType;
  }

  get ownSeatNumber(): number {
    return this.deps.live.ownSeatNumber;
  }

  leaveRoom(room: JoinedRoom): Promise<void> {
    return this.#teardown.leaveRoom(room);
  }

  async leaveCurrentRoom(): Promise<void> {
    // Read once, so the room that was checked is the one that is left. Outside a room nothing
    // happens.
    const room = this.deps.live.current;
    if (room !== null) await this.#teardown.leaveRoom(room);
  }

  /**
   * Runs the whole entry in a fixed order: answer, credentials, held room, IM group with audio,
   * model. A refusal by the service rejects before the live state is touched, so a room held
   * earlier stays held.
   */
  async enterRoom(givenArgs: RoomEntryArgs): Promise<EnteredVoiceRoom> {
    const args = givenArgs.ensureTrace();
    const trace = new RoomEntryTrace(args);
    // Runs alongside the service request and is awaited once the answer has been accepted.
    const stored = this.#imJoin.readImCredentials(args.roomNum);
    const response = await trace.runStage('enter_room_api', () => this.deps.api.enterRoom(args), {
      // Traces whether data came, not the data itself, which may hold credentials.
      resultFields: (answer) => ({
        success: answer.success,
        code: answer.code,
        hasData: answer.data !== null,
      }),
    });
    const dto = this.#acceptedAnswer(response, args);
    const credentials = await stored;
    // The service's own room number wins over the one the user came with; the latter serves when
    // the answer leaves it empty.
    const roomNum = dto.roomInfo.roomNumber === '' ? args.roomNum : dto.roomInfo.roomNumber;
    const groupId = this.resolveImGroupId(roomNum, dto.imGroupId, dto.roomInfo.roomId);
    let merged = this.mergeTrtcCredentials(dto.trtc, credentials, roomNum);
    // Judged on the merged result, so a refresh is spared when the answer and the storage complete
    // each other, such as an id from one and a signature from the other.
    if (merged.userId === '' || merged.userSig === '') {
      const fresh = await this.deps.refreshImSign();
      if (fresh !== null) {
        // Merges into the original answer again, so fields the answer did give still win over the
        // refreshed ones.
        merged = this.mergeTrtcCredentials(dto.trtc, fresh, roomNum);
        this.#logger.info(TAG, 'Recovered IM credentials via /im_sign before room init', {
          data: {
            roomNum,
            recoveredUserId: merged.userId !== '',
            recoveredUserSig: merged.userSig !== '',
          },
        });
      }
    }
    const room = new JoinedRoom({
      roomNum,
      imGroupId: groupId,
      imUserId: merged.userId === '' ? null : merged.userId,
    });
    // Set before the joins start, so the room being entered already counts as the held one. From
    // here on a leave of the previous room finds a different current room.
    this.deps.live.current = room;
    // Shared by both log records below. It says whether each credential was there and leaves the
    // values out.
    const sources = {
      roomNum,
      storedHasUserId: credentials.userId !== '',
      storedHasUserSig: credentials.userSig !== '',
      responseHasSdkAppId: dto.trtc.sdkAppId > 0,
      responseHasUserId: dto.trtc.userId !== '',
      responseHasUserSig: dto.trtc.userSig !== '',
    };
    this.#logger.debug(TAG, 'Preparing to enter voice room', {
      data: {
        ...sources,
        resolvedGroupId: groupId,
        rawImGroupId: dto.imGroupId,
        resolvedSdkAppId: merged.sdkAppId,
        sessionUserId: this.deps.sessionUserId,
      },
    });
    // Checked after the refresh had its chance. An app id of 0 means that neither the answer nor
    // the fallbacks supplied one.
    if (merged.sdkAppId === 0 || merged.userId === '' || merged.userSig === '') {
      this.#logger.error(TAG, 'Room init prerequisites missing', {
        data: {
          ...sources,
          resolvedSdkAppId: merged.sdkAppId,
          resolvedHasUserId: merged.userId !== '',
          resolvedHasUserSig: merged.userSig !== '',
          environmentTrtcSdkAppId: this.deps.environmentTrtcSdkAppId,
          sessionUserId: this.deps.sessionUserId,
        },
      });
      throw this.#failure(RoomEnterFailureType.roomInitFailed, PREREQUISITES_MESSAGE, args);
    }
    const detail = enterDetailOf(dto);
    const unopened = detail.roomState === ROOM_STATE_UNOPENED;
    const role = this.resolveTrtcRole(dto, merged.userId);
    // An unopened room has no group to join yet, so a ready-made result stands in for the join. It
    // is marked as skipped, which keeps the abort check below from treating it as a failure;
    // `joinOpenedRoomGroup` does the join later.
    const imSide = unopened
      ? Promise.resolve<ImGroupJoinResult>({
          joined: false,
          skipped: true,
          groupId,
          attempts: 0,
          failedStep: 'room_unopened',
          errorCode: null,
          detail: null,
        })
      : this.#imJoin.joinImGroupWithRetry(
          new ImCredentials({ userId: merged.userId, userSig: merged.userSig }),
          groupId,
          roomNum,
          trace,
        );
    // Started before the IM result is awaited, so both joins run at once. Failures come back as
    // text and not as a rejection, so the promise can wait unattended.
    const rtcSide = this.#enterRtc(role, roomNum, merged, trace);
    const imResult = await imSide;
    // Both sides are settled before either is judged. Otherwise the cleanup could run while the
    // audio room was still being entered.
    const rtcError = await rtcSide;
    // The IM side is judged first, so when both fail the caller gets `imJoinFailed`; the audio
    // outcome is still logged as `trtcEntered`.
    if (!imResult.joined && !imResult.skipped) {
      this.#logger.error(
        TAG,
        `IM group join failed after ${String(imResult.attempts)} attempts, aborting room entry`,
        {
          data: {
            roomNum,
            groupId,
            rawImGroupId: dto.imGroupId,
            roomState: detail.roomState,
            isRoomUnopened: unopened,
            attempts: imResult.attempts,
            failedStep: imResult.failedStep,
            errorCode: imResult.errorCode,
            detail: imResult.detail,
            trtcEntered: rtcError === null,
          },
        },
      );
      // Awaited, so the failure reaches the caller after the cleanup has run. The audio side goes
      // through this too, even if it had succeeded.
      await this.#teardown.cleanupAfterEntryFailure(room, trace);
      throw this.#failure(RoomEnterFailureType.imJoinFailed, IM_JOIN_FAILED_MESSAGE, args);
    }
    if (rtcError !== null) {
      this.#logger.error(TAG, 'TRTC enter failed, aborting room entry', {
        data: { roomNum, trtcErrorMessage: rtcError },
      });
      await this.#teardown.cleanupAfterEntryFailure(room, trace);
      throw this.#failure(RoomEnterFailureType.roomInitFailed, RTC_FAILED_MESSAGE, args);
    }
    const model = await this.#settleModel(dto, args, room, unopened, trace);
    return { model, room };
  }

  /**
   * Shares the answer, credential, role and audio steps with `enterRoom`, but leaves out the
   * signature refresh, the IM join, the live state and the cleanup. Adding a cleanup would take
   * the user off the seat this call is meant to keep.
   */
  async reenterAudioRoom(givenArgs: RoomEntryArgs): Promise<void> {
    const args = givenArgs.ensureTrace();
    const trace = new RoomEntryTrace(args);
    const stored = this.#imJoin.readImCredentials(args.roomNum);
    const response = await trace.runStage('reenter_room_api', () => this.deps.api.enterRoom(args));
    const dto = this.#acceptedAnswer(response, args);
    const roomNum = dto.roomInfo.roomNumber === '' ? args.roomNum : dto.roomInfo.roomNumber;
    const merged = this.mergeTrtcCredentials(dto.trtc, await stored, roomNum);
    const role = this.resolveTrtcRole(dto, merged.userId);
    const rtcError = await this.#enterRtc(role, roomNum, merged, trace);
    if (rtcError !== null)
      throw this.#failure(RoomEnterFailureType.roomInitFailed, RTC_FAILED_MESSAGE, args);
  }

  /**
   * Takes the first usable of three candidates: the answer's group id, the room's id, the room
   * number. With an empty group id, room id `88` and number `1001`, the result is `88`.
   */
  resolveImGroupId(roomNum: string, rawImGroupId: string, roomInfoId: string): string {
    const resolved = [rawImGroupId, roomInfoId, roomNum]
      .map((candidate) => cleanTextOrNull(candidate))
      .find((candidate) => candidate !== null);
    // The loose comparison covers the undefined that `find` gives when no candidate is left.
    if (resolved != null) return resolved;
    this.#logger.warning(
      TAG,
      'IM group ID resolution failed: all sources are empty or invalid, room will have no IM group',
      { data: { rawImGroupId, rawRoomInfoId: roomInfoId, rawFallbackRoomNumber: roomNum } },
    );
    return '';
  }

  /**
   * Merges field by field, with the answer ahead of the given credentials. An answer holding just
   * the app id, given `bob` and his signature, yields that app id with `bob`, his signature and
   * the room number as room id.
   */
  mergeTrtcCredentials(
    answer: TrtcCredentialsDto,
    given: ImCredentials,
    roomNum: string,
  ): TrtcCredentialsDto {
    const userSig = answer.userSig === '' ? given.userSig : answer.userSig;
    return new TrtcCredentialsDto({
      sdkAppId: this.resolveSdkAppId(answer, given.userSig),
      userId: answer.userId === '' ? given.userId : answer.userId,
      userSig,
      roomId: answer.roomId === '' ? roomNum : answer.roomId,
    });
  }

  /**
   * Picks the app id in the order answer, IM client, environment. The IM client's id counts only
   * along with a given signature: with 0 in the answer and a positive IM id, a signature selects
   * the IM id, and without one the environment's is returned.
   */
  resolveSdkAppId(answer: TrtcCredentialsDto, userSig: string): number {
    if (answer.sdkAppId > 0) return answer.sdkAppId;
    // Without an IM client this is 0, which the next check passes over.
    const imAppId = this.deps.im?.sdkAppId ?? 0;
    if (userSig !== '' && imAppId > 0) return imAppId;
    return this.deps.environmentTrtcSdkAppId;
  }

  /**
   * One ground is enough for `host`: being the room's host, sitting on a seat, or an identity that
   * may skip the mic queue. The seats are those of the service's answer, since the group's
   * attributes are not read until both joins are done.
   */
  resolveTrtcRole(dto: VoiceRoomEnterDto, imUserId: string): Role {
    // Without this an empty id would equal an empty `hostId` and make an unknown user the host.
    if (imUserId === '') return 'user';
    const isHostBySelf = dto.roomInfo.hostId === imUserId;
    const isSeatOwner = dto.seatList.some((seat) => seat.userId === imUserId);
    // Staff and managers enter as anchors; the microphone still stays off until they sit down.
    const isPrivilegedIdentity = RoomIdentity.fromCode(dto.identityCode).canBypassMicQueue;
    const role = isHostBySelf || isSeatOwner || isPrivilegedIdentity ? 'host' : 'user';
    this.#logger.info(TAG, 'Resolved TRTC role for room entry', {
      data: {
        role,
        isHostBySelf,
        isSeatOwner,
        isPrivilegedIdentity,
        selfUserId: imUserId,
        hostId: dto.roomInfo.hostId,
        identityCode: dto.identityCode,
        entrySeatUserIds: dto.seatList.flatMap((seat) =>
          (seat.userId ?? '') === '' ? [] : [seat.userId],
        ),
      },
    });
    return role;
  }

  #acceptedAnswer(
    response: ApiResponse<VoiceRoomEnterDto>,
    args: RoomEntryArgs,
  ): VoiceRoomEnterDto {
    // Success without data is handled as a refusal too, because nothing after this point can work
    // without an answer.
    if (response.success && response.data !== null) return response.data;
    const type = FAILURE_TYPE_BY_CODE.get(response.code) ?? RoomEnterFailureType.common;
    const message = response.message ?? '';
    return this.#throw(type, message === '' ? DEFAULT_FAILURE_MESSAGE : message, args);
  }

  /**
   * Typed `never`, so the caller can use it as its return value while the method in fact throws.
   */
  #throw(type: RoomEnterFailureType, message: string, args: RoomEntryArgs): never {
    throw this.#failure(type, message, args);
  }

  #failure(type: RoomEnterFailureType, message: string, args: RoomEntryArgs): RoomEnterFailure {
    // The arguments travel with the failure, so whoever catches it knows which entry it belongs
    // to.
    return new RoomEnterFailure({ type, message, args });
  }

  /**
   * Null once the audio room is entered, else the error text. No audio service is a failure:
   * a room entered without its audio would seem open while nobody can be heard.
   */
  async #enterRtc(
    role: Role,
    roomNum: string,
    credentials: TrtcCredentialsDto,
    trace: RoomEntryTrace,
  ): Promise<string | null> {
    const trtc = this.deps.trtc;
    if (trtc === null) {
      trace.failStage('trtc_init', new Error('service_null'));
      this.#logger.error(TAG, 'TRTC initialization failed for voice room', {
        data: { roomNum, roomId: roomNum, reason: 'service_null' },
      });
      return 'RTC service unavailable';
    }
    // Covers both setup and entering, so that whatever goes wrong in either is logged once and
    // comes back as text.
    try {
      // The service is initialized once and reused by later entries; the trace then records a
      // skipped step in place of the setup.
      if (trtc.initialized) trace.finishStage('trtc_init_skipped', { reason: 'already_ready' });
      else {
        await trace.runStage(
          'trtc_init',
          () => trtc.initialize(credentials.sdkAppId, credentials.userId),
          { extra: { sdkAppId: credentials.sdkAppId, hasUserId: credentials.userId !== '' } },
        );
      }
      const result = await trace.runStage(
        'trtc_enter',
        () =>
          trtc.enterRoom({
            role,
            roomId: roomNum,
            roomNumber: roomNum,
            sdkAppId: credentials.sdkAppId,
            userId: credentials.userId,
            userSig: credentials.userSig,
          }),
        {
          resultFields: (entered) => ({
            success: entered.success,
            errorCode: entered.success ? null : entered.code,
          }),
        },
      );
      // An unsuccessful result is thrown so that it takes the same path as a real exception. The
      // service's own code is kept in the message, which is the part that reaches the caller.
      if (!result.success) {
        throw new TrtcEnterException({
          code: 0,
          message: `TRTC enterRoom failed: ${String(result.code)} ${result.message}`,
        });
      }
      return null;
    } catch (error) {
      this.#logger.error(TAG, 'TRTC initialization failed for voice room', {
        data: { roomNum, roomId: roomNum },
        error,
      });
      return error instanceof Error ? error.message : String(error);
    }
  }

  /**
   * Turns an entry that is already joined into its UI model: choose the seats, settle the host,
   * update the live state, start the presence calls, then map. The live state has to come before
   * the presence calls, which read the room type and seat from it.
   */
  async #settleModel(
    dto: VoiceRoomEnterDto,
    args: RoomEntryArgs,
    room: JoinedRoom,
    unopened: boolean,
    trace: RoomEntryTrace,
  ): Promise<VoiceRoomModel> {
    // Tells the group reader how many seats to expect: the length of the answer's list, or
    // `totalSeats` when that list is empty.
    const fallbackSeatCount =
      dto.seatList.length > 0 ? dto.seatList.length : dto.roomInfo.totalSeats;
    // An unopened room's group was not joined, so there is nothing to read and the answer's seats
    // are used.
    const group = unopened
      ? null
      : await readGroupSeats(
          this.deps.im,
          room.imGroupId,
          room.roomNum,
          fallbackSeatCount,
          trace,
          this.#logger,
        );
    const useGroup = shouldUseSeatSnapshot(group?.seats ?? null, dto.seatList);
    const seats = useGroup && group !== null ? group.seats : dto.seatList;
    // The group's host seat is handed over even when the seats come from the answer, so it can
    // still settle who the host is.
    const info = reconcileRoomHostWithHostSeat(group?.hostSeat ?? null, seats, dto.roomInfo);
    // A copy, so `dto` keeps the answer as it came; the source logging and the host seat check
    // below still need the original.
    const enriched = dto.copyWith({ roomInfo: info, seatList: seats });
    const seatSource = useGroup ? 'im_group_attributes' : 'room_entry_response';
    this.#logSeatSource(room, dto, info, group, seatSource);
    const live = this.deps.live;
    // Reading the group takes time, and another room may have been entered meanwhile. An outdated
    // entry must not overwrite the type and seat of the newer room.
    if (live.current?.equals(room) === true) {
      live.currentRoomType = seatApiRoomType(info.roomType);
      const ownIndex = seatIndexOfUser(seats, room.imUserId);
      // Converts the position in the list to a seat number: index 1 becomes seat 2.
      live.ownSeatNumber = ownSeatNumberOfIndex(ownIndex);
    }
    // Not awaited, so slow or failing presence calls neither delay nor undo the entry; a failure
    // is just logged.
    fireAndForget(
      this.startPresenceHeartbeat(
        room.roomNum,
        RoomIdentity.fromCode(dto.identityCode),
        live.ownSeatNumber,
        trace,
      ),
      TAG,
      'Room presence effects failed after room entry',
    );
    // Asks the same source the seats were taken from. For the group a host seat being present is
    // enough; in the answer a seat must be marked as host seat and also name a user.
    const hostSeatOccupied = useGroup
      ? group?.hostSeat != null
      : dto.seatList.some((seat) => seat.isHostSeat && (seat.userId ?? '') !== '');
    const detail = enterDetailOf(dto);
    // The detail's messages go first and the answer's plain list is the fallback. The count serves
    // the log and the trace and is not passed to the model.
    const publicMessageCount =
      detail.publicMessages.length > 0 ? detail.publicMessages.length : dto.publicMessages.length;
    this.#logger.debug(TAG, 'Mapping voice room DTO to UI model', {
      data: {
        roomNum: room.roomNum,
        title: info.title,
        seatSource,
        micCount: enriched.seatList.length,
        dtoSeats: seatsToDiagnostics(enriched.seatList),
        publicMessageCount,
      },
    });
    // Wrapped in a traced stage, so the seat source and the resulting seat count are recorded with
    // the entry's other stages.
    const model = runDtoMapStage(
      trace,
      () => {
        const built = buildVoiceRoomModel({
          dto: enriched,
          args,
          detail,
          hostSeatOccupied,
          selfUserId: this.deps.sessionUserId,
          selfImUserId: room.imUserId,
        });
        // Gets the untouched answer and not `enriched`, so the record can set what the service
        // sent against the model that was built.
        logModelMapping(built, dto, detail);
        return built;
      },
      { seatSource, publicMessageCount },
      (built) => ({ micCount: built.micSeats.length, imGroupIdPresent: built.imGroupId !== '' }),
    );
    this.#logger.debug(TAG, 'Mapped voice room mic list for UI', {
      data: {
        roomNum: model.roomNum,
        anchorId: model.anchorId,
        anchorName: model.anchorName,
        anchorHasAvatar: model.anchorAvatar !== '',
        micCount: model.micSeats.length,
        micSeats: seatsToLogMaps(model.micSeats),
      },
    });
    return model;
  }

  #logSeatSource(
    room: JoinedRoom,
    dto: VoiceRoomEnterDto,
    info: VoiceRoomInfoDto,
    group: ImGroupSeats | null,
    seatSource: string,
  ): void {
    // Seats without a user id, missing or empty, count as free.
    const hasUsers = (seats: readonly VoiceRoomSeatDto[]) =>
      seats.some((seat) => (seat.userId ?? '') !== '');
    // Judged by name or avatar and not by id. An answer with neither is logged as `im_group_seat0`
    // if the group has a host seat, else as `none`.
    const answerHasHost = dto.roomInfo.hostName !== '' || (dto.roomInfo.hostAvatar ?? '') !== '';
    const hostSource = answerHasHost
      ? 'room_entry_response'
      : group?.hostSeat != null
        ? 'im_group_seat0'
        : 'none';
    this.#logger.debug(TAG, 'Resolved voice room host and mic seat source', {
      data: {
        roomNum: room.roomNum,
        groupId: room.imGroupId,
        hostSource,
        hostId: info.hostId,
        hostName: info.hostName,
        hostHasAvatar: (info.hostAvatar ?? '') !== '',
        imGroupHostSeat: group?.hostSeat == null ? null : seatDiagnostics(group.hostSeat),
        seatSource,
        roomEntrySeatCount: dto.seatList.length,
        roomEntryHasMicUsers: hasUsers(dto.seatList),
        imGroupSeatCount: group?.seats.length ?? 0,
        imGroupHasMicUsers: hasUsers(group?.seats ?? []),
      },
    });
  }

  /** The first heartbeat and the entry effect, each tried once; see `startPresenceHeartbeat`. */
  startPresenceHeartbeat(
    roomNum: string,
    identity: RoomIdentity,
    seatNum: number,
    trace: RoomEntryTrace,
  ): Promise<void> {
    // The room type is read from the live state at the moment of the call, which is why
    // `#settleModel` stores it first.
    const deps = { api: this.deps.api, logger: this.#logger, roomType: this.currentRoomType };
    return startPresenceHeartbeat(deps, roomNum, identity, seatNum, trace);
  }
}
