/*
 * Turns the voice room API's answers into plain results or exceptions for the queue screens.
 * Loading and approving both pass their answer through one check, so a refused call rejects
 * instead of returning. The provider builds the repository over the API it watches and keeps no
 * queue here.
 */
import { provider } from '@/core/providers';
import type { ApiResponse } from '@/core/network/api-response';
import { RoomSeatApiFailureException } from '@/features/voice-room/api/room-seat-api-failure-exception';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import { SeatQueueEntry } from '@/features/voice-room/seats/queue/seat-queue-entry';
import { voiceRoomApiProvider } from '@/features/voice-room/session/room-service-providers';

const LOAD_FAILED_TEXT = 'load seat request queue failed';
const APPROVE_FAILED_TEXT = 'approve seat request failed';

/**
 * Must run before the answer's data is used. A refusal without a message of its own takes the
 * fallback text, and the service's code travels with either.
 */
function failIfRefused(answer: ApiResponse<unknown>, fallbackText: string): void {
  if (answer.success) return;
  const message = (answer.message ?? '') === '' ? fallbackText : (answer.message ?? '');
  throw new RoomSeatApiFailureException({ message, code: answer.code });
}

/** The room's seat queue on the service: its list, and seating a queued member. */
export class SeatQueueRepository {
  constructor(private readonly api: VoiceRoomApi) {}

  /** The queue, first in line first; a refusal throws with the service's message. */
  async loadQueue(roomNum: string): Promise<readonly SeatQueueEntry[]> {
    const answer = await this.api.fetchSeatQueue(roomNum);
    failIfRefused(answer, LOAD_FAILED_TEXT);
    // A successful answer without data counts as an empty queue. Mapping keeps the service's
    // order, and freezing stops callers from reordering the shared list.
    return Object.freeze((answer.data ?? []).map((dto) => SeatQueueEntry.fromDto(dto)));
  }

  /**
   * Resolves with nothing, so a caller that shows the queue has to load it again.
   */
  async approve(imId: string, roomNum: string): Promise<void> {
    failIfRefused(await this.api.approveSeatRequest(imId, roomNum), APPROVE_FAILED_TEXT);
  }
}

export const seatQueueRepositoryProvider = provider(
  (ref) => new SeatQueueRepository(ref.watch(voiceRoomApiProvider)),
  { name: 'seatQueueRepositoryProvider' },
);
