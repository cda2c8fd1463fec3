import type { SeedTables, SeedUser, SeedVoiceRoom } from '../../store/seed-tables';
import { heatOf } from './home-room-rows';

/**
 * The launch greetings of new accounts: the new-user guide is due, and one hot room is
 * recommended, each once per account. Accounts there were when the scenario started (or the
 * service, whose greetings given live in memory) are no newcomers, so the seeded journeys start
 * without them.
 */
export class NewcomerGreetings {
  #seededUserIds: ReadonlySet<string> = new Set();
  readonly #guided = new Set<string>();
  readonly #recommended = new Set<string>();

  /** A fresh start: the accounts there are now are known, nobody has been greeted. */
  reset(accounts: readonly SeedUser[]): void {
    this.#seededUserIds = new Set(accounts.map((user) => user.userId));
    this.#guided.clear();
    this.#recommended.clear();
  }

  /** Whether the guide is still due for the user; true once per new account. */
  takeGuide(userId: string | null): boolean {
    return this.#takeOnce(this.#guided, userId);
  }

  /** The hot room to recommend to the user; one, once per new account. */
  takeHotRoom(tables: SeedTables, userId: string | null): SeedVoiceRoom | null {
    if (!this.#takeOnce(this.#recommended, userId)) return null;
    return hottestOpenRoom(tables);
  }

  #takeOnce(taken: Set<string>, userId: string | null): boolean {
    if (userId === null || this.#seededUserIds.has(userId) || taken.has(userId)) return false;
    taken.add(userId);
    return true;
  }
}

/** The hottest open feed room anyone may walk into: no password, not full. */
function hottestOpenRoom(tables: SeedTables): SeedVoiceRoom | null {
  const candidates = tables.voiceRooms.filter(
    (room) =>
      room.category !== undefined &&
      room.state === 'open' &&
      room.passwordHash === undefined &&
      (room.visitorCap === undefined || room.visitors.length < room.visitorCap),
  );
  return candidates.reduce<SeedVoiceRoom | null>(
    (best, room) => (best === null || heatOf(room) > heatOf(best) ? room : best),
    null,
  );
}
