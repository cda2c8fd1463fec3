import { RateLimit } from '../auth/rate-limit';
import { SERVICE_CAPS } from '../caps';
import { IM_CODE, type ImWireElem } from '../../protocol/im-protocol';
import type { StoreAnswer } from './im-store-answer';

const utf8 = new TextEncoder();

/**
 * What a member may send to a room's group: messages up to the room-message size, and a budget
 * per sender and group, as a live room's IM service holds a flooding member back without
 * slowing anyone else.
 */
export class RoomSendLimits {
  readonly #rate = new RateLimit(
    SERVICE_CAPS.imRoomSendsPerSender,
    SERVICE_CAPS.imRoomSendLimitKeys,
  );

  /** The refusal of the message, or null when it may go (and then counts against the budget). */
  refusal(groupID: string, sender: string, elem: ImWireElem, now: number): StoreAnswer | null {
    if (utf8.encode(JSON.stringify(elem)).length > SERVICE_CAPS.imRoomMessageBytes) {
      return { code: IM_CODE.messageTooLong, desc: 'message too long', data: null };
    }
    // A table full of live senders refuses the newcomer rather than forgetting a flooder.
    return this.#rate.take(`${groupID}\n${sender}`, now).outcome === 'taken'
      ? null
      : { code: IM_CODE.sendRateLimited, desc: 'message frequency limit', data: null };
  }
}
