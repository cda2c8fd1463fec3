/*
 * Sits between the gift DTOs and the domain types: it filters and converts what the data source
 * loads, and turns each send response into a success, an insufficient balance or a failure. Reads
 * swallow an unsuccessful response and give an empty list. `sendGift` is the entry for a whole
 * request: it picks one of the three send methods by privacy and source, then maps the result to a
 * receipt or a thrown `GiftSendFailure`. The repository holds no state of its own besides its two
 * collaborators.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import type { ApiResponse } from '@/core/network/api-response';
import { StateError } from '@/core/errors/state-error';
import type { GiftRemoteDataSource } from '@/features/gift/data/gift-remote-data-source';
import {
  giftItemFromDto,
  isValidBackpackGiftDto,
  isValidGiftItemDto,
  ownedGiftFromDto,
} from '@/features/gift/data/gift-item-conversion';
import type { GiftItem } from '@/features/gift/gift-item';
import { GiftSendSource } from '@/features/gift/gift-send-source';
import type { OwnedGift } from '@/features/gift/owned-gift';
import {
  SendGiftFailure,
  SendGiftInsufficientBalance,
  SendGiftSuccess,
  type SendGiftResult,
} from '@/features/gift/send-gift-result';
import type { SendGiftResultDto } from '@/features/gift/send-gift-result-dto';
import {
  GiftSendFailure,
  GiftSendReceipt,
  type GiftSendRequest,
} from '@/features/gift/send/gift-send-request';
import { GiftSendFailureType } from '@/models/gift-send-failure-type';

const INSUFFICIENT_CODES: ReadonlySet<number> = new Set([402, 10001, 20001]);
/**
 * Matched against a lower-cased message, so entries here must be lower case themselves: "Not
 * Enough coins" is found through "not enough".
 */
const INSUFFICIENT_WORDS = ['余额不足', 'insufficient', 'not enough'];

/** A refusal for lack of balance: by its code, else by its words. */
export function isInsufficientBalanceAnswer(code: number, message: string | null): boolean {
  if (INSUFFICIENT_CODES.has(code)) return true;
  const text = (message ?? '').toLowerCase();
  return INSUFFICIENT_WORDS.some((word) => text.includes(word));
}

/** The message of an insufficient-balance failure: the cost of what was asked. */
export function insufficientBalanceMessage(request: GiftSendRequest): string {
  // The cost covers all receivers: a price of 10, a quantity of 3 and a payload of '["1","2"]'
  // give 10 * 3 * 2 = 60.
  return `余额不足，需要 ${request.gift.price * request.quantity * receiverCountOf(request)} Z豆`;
}

/**
 * Counts receivers for the cost text and never fails. A private send is 1 without looking at the
 * payload; a JSON array counts its elements, so '["1","2"]' is 2. An empty array, a bare id such
 * as '100001' (which parses as a number) and text that is not JSON all count as 1.
 */
function receiverCountOf(request: GiftSendRequest): number {
  if (request.isPrivate) return 1;
  try {
    const decoded: unknown = JSON.parse(request.receiverPayload);
    return Array.isArray(decoded) && decoded.length > 0 ? decoded.length : 1;
  } catch {
    return 1;
  }
}

/**
 * The wording that differs between the send kinds, so that `resultOf` can serve all three.
 */
interface CallTexts {
  readonly empty: string;
  readonly failed: string;
}

const ROOM_TEXTS: CallTexts = { empty: 'Send gift response is empty', failed: 'Send gift failed' };
const BACKPACK_TEXTS: CallTexts = {
  empty: 'Send backpack gift response is empty',
  failed: 'Send backpack gift failed',
};
const PRIVATE_TEXTS: CallTexts = {
  empty: 'Send private gift response is empty',
  failed: 'Send private gift failed',
};

/**
 * The success flag is tested first, so the balance codes and words matter just for refused sends.
 * A success without data still becomes a failure, under the code 'empty_data', because there is no
 * balance or trace id to report.
 */
function resultOf(response: ApiResponse<SendGiftResultDto>, texts: CallTexts): SendGiftResult {
  if (response.success) {
    const dto = response.data;
    if (dto === null) return new SendGiftFailure({ code: 'empty_data', message: texts.empty });
    return new SendGiftSuccess({ remainingBalance: dto.balance, traceId: dto.traceId });
  }
  if (isInsufficientBalanceAnswer(response.code, response.message)) {
    // The amounts are plain zeros, as none are read from the response; `sendGift` therefore builds
    // its message from the request and not from this result.
    return new SendGiftInsufficientBalance({ currentBalance: 0, requiredAmount: 0 });
  }
  // A missing or blank message is replaced by the fallback text; any other is passed on untrimmed.
  return new SendGiftFailure({
    code: String(response.code),
    message: response.message?.trim() ? response.message : texts.failed,
  });
}

/** What the repository asks of the data source. */
export type GiftRemote = Pick<
  GiftRemoteDataSource,
  'fetchCatalog' | 'fetchBackpack' | 'sendRoomGift' | 'sendBackpackGift' | 'sendPrivateGift'
>;

/** The catalogue, the backpack and the three send calls. */
export class GiftRepository {
  constructor(
    private readonly remote: GiftRemote,
    private readonly logger: AppLogger,
  ) {}

  async fetchCatalog(roomNum: string | null, roomType: number | null): Promise<GiftItem[]> {
    const response = await this.remote.fetchCatalog(roomNum, roomType);
    // Null data becomes an empty list so that the log below is written for failed loads too, with
    // `hasData` telling the two apart.
    const dtos = response.data ?? [];
    const valid = dtos.filter(isValidGiftItemDto);
    this.logger.info('gift_catalog', 'Loaded gift catalog from repository', {
      data: {
        success: response.success,
        code: response.code,
        hasData: response.data !== null,
        rawCount: dtos.length,
        validCount: valid.length,
        invalidCount: dtos.length - valid.length,
        firstGiftId: valid[0]?.giftId ?? '',
        firstGiftName: valid[0]?.name ?? '',
      },
    });
    // Callers get the same empty list for a failed load as for a catalogue without valid gifts;
    // the difference is visible in the log alone.
    if (!response.success || response.data === null) return [];
    return valid.map(giftItemFromDto);
  }

  async fetchBackpack(roomNum: string | null, roomType: number | null): Promise<OwnedGift[]> {
    const response = await this.remote.fetchBackpack(roomNum, roomType);
    // Unlike the catalogue, a failed load is logged as a warning and leaves early, so the counts
    // below describe successful answers.
    if (!response.success || response.data === null) {
      this.logger.warning('gift_backpack', 'Backpack API returned no data', {
        data: { success: response.success, code: response.code, roomNum, roomType },
      });
      return [];
    }
    const dtos = response.data;
    const valid = dtos.filter(isValidBackpackGiftDto);
    // The rejected rows are kept for the log, where count and price are written out to help show
    // why a gift is absent from the backpack.
    const invalid = dtos.filter((dto) => !isValidBackpackGiftDto(dto));
    this.logger.info('gift_backpack', 'Loaded gift backpack from repository', {
      data: {
        rawCount: dtos.length,
        validCount: valid.length,
        invalidCount: invalid.length,
        roomNum,
        roomType,
        validGifts: valid.map((dto) => `${dto.giftId}:${dto.name}:x${dto.count}`),
        invalidGifts: invalid.map(
          (dto) => `${dto.giftId}:${dto.name}:count=${dto.count}:price=${dto.price}`,
        ),
      },
    });
    return valid.map(ownedGiftFromDto);
  }

  async sendRoomGift(
    giftId: string,
    quantity: number,
    toUid: string,
    roomNum: string,
  ): Promise<SendGiftResult> {
    return resultOf(await this.remote.sendRoomGift(giftId, quantity, toUid, roomNum), ROOM_TEXTS);
  }

  async sendBackpackGift(
    giftId: string,
    quantity: number,
    toUid: string,
    roomNum: string,
  ): Promise<SendGiftResult> {
    const result = resultOf(
      await this.remote.sendBackpackGift(giftId, quantity, toUid, roomNum),
      BACKPACK_TEXTS,
    );
    // Just a success is logged here; the other results go back to the caller without a record.
    if (result instanceof SendGiftSuccess) {
      this.logger.info('gift_backpack', 'Gift send completed', {
        data: {
          giftId,
          count: quantity,
          remaining: result.remainingBalance,
          traceId: result.traceId,
        },
      });
    }
    return result;
  }

  async sendPrivateGift(giftId: string, quantity: number, toUid: string): Promise<SendGiftResult> {
    return resultOf(await this.remote.sendPrivateGift(giftId, quantity, toUid), PRIVATE_TEXTS);
  }

  /** The receipt of the send, or the `GiftSendFailure` it throws. */
  async sendGift(request: GiftSendRequest): Promise<GiftSendReceipt> {
    const { gift, quantity, receiverPayload, roomNum } = request;
    const isBackpack = request.source === GiftSendSource.backpack;
    // Refused before any request goes out. The test must stay ahead of the choice below, where the
    // private branch comes first and would send a backpack gift through the ordinary private call.
    if (request.isPrivate && isBackpack) {
      throw new GiftSendFailure({
        type: GiftSendFailureType.networkError,
        message: '背包礼物暂不支持私聊赠送',
      });
    }
    let result: SendGiftResult;
    if (request.isPrivate) {
      // The receiver payload is handed over unchanged as the `toUid` of whichever send is chosen.
      result = await this.sendPrivateGift(gift.giftId, quantity, receiverPayload);
    } else if (isBackpack) {
      result = await this.sendBackpackGift(gift.giftId, quantity, receiverPayload, roomNum);
    } else {
      result = await this.sendRoomGift(gift.giftId, quantity, receiverPayload, roomNum);
    }
    if (result instanceof SendGiftSuccess) {
      return new GiftSendReceipt({
        request,
        balanceAfter: result.remainingBalance,
        serverTraceId: result.traceId,
      });
    }
    // The failure's `code` is dropped here, and a refusal by the server gets the same type as a
    // transport problem; the message is what tells them apart.
    if (result instanceof SendGiftFailure) {
      throw new GiftSendFailure({
        type: GiftSendFailureType.networkError,
        message: result.message,
      });
    }
    if (result instanceof SendGiftInsufficientBalance) {
      throw new GiftSendFailure({
        type: GiftSendFailureType.insufficientBalance,
        message: insufficientBalanceMessage(request),
      });
    }
    // Reached just by a result outside the three classes above, so a newly added variant fails
    // loudly instead of passing as a sent gift.
    throw new StateError(`Unknown SendGiftResult variant: ${String(result)}`);
  }
}
