import { decodeJsonObjectOrNull } from '@/im/json-text';
import { asJsonMap, type JsonMap } from '@/models/json';

/**
 * A room IM payload as the runtime received it: its text, and the object the text holds, decoded
 * once on first reading. The adapter's checks, the dispatch key, the parser that takes it and the
 * gift intake behind share the one decode.
 */
export class RoomImPayload {
  #outer: JsonMap | null | undefined;

  constructor(readonly text: string) {}

  /** The object the text holds; null for a text that holds none. */
  get outer(): JsonMap | null {
    if (this.#outer === undefined) this.#outer = asJsonMap(decodeJsonObjectOrNull(this.text));
    return this.#outer;
  }
}
