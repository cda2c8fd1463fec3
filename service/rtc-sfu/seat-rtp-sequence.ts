/** Opus at 48 kHz in 20 ms frames: the gap a new speaker's first packet follows the last by. */
export const OPUS_FRAME_TICKS = 960;
const SEQUENCE_SPAN = 0x1_0000;
const TIMESTAMP_SPAN = 0x1_0000_0000;

export interface RtpNumbers {
  readonly sequenceNumber: number;
  readonly timestamp: number;
}

/** Whether `a` comes after `b` in a 16-bit sequence that wraps. */
function isNewerSequence(a: number, b: number): boolean {
  const distance = (a - b + SEQUENCE_SPAN) % SEQUENCE_SPAN;
  return distance !== 0 && distance < SEQUENCE_SPAN / 2;
}

/**
 * The numbering of one seat's outgoing track. A listener's decoder sees one stream per seat,
 * so when another speaker takes the seat its packets carry on from the last ones sent rather than
 * jumping to that speaker's own numbers, which the receiver would drop as out of order.
 */
export class SeatRtpSequence {
  #source: number | null = null;
  #sequenceOffset = 0;
  #timestampOffset = 0;
  #last: RtpNumbers | null = null;

  /** The numbers to send a packet from `ssrc` with. */
  next(ssrc: number, incoming: RtpNumbers): RtpNumbers {
    if (ssrc !== this.#source) this.#switchTo(ssrc, incoming);
    const outgoing = {
      sequenceNumber: (incoming.sequenceNumber + this.#sequenceOffset) % SEQUENCE_SPAN,
      timestamp: (incoming.timestamp + this.#timestampOffset) % TIMESTAMP_SPAN,
    };
    if (this.#last === null || isNewerSequence(outgoing.sequenceNumber, this.#last.sequenceNumber))
      this.#last = outgoing;
    return outgoing;
  }

  #switchTo(ssrc: number, incoming: RtpNumbers): void {
    this.#source = ssrc;
    const last = this.#last;
    if (last === null) return;
    this.#sequenceOffset =
      (last.sequenceNumber + 1 - incoming.sequenceNumber + SEQUENCE_SPAN) % SEQUENCE_SPAN;
    this.#timestampOffset =
      (last.timestamp + OPUS_FRAME_TICKS - incoming.timestamp + TIMESTAMP_SPAN) % TIMESTAMP_SPAN;
  }
}
