/**
 * Members a room's managers forbade to chat in the room's group, until a time (null: until
 * lifted). Whatever they would say is held back; their seat queue notice still goes.
 */
export class RoomChatMutes {
  readonly #until = new Map<string, number | null>();

  mute(groupID: string, userId: string, until: number | null): void {
    this.#until.set(keyOf(groupID, userId), until);
  }

  unmute(groupID: string, userId: string): void {
    this.#until.delete(keyOf(groupID, userId));
  }

  isMuted(groupID: string, userId: string, now: number): boolean {
    const key = keyOf(groupID, userId);
    if (!this.#until.has(key)) return false;
    const until = this.#until.get(key) ?? null;
    if (until === null || now < until) return true;
    this.#until.delete(key);
    return false;
  }
}

const keyOf = (groupID: string, userId: string) => `${groupID}\n${userId}`;
