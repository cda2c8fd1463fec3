/**
 * Groups whose public chat a room's managers closed: only the members the room still lets speak
 * (asked at each send, so a seat taken or a role given afterwards counts) may speak there.
 */
export class ClosedGroupChats {
  readonly #mayStillSpeak = new Map<string, (userId: string) => boolean>();

  close(groupID: string, mayStillSpeak: (userId: string) => boolean): void {
    this.#mayStillSpeak.set(groupID, mayStillSpeak);
  }

  open(groupID: string): void {
    this.#mayStillSpeak.delete(groupID);
  }

  holdsBack(groupID: string, userId: string): boolean {
    const mayStillSpeak = this.#mayStillSpeak.get(groupID);
    return mayStillSpeak !== undefined && !mayStillSpeak(userId);
  }
}
