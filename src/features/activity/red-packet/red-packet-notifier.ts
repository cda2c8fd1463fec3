import type { AppLogger } from '@/core/logging/app-logger';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { ApiError } from '@/core/network/api-error';
import { ApiErrorSeverity } from '@/core/network/api-error-severity';
import { family, Notifier, notifierProvider } from '@/core/providers';
import { redPacketRepositoryProvider } from '@/features/activity/red-packet/red-packet-providers';
import type { RedPacketRepository } from '@/features/activity/red-packet/red-packet-repository';
import { RedPacketInfo } from '@/features/activity/red-packet-info';
import { RedPacketStatus } from '@/features/activity/red-packet-status';

const TAG = 'red_packet';

export const RED_PACKET_FAILURE_TEXTS = {
  noRoom: '请先进入房间再发红包',
  unknown: '红包操作失败，请稍后再试',
} as const;

/** What a user reads of a failure: the service's own words, never an exception's. */
function failureText(error: unknown): string {
  if (error instanceof ApiError && error.severity === ApiErrorSeverity.server) {
    return error.message.trim() === '' ? RED_PACKET_FAILURE_TEXTS.unknown : error.message;
  }
  return RED_PACKET_FAILURE_TEXTS.unknown;
}

/**
 * The red packet of one room, the room number given by whoever opens it. `send` and `grab`
 * never fail to the caller: they give the text to show when the service refused, else null.
 */
export class RedPacketNotifier extends Notifier<RedPacketInfo> {
  private repository!: RedPacketRepository;
  private logger!: AppLogger;

  constructor(private readonly roomNum: string) {
    super();
  }

  build(): RedPacketInfo {
    this.repository = this.ref.watch(redPacketRepositoryProvider);
    this.logger = this.ref.watch(appLoggerProvider);
    return RedPacketInfo.empty();
  }

  async send(message: string, amount: number, count: number): Promise<string | null> {
    const roomId = this.roomNum.trim();
    // Outside a room there is nobody to send to: nothing goes out.
    if (roomId === '') {
      this.logger.warning(TAG, 'Red packet send without a room');
      return RED_PACKET_FAILURE_TEXTS.noRoom;
    }
    this.state = this.state.copyWith({ status: RedPacketStatus.sending });
    try {
      const sent = await this.repository.sendRedPacket(message, roomId, amount, count);
      this.state = sent.copyWith({ status: RedPacketStatus.sent });
      return null;
    } catch (error) {
      this.logger.error(TAG, 'Failed to send red packet', {
        data: { roomId, totalAmount: amount },
        error,
      });
      this.state = this.state.copyWith({ status: RedPacketStatus.idle });
      return failureText(error);
    }
  }

  async grab(): Promise<string | null> {
    const redPacketId = this.state.redPacketId;
    if (redPacketId === '') return null;
    try {
      const grabbed = await this.repository.grabRedPacket(redPacketId);
      this.state = grabbed.copyWith({ status: RedPacketStatus.opened });
      return null;
    } catch (error) {
      this.logger.error(TAG, 'Failed to grab red packet', { data: { redPacketId }, error });
      return failureText(error);
    }
  }

  /** A packet the service announced to the room: the sheet offers it from now on. */
  offer(packet: RedPacketInfo): void {
    if (packet.redPacketId === '' || packet.redPacketId === this.state.redPacketId) return;
    this.state = packet;
  }
}

/** The red packet of the room with that number; it lives while someone holds it. */
export const redPacketNotifierProvider = family(
  (roomNum: string) =>
    notifierProvider(() => new RedPacketNotifier(roomNum), {
      autoDispose: true,
      name: `redPacketNotifierProvider(${roomNum})`,
    }),
  { name: 'redPacketNotifierProvider' },
);
