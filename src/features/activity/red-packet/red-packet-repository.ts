/*
 * Sends and grabs red packets through the API object and turns the reply envelope into a plain
 * `RedPacketInfo`. Both calls end in one private check, which returns the data or throws an
 * `ApiError`, so callers never see an unsuccessful reply as a value.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import type { LogData } from '@/core/logging/log-data';
import { ApiError } from '@/core/network/api-error';
import { ApiErrorSeverity } from '@/core/network/api-error-severity';
import type { ApiResponse } from '@/core/network/api-response';
import type { RedPacketApi } from '@/features/activity/red-packet/red-packet-api';
import type { RedPacketInfo } from '@/features/activity/red-packet-info';

const TAG = 'red_packet_repository';
const UNKNOWN_CODE = -1;
const UNKNOWN_MESSAGE = 'Unknown error';

/** The room red packets on the service: a refusal is logged here and thrown as an `ApiError`. */
export class RedPacketRepository {
  constructor(
    private readonly api: RedPacketApi,
    private readonly logger: AppLogger,
  ) {}

  /**
   * The message comes first here but last in `api.send`; all texts and numbers are positional, so
   * keep the two orders apart when editing.
   */
  async sendRedPacket(
    message: string,
    roomId: string,
    totalAmount: number,
    totalCount: number,
  ): Promise<RedPacketInfo> {
    const response = await this.api.send(roomId, totalAmount, totalCount, message);
    return this.#dataOf(
      response,
      'sendRedPacket',
      { roomId },
      'Send red packet response data is null',
    );
  }

  async grabRedPacket(redPacketId: string): Promise<RedPacketInfo> {
    const response = await this.api.grab(redPacketId);
    return this.#dataOf(
      response,
      'grabRedPacket',
      { redPacketId },
      'Grab red packet response data is null',
    );
  }

  /**
   * Tests `success` before `data`, so a refusal keeps the service's own code even when it carries
   * no data.
   */
  #dataOf(
    response: ApiResponse<RedPacketInfo>,
    operation: string,
    data: LogData,
    noDataMessage: string,
  ): RedPacketInfo {
    if (!response.success) {
      const error = new ApiError({
        code: response.code,
        message: response.message ?? UNKNOWN_MESSAGE,
        severity: ApiErrorSeverity.server,
      });
      // `operation` and `data` serve this log entry only; the code and message are laid over
      // `data` and replace equal keys.
      this.logger.error(TAG, `${operation} failed`, {
        data: { ...data, code: error.code, message: error.message },
        error,
      });
      // Repositories fail with the `ApiError` value itself; callers catch it by its type.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw error;
    }
    // A successful reply without data has no error code of its own, hence -1 and the caller's
    // text.
    if (response.data === null) {
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw new ApiError({
        code: UNKNOWN_CODE,
        message: noDataMessage,
        severity: ApiErrorSeverity.unknown,
      });
    }
    return response.data;
  }
}
