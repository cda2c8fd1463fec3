/*
 * Turns the hub's changes into rows of SQLite tables and reads those tables back as one snapshot.
 * The constructor prepares each statement once, and the write methods bind their arguments and run
 * them. Values change form on the way in (booleans become 0 or 1, a message element becomes JSON
 * text, a message ID becomes its serial), and `load` undoes this. Row order carries meaning, since
 * several reads sort by rowid: whether a write updates a row or replaces it decides where its
 * entry comes back.
 */
import type { ImWireElem } from '../../protocol/im-protocol';
import type { IdSequences } from '../db/id-sequences';
import type { ServiceDatabase, Statement } from '../db/service-database';
import {
  type ConversationState,
  type GroupKind,
  IM_PAIR_SETS,
  type ImHubJournal,
  type ImHubSnapshot,
  type ImPairSet,
  messageId,
  messageSerial,
  type StoredMessage,
} from './im-hub-journal';

/** The table and its two columns behind each pair set; constant text, never from input. */
const PAIR_TABLES: Readonly<Record<ImPairSet, readonly [string, string, string]>> = {
  friends: ['im_friends', 'user_id', 'friend_id'],
  hidden: ['im_hidden_messages', 'user_id', 'msg_id'],
  blocks: ['im_blocks', 'owner', 'blocked'],
  members: ['im_group_members', 'group_id', 'user_id'],
  allowed: ['im_group_allowed', 'group_id', 'user_id'],
};

/** Every IM table, emptied by `clear`. */
const IM_TABLES = [
  'im_users',
  'im_messages',
  'im_conversations',
  'im_groups',
  'im_group_attributes',
  'im_dismissed_groups',
  ...IM_PAIR_SETS.map((set) => PAIR_TABLES[set][0]),
] as const;

/**
 * Serves both directions: its fields are the `@` parameters of the insert and the `AS` aliases of
 * the select. A new field therefore has to be added here, in both statements, in `addMessage` and
 * in `storedMessageOf`. `elem` is JSON text, and `fromService` and `threaded` are 0 or 1.
 */
interface MessageRow {
  readonly seq: number;
  readonly sender: string;
  readonly receiver: string;
  readonly groupId: string;
  readonly sentAt: number;
  readonly elem: string;
  readonly cloudCustomData: string;
  readonly fromService: number;
  readonly priority: number;
  readonly threaded: number;
}

/**
 * Bound by `saveConversation` and read by `load`, so the names must match the SQL parameters and
 * aliases. `isPinned` and `deleted` are 0 or 1; a null `lastMessageId` is stored as SQL NULL.
 */
interface ConversationRow {
  readonly owner: string;
  readonly conversationId: string;
  readonly unreadCount: number;
  readonly readThrough: number;
  readonly isPinned: number;
  readonly deleted: number;
  readonly lastMessageId: string | null;
  readonly touched: number;
}

/**
 * The statements for one pair table. Order matters: `dropAllOf` matches the first column only, so
 * for `friends` and user "a" it removes (a, b) but leaves (b, a).
 */
interface PairStatements {
  readonly keep: Statement<[string, string]>;
  readonly drop: Statement<[string, string]>;
  readonly dropAllOf: Statement<[string]>;
  readonly all: Statement<[], { first: string; second: string }>;
}

/**
 * The IM hub's journal in the service's database: every message, conversation, group and user
 * change of `ImHubStore`, written in the transaction of the request that made it, so it is in
 * the database before the request is answered (commits at synchronous NORMAL: they survive a
 * kill of the process). Message serials come from the "messages" id sequence.
 */
export class ImHubTables implements ImHubJournal {
  readonly #database: ServiceDatabase;
  readonly #sequences: IdSequences;
  readonly #pairs: Readonly<Record<ImPairSet, PairStatements>>;
  readonly #insertMessage: Statement<[MessageRow]>;
  readonly #deleteMessage: Statement<[number]>;
  readonly #messages: Statement<[], MessageRow>;
  readonly #lastSeq: Statement<[], { seq: number | null }>;
  readonly #saveConversation: Statement<[ConversationRow]>;
  readonly #deleteConversation: Statement<[string, string]>;
  readonly #deleteConversationsOf: Statement<[string]>;
  readonly #conversations: Statement<[], ConversationRow>;
  readonly #saveUser: Statement<[string, string, string]>;
  readonly #deleteUser: Statement<[string]>;
  readonly #users: Statement<[], { userId: string; nickName: string; faceUrl: string }>;
  readonly #saveGroup: Statement<[string, GroupKind, number]>;
  readonly #deleteGroup: Statement<[string]>;
  readonly #deleteGroupAttributes: Statement<[string]>;
  readonly #groups: Statement<[], { groupID: string; kind: GroupKind; version: number }>;
  readonly #saveAttribute: Statement<[string, string, string]>;
  readonly #attributes: Statement<[], { groupID: string; key: string; value: string }>;
  readonly #keepDismissed: Statement<[string]>;
  readonly #dropDismissed: Statement<[string]>;
  readonly #dismissed: Statement<[], { groupId: string }>;
  /**
   * One DELETE per entry of `IM_TABLES`, run in that order by `clear`.
   */
  readonly #clear: readonly Statement<[]>[];

  /**
   * SQLite compiles a statement against the existing schema, so every IM table must have been
   * created before this runs; otherwise `prepare` throws here.
   */
  constructor(database: ServiceDatabase, sequences: IdSequences) {
    this.#database = database;
    this.#sequences = sequences;
    // `Object.fromEntries` loses the key type, hence the cast. It holds only while `IM_PAIR_SETS`
    // lists every `ImPairSet`; a set left out would be undefined at its first use.
    this.#pairs = Object.fromEntries(
      IM_PAIR_SETS.map((set) => [set, preparePairs(database, PAIR_TABLES[set])]),
    ) as Record<ImPairSet, PairStatements>;
    // There is no conflict clause, unlike the upserts below: a row that breaks a unique constraint
    // raises an error and does not overwrite the earlier message.
    this.#insertMessage = database.prepare(
      `INSERT INTO im_messages (seq, sender, receiver, group_id, sent_at, elem, cloud_custom_data,
         from_service, priority, threaded)
       VALUES (@seq, @sender, @receiver, @groupId, @sentAt, @elem, @cloudCustomData,
         @fromService, @priority, @threaded)`,
    );
    this.#deleteMessage = database.prepare('DELETE FROM im_messages WHERE seq = ?');
    this.#messages = database.prepare(
      `SELECT seq, sender, receiver, group_id AS groupId, sent_at AS sentAt, elem,
         cloud_custom_data AS cloudCustomData, from_service AS fromService, priority, threaded
       FROM im_messages ORDER BY seq`,
    );
    // `max` over an empty table still returns one row, holding null, which is why `seq` is
    // nullable and `load` falls back to 0.
    this.#lastSeq = database.prepare('SELECT max(seq) AS seq FROM im_messages');
    // The update replaces every column outside the key, so the caller must pass the whole state
    // and not just what changed. The conflict target relies on a unique constraint over (owner,
    // conversation_id).
    this.#saveConversation = database.prepare(
      `INSERT INTO im_conversations (owner, conversation_id, unread_count, read_through, is_pinned,
         deleted, last_message_id, touched)
       VALUES (@owner, @conversationId, @unreadCount, @readThrough, @isPinned, @deleted,
         @lastMessageId, @touched)
       ON CONFLICT (owner, conversation_id) DO UPDATE SET unread_count = excluded.unread_count,
         read_through = excluded.read_through, is_pinned = excluded.is_pinned,
         deleted = excluded.deleted, last_message_id = excluded.last_message_id,
         touched = excluded.touched`,
    );
    this.#deleteConversation = database.prepare(
      'DELETE FROM im_conversations WHERE owner = ? AND conversation_id = ?',
    );
    this.#deleteConversationsOf = database.prepare('DELETE FROM im_conversations WHERE owner = ?');
    // Ascending `touched`: the conversation with the highest value comes last.
    this.#conversations = database.prepare(
      `SELECT owner, conversation_id AS conversationId, unread_count AS unreadCount,
         read_through AS readThrough, is_pinned AS isPinned, deleted,
         last_message_id AS lastMessageId, touched
       FROM im_conversations ORDER BY touched`,
    );
    // Updating in place keeps the rowid, so a renamed user keeps their position in the `rowid`
    // order of `#users`.
    this.#saveUser = database.prepare(
      `INSERT INTO im_users (user_id, nick_name, face_url) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET nick_name = excluded.nick_name,
         face_url = excluded.face_url`,
    );
    this.#deleteUser = database.prepare('DELETE FROM im_users WHERE user_id = ?');
    this.#users = database.prepare(
      `SELECT user_id AS userId, nick_name AS nickName, face_url AS faceUrl
       FROM im_users ORDER BY rowid`,
    );
    this.#saveGroup = database.prepare(
      `INSERT INTO im_groups (group_id, kind, version) VALUES (?, ?, ?)
       ON CONFLICT (group_id) DO UPDATE SET kind = excluded.kind, version = excluded.version`,
    );
    this.#deleteGroup = database.prepare('DELETE FROM im_groups WHERE group_id = ?');
    this.#deleteGroupAttributes = database.prepare(
      'DELETE FROM im_group_attributes WHERE group_id = ?',
    );
    this.#groups = database.prepare(
      'SELECT group_id AS groupID, kind, version FROM im_groups ORDER BY group_id',
    );
    // An update keeps the row, so the keys keep the order they were first written in.
    this.#saveAttribute = database.prepare(
      `INSERT INTO im_group_attributes (group_id, key, value) VALUES (?, ?, ?)
       ON CONFLICT (group_id, key) DO UPDATE SET value = excluded.value`,
    );
    // Sorted by rowid over the whole table, so the keys of different groups may be interleaved;
    // each row carries its `groupID` to sort them out.
    this.#attributes = database.prepare(
      'SELECT group_id AS groupID, key, value FROM im_group_attributes ORDER BY rowid',
    );
    this.#keepDismissed = database.prepare(
      'INSERT OR REPLACE INTO im_dismissed_groups (group_id) VALUES (?)',
    );
    this.#dropDismissed = database.prepare('DELETE FROM im_dismissed_groups WHERE group_id = ?');
    this.#dismissed = database.prepare(
      'SELECT group_id AS groupId FROM im_dismissed_groups ORDER BY rowid',
    );
    // A table name cannot be a bound parameter, so it is put into the text; the names come from
    // the constant list only.
    this.#clear = IM_TABLES.map((table) => database.prepare(`DELETE FROM ${table}`));
  }

  /**
   * Returns what `work` returns. `dropUser` and `dropGroup` run several statements without opening
   * a transaction themselves, so the caller groups them by calling them inside `work`.
   */
  transaction<T>(work: () => T): T {
    return this.#database.write(work);
  }

  load(): ImHubSnapshot {
    // Turns rows into [first, second] tuples and keeps their rowid order, so the pair kept last is
    // the last in the list.
    const pairsOf = (set: ImPairSet) =>
      this.#pairs[set].all.all().map(({ first, second }) => [first, second] as const);
    // `lastMessageSerial` takes the higher of two sources. With the sequence at 42 and 40 as the
    // highest stored `seq`, because later messages were deleted, it is 42, so the deleted serials
    // still count. With no messages the null becomes 0 and the sequence decides.
    return {
      users: this.#users.all(),
      pairs: {
        friends: pairsOf('friends'),
        hidden: pairsOf('hidden'),
        blocks: pairsOf('blocks'),
        members: pairsOf('members'),
        allowed: pairsOf('allowed'),
      },
      messages: this.#messages.all().map(storedMessageOf),
      conversations: this.#conversations.all().map((row) => ({
        owner: row.owner,
        conversationID: row.conversationId,
        state: {
          unreadCount: row.unreadCount,
          readThrough: row.readThrough,
          isPinned: row.isPinned === 1,
          deleted: row.deleted === 1,
          lastMessageId: row.lastMessageId,
          touched: row.touched,
        },
      })),
      groups: this.#groups.all(),
      attributes: this.#attributes.all(),
      dismissed: this.#dismissed.all().map((row) => row.groupId),
      lastMessageSerial: Math.max(this.#sequences.last('messages'), this.#lastSeq.get()?.seq ?? 0),
    };
  }

  nextMessageSerial(floor: number): number {
    return this.#sequences.next('messages', floor);
  }

  /**
   * The ID itself is not stored, only the serial taken from it. `storedMessageOf` rebuilds the ID
   * with `messageId`, so `messageSerial` and `messageId` must stay exact inverses.
   */
  addMessage(message: StoredMessage): void {
    this.#insertMessage.run({
      seq: messageSerial(message.msgID),
      sender: message.sender,
      receiver: message.receiver,
      groupId: message.groupID,
      sentAt: message.timestamp,
      elem: JSON.stringify(message.elem),
      cloudCustomData: message.cloudCustomData,
      fromService: message.fromService ? 1 : 0,
      priority: message.priority,
      threaded: message.threaded ? 1 : 0,
    });
  }

  /**
   * Removes the message row alone. Pairs in `hidden` and a conversation's `lastMessageId` that
   * name this message stay until their own methods change them.
   */
  dropMessage(msgID: string): void {
    this.#deleteMessage.run(messageSerial(msgID));
  }

  saveConversation(owner: string, conversationID: string, state: ConversationState): void {
    this.#saveConversation.run({
      owner,
      conversationId: conversationID,
      unreadCount: state.unreadCount,
      readThrough: state.readThrough,
      isPinned: state.isPinned ? 1 : 0,
      deleted: state.deleted ? 1 : 0,
      lastMessageId: state.lastMessageId,
      touched: state.touched,
    });
  }

  /**
   * Removes the row itself, whereas a conversation saved with `deleted` true keeps its row and
   * comes back from `load` with that flag.
   */
  dropConversation(owner: string, conversationID: string): void {
    this.#deleteConversation.run(owner, conversationID);
  }

  /**
   * Matches the owner column only; conversations that other users hold with this one stay.
   */
  dropConversationsOf(owner: string): void {
    this.#deleteConversationsOf.run(owner);
  }

  saveUser(userId: string, nickName: string, faceUrl: string): void {
    this.#saveUser.run(userId, nickName, faceUrl);
  }

  /**
   * Drops the user's own friend list. Rows where the user is someone else's `friend_id` stay, as
   * do their other pairs and their conversations.
   */
  dropUser(userId: string): void {
    this.#deleteUser.run(userId);
    this.#pairs.friends.dropAllOf.run(userId);
  }

  /**
   * The argument order follows `PAIR_TABLES`: for `blocks` the owner comes first, for `members`
   * the group does.
   */
  keepPair(set: ImPairSet, first: string, second: string): void {
    this.#pairs[set].keep.run(first, second);
  }

  dropPair(set: ImPairSet, first: string, second: string): void {
    this.#pairs[set].drop.run(first, second);
  }

  saveGroup(groupID: string, kind: GroupKind, version: number): void {
    this.#saveGroup.run(groupID, kind, version);
  }

  /**
   * Clears what hangs on the group: attributes, members and allowed users. The group's messages
   * and its dismissed mark are left, the mark being handled by `keepDismissed` and
   * `dropDismissed`.
   */
  dropGroup(groupID: string): void {
    this.#deleteGroup.run(groupID);
    this.#deleteGroupAttributes.run(groupID);
    this.#pairs.members.dropAllOf.run(groupID);
    this.#pairs.allowed.dropAllOf.run(groupID);
  }

  /**
   * Writes one key and leaves the group's others alone. Keys are deleted only with the whole group
   * or by `clear`.
   */
  saveAttribute(groupID: string, key: string, value: string): void {
    this.#saveAttribute.run(groupID, key, value);
  }

  keepDismissed(groupID: string): void {
    this.#keepDismissed.run(groupID);
  }

  dropDismissed(groupID: string): void {
    this.#dropDismissed.run(groupID);
  }

  /**
   * The "messages" sequence is not reset here: with it at 42 and the tables empty, `load` still
   * reports 42 as the last serial.
   */
  clear(): void {
    this.transaction(() => {
      for (const statement of this.#clear) statement.run();
    });
  }
}

/**
 * Table and column names become part of the SQL text, so they must be constants from
 * `PAIR_TABLES`; the values stay bound. For `blocks`, `drop` reads `DELETE FROM im_blocks WHERE
 * owner = ? AND blocked = ?`.
 */
function preparePairs(
  database: ServiceDatabase,
  [table, first, second]: readonly [string, string, string],
): PairStatements {
  return {
    // A pair kept again is taken out and put back: it becomes the set's newest row.
    keep: database.prepare(`INSERT OR REPLACE INTO ${table} (${first}, ${second}) VALUES (?, ?)`),
    drop: database.prepare(`DELETE FROM ${table} WHERE ${first} = ? AND ${second} = ?`),
    dropAllOf: database.prepare(`DELETE FROM ${table} WHERE ${first} = ?`),
    all: database.prepare(
      `SELECT ${first} AS first, ${second} AS second FROM ${table} ORDER BY rowid`,
    ),
  };
}

/**
 * The inverse of `addMessage`. The cast on `elem` checks nothing at run time, and text that is not
 * valid JSON throws, which makes the whole `load` fail.
 */
function storedMessageOf(row: MessageRow): StoredMessage {
  return {
    msgID: messageId(row.seq),
    sender: row.sender,
    receiver: row.receiver,
    groupID: row.groupId,
    timestamp: row.sentAt,
    // Written by this class from the hub's own element.
    elem: JSON.parse(row.elem) as ImWireElem,
    cloudCustomData: row.cloudCustomData,
    fromService: row.fromService === 1,
    priority: row.priority,
    threaded: row.threaded === 1,
  };
}
