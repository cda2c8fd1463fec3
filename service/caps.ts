// Every in-memory store of the stand-in and the most it holds. Stores past their cap drop their
// oldest entries first, so a long test run or a load test cannot grow the process without end.

const MIB = 1024 * 1024;

export const SERVICE_CAPS = {
  /** Uploaded objects: count and total bytes. */
  storedObjects: { count: 2_000, bytes: 64 * MIB },
  /** Temporary upload credentials issued and not yet dropped. */
  uploadCredentials: 1_000,
  /** Signed-in sessions by token. */
  sessions: 1_000,
  /** Crash reports kept for tests to read: count and total bytes of their JSON. */
  crashReports: { count: 200, bytes: 8 * MIB },
  /** Greeting shortcuts of one user; an add past it is refused, never dropping the user's own. */
  greetingShortcutsPerUser: 50,
  /** Users whose greeting shortcuts are kept; those who started theirs first go first. */
  greetingShortcutUsers: 10_000,
  /** Open hub sockets; further upgrades are refused rather than evicting a live peer. */
  hubPeers: 2_000,
  /** Open IM hub sockets, refused past the cap like the relay hub's. */
  imPeers: 2_000,
  /** IM messages kept for history: count and approximate bytes; the oldest go first. */
  imMessages: { count: 50_000, bytes: 32 * MIB },
  /** IM conversations of one user; the least recently changed go first. */
  imConversationsPerUser: 200,
  /** Users whose IM conversations are kept; those changed least recently go first. */
  imConversationOwners: 2_000,
  /** IM users with a profile or friends set. */
  imUsers: 20_000,
  /** Bytes waiting in one socket's send buffer before the hub drops that reader. */
  hubBufferedBytesPerPeer: 1 * MIB,
} as const;

export interface StoredObjectCaps {
  readonly count: number;
  readonly bytes: number;
}
