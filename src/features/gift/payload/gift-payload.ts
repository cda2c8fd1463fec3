import {
  locateGiftEnvelopeIn,
  type GiftPayloadEnvelope,
} from '@/features/gift/payload/gift-envelope';
import {
  asStringKeyedMap,
  decodeJsonTextOrKeep,
  type PayloadMap,
} from '@/features/gift/payload/gift-payload-values';

/**
 * One gift, broadcast or mount-entry payload as the gift intake reads it: decoded once (by the
 * room's runtime, or here on first reading), its gift envelope located once, and shared by
 * every reader of the intake.
 */
export class GiftPayload {
  #value: unknown;
  #decoded: boolean;
  #top: PayloadMap | null | undefined;
  #envelope: GiftPayloadEnvelope | null | undefined;

  private constructor(
    readonly text: string,
    top: PayloadMap | null | undefined,
  ) {
    this.#top = top ?? undefined;
    this.#decoded = top !== undefined && top !== null;
    this.#value = top ?? undefined;
  }

  /** A payload known by its text only: decoded on first reading. */
  static fromText(text: string): GiftPayload {
    return new GiftPayload(text, undefined);
  }

  /**
   * A payload as the room's runtime received it, with the object it decoded the text to (none
   * when it did not decode it, null when the text holds no object).
   */
  static received(text: string, decoded: PayloadMap | null | undefined): GiftPayload {
    return new GiftPayload(text, decoded);
  }

  /** What the text decodes to as JSON (the text itself when it is not JSON); for the logs. */
  get value(): unknown {
    if (!this.#decoded) {
      this.#value = decodeJsonTextOrKeep(this.text);
      this.#decoded = true;
    }
    return this.#value;
  }

  /** The payload's top-level object; null when it holds none. */
  get top(): PayloadMap | null {
    this.#top ??= asStringKeyedMap(this.value);
    return this.#top;
  }

  /** The gift data the readers share; null for a payload that is not a gift. */
  get envelope(): GiftPayloadEnvelope | null {
    if (this.#envelope === undefined) this.#envelope = locateGiftEnvelopeIn(this.top);
    return this.#envelope;
  }
}
