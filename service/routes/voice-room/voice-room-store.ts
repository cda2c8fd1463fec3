import type { ServiceDatabase, Statement } from '../../db/service-database';
import type { ScenarioTables, SeedVoiceRoom } from '../../store/seed-tables';
import { markSeen } from './silent-members';

/** What a room never changes after it is made: written once, with the room. */
const FIXED_KEYS = [
  'imGroupId',
  'seatCount',
  'bannedUserIds',
  'onlineCountKey',
  'rankPoints',
  'visitorCap',
  'category',
  'baseHeat',
  'activities',
  'publicMessages',
] as const satisfies readonly (keyof SeedVoiceRoom)[];

/** Kept in columns of their own, or (who is inside) in the members table. */
const OWN_PLACE_KEYS = [
  'roomNum',
  'hostId',
  'state',
  'title',
  'passwordHash',
  'visitors',
  'lastSeen',
] as const satisfies readonly (keyof SeedVoiceRoom)[];

/**
 * What the service holds only while it runs: a party game in progress (its rounds run on the
 * service's timers) ends with the process, as the PK battles do.
 */
const MEMORY_ONLY_KEYS = ['partyGame'] as const satisfies readonly (keyof SeedVoiceRoom)[];

const NOT_SETTINGS: ReadonlySet<string> = new Set([
  ...FIXED_KEYS,
  ...OWN_PLACE_KEYS,
  ...MEMORY_ONLY_KEYS,
]);

interface RoomRow {
  readonly roomNum: string;
  readonly hostId: string;
  readonly state: SeedVoiceRoom['state'];
  readonly title: string;
  readonly passwordHash: string | null;
  readonly settings: string;
}

interface MemberRow {
  readonly roomNum: string;
  readonly userId: string;
  readonly lastSeen: number | null;
}

/**
 * The voice rooms in the database, and the routes' working copy of them (`rooms`, which is also
 * `store.tables.voiceRooms`): routes read and change the room objects there, and every change is
 * saved here before the request is answered. `save` writes a room's state, title, password and
 * settings (seats, locks, mutes, identities, chat bans, kicks, queue …); who is inside, and when
 * each was last heard from, goes through `enter`, `heard` and `leave`.
 */
export class VoiceRoomStore {
  #rooms: SeedVoiceRoom[] = [];
  readonly #database: ServiceDatabase;
  readonly #insert: Statement<[RoomRow & { fixed: string }]>;
  readonly #update: Statement<[RoomRow]>;
  readonly #all: Statement<[], RoomRow & { fixed: string }>;
  readonly #enter: Statement<[MemberRow]>;
  readonly #heard: Statement<[MemberRow]>;
  readonly #leave: Statement<[string, string]>;
  readonly #empty: Statement<[string]>;
  readonly #members: Statement<[], MemberRow>;

  constructor(database: ServiceDatabase) {
    this.#database = database;
    this.#insert = database.prepare(
      `INSERT INTO voice_rooms (room_num, host_id, state, title, password_hash, fixed, settings)
       VALUES (@roomNum, @hostId, @state, @title, @passwordHash, @fixed, @settings)`,
    );
    this.#update = database.prepare(
      `UPDATE voice_rooms SET host_id = @hostId, state = @state, title = @title,
         password_hash = @passwordHash, settings = @settings
       WHERE room_num = @roomNum`,
    );
    this.#all = database.prepare(
      `SELECT room_num AS roomNum, host_id AS hostId, state, title, password_hash AS passwordHash,
         fixed, settings
       FROM voice_rooms ORDER BY rowid`,
    );
    this.#enter = database.prepare(
      `INSERT INTO voice_room_members (room_num, user_id, last_seen)
       VALUES (@roomNum, @userId, @lastSeen)
       ON CONFLICT (room_num, user_id) DO UPDATE SET last_seen = excluded.last_seen`,
    );
    this.#heard = database.prepare(
      `UPDATE voice_room_members SET last_seen = @lastSeen
       WHERE room_num = @roomNum AND user_id = @userId`,
    );
    this.#leave = database.prepare(
      'DELETE FROM voice_room_members WHERE room_num = ? AND user_id = ?',
    );
    this.#empty = database.prepare('DELETE FROM voice_room_members WHERE room_num = ?');
    this.#members = database.prepare(
      `SELECT room_num AS roomNum, user_id AS userId, last_seen AS lastSeen
       FROM voice_room_members ORDER BY rowid`,
    );
  }

  /** The rooms as the routes work on them, in the order they came. */
  get rooms(): SeedVoiceRoom[] {
    return this.#rooms;
  }

  /** Writes the scenario's rooms and who it put inside them. */
  seed(tables: ScenarioTables): void {
    this.#database.write(() => {
      for (const room of tables.voiceRooms) {
        this.#insertRoom(room);
        for (const userId of room.visitors) {
          this.#enter.run({ roomNum: room.roomNum, userId, lastSeen: null });
        }
      }
    });
  }

  /**
   * Reads the rooms back from the database into a fresh working copy. Members heard from before
   * `now` count as heard from `now`: while the service was down nobody could beat, so its own
   * downtime is no silence; whoever does not beat again is taken out 90 s after the start.
   */
  reload(now: number): SeedVoiceRoom[] {
    const members = new Map<string, MemberRow[]>();
    for (const row of this.#members.all()) {
      const lastSeen = row.lastSeen === null ? null : Math.max(row.lastSeen, now);
      members.set(row.roomNum, [...(members.get(row.roomNum) ?? []), { ...row, lastSeen }]);
    }
    this.#rooms = this.#all.all().map((row) => roomOf(row, members.get(row.roomNum) ?? []));
    return this.#rooms;
  }

  /** A new room: into the working copy and the database. */
  add(room: SeedVoiceRoom): void {
    this.#insertRoom(room);
    this.#rooms.push(room);
  }

  /** Saves what the routes changed of the room (everything but who is inside). */
  save(room: SeedVoiceRoom): void {
    this.#update.run(columnsOf(room));
  }

  /** The user is inside from now on, heard from now. */
  enter(room: SeedVoiceRoom, userId: string, now: number): void {
    if (!room.visitors.includes(userId)) room.visitors.push(userId);
    markSeen(room, userId, now);
    this.#enter.run({ roomNum: room.roomNum, userId, lastSeen: now });
  }

  /** The member inside was heard from (a heartbeat). */
  heard(room: SeedVoiceRoom, userId: string, now: number): void {
    markSeen(room, userId, now);
    this.#heard.run({ roomNum: room.roomNum, userId, lastSeen: now });
  }

  /** The user is out, and the room saved as the leave left it (seat, queue). */
  leave(room: SeedVoiceRoom, userId: string): void {
    room.visitors = room.visitors.filter((visitor) => visitor !== userId);
    room.lastSeen?.delete(userId);
    this.#database.write(() => {
      this.#leave.run(room.roomNum, userId);
      this.save(room);
    });
  }

  /** Everyone is out of the room, and the room saved as it now stands (a close). */
  emptyAndSave(room: SeedVoiceRoom): void {
    room.visitors = [];
    room.lastSeen?.clear();
    this.#database.write(() => {
      this.#empty.run(room.roomNum);
      this.save(room);
    });
  }

  #insertRoom(room: SeedVoiceRoom): void {
    const fixed = Object.fromEntries(FIXED_KEYS.map((key) => [key, room[key]]));
    this.#insert.run({ ...columnsOf(room), fixed: JSON.stringify(fixed) });
  }
}

function columnsOf(room: SeedVoiceRoom): RoomRow {
  const settings = Object.fromEntries(
    Object.entries(room).filter(([key]) => !NOT_SETTINGS.has(key)),
  );
  return {
    roomNum: room.roomNum,
    hostId: room.hostId,
    state: room.state,
    title: room.title,
    passwordHash: room.passwordHash ?? null,
    settings: JSON.stringify(settings),
  };
}

function roomOf(row: RoomRow & { fixed: string }, members: readonly MemberRow[]): SeedVoiceRoom {
  const heard = members.flatMap(({ userId, lastSeen }) =>
    lastSeen === null ? [] : [[userId, lastSeen] as const],
  );
  // Both texts were written by this class from a room of the service's own.
  const fixed = JSON.parse(row.fixed) as Pick<SeedVoiceRoom, (typeof FIXED_KEYS)[number]>;
  const settings = JSON.parse(row.settings) as Omit<SeedVoiceRoom, keyof typeof fixed>;
  return {
    ...settings,
    ...fixed,
    roomNum: row.roomNum,
    hostId: row.hostId,
    state: row.state,
    title: row.title,
    ...(row.passwordHash === null ? {} : { passwordHash: row.passwordHash }),
    visitors: members.map((member) => member.userId),
    ...(heard.length === 0 ? {} : { lastSeen: new Map(heard) }),
  };
}
