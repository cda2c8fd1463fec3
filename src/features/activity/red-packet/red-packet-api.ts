/*
 * Posts to the send and grab endpoints and reads both answers as a packet. Failures are not
 * handled at this level; they stay with the client and the caller.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { RedPacketInfo } from '@/features/activity/red-packet-info';

export const RED_PACKET_PATHS = {
  send: 'newApi/v1/room/red-packet/send',
  grab: 'newApi/v1/room/red-packet/grab',
} as const;

/**
 * Data that is not a map parses to a packet with an empty id instead of throwing.
 */
const readPacket = (data: unknown) => RedPacketInfo.fromJson(data);

/** The two red packet endpoints; the amounts go as JSON numbers. */
export class RedPacketApi {
  constructor(private readonly client: ApiClient) {}

  send(
    roomId: string,
    totalAmount: number,
    totalCount: number,
    message: string,
  ): Promise<ApiResponse<RedPacketInfo>> {
    return this.client.post(RED_PACKET_PATHS.send, {
      data: { roomId, totalAmount, totalCount, message },
      parser: readPacket,
    });
  }

  grab(redPacketId: string): Promise<ApiResponse<RedPacketInfo>> {
    return this.client.post(RED_PACKET_PATHS.grab, { data: { redPacketId }, parser: readPacket });
  }
}
