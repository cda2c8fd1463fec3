// Every in-memory store of the stand-in and the most it holds. Stores past their cap drop their
// oldest entries first, so a long test run or a load test cannot grow the process without end;
// the sign-in road's stores and limits (sessions in all, SMS codes, grants, limit keys) refuse
// new entries instead, since what they hold is still in use by someone.

const MIB = 1024 * 1024;
const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

export const SERVICE_CAPS = {
  /** Uploaded objects: count and total bytes (their files in the data folder). */
  storedObjects: { count: 2_000, bytes: 64 * MIB },
  /** One user's uploaded objects; that user's oldest go first past it. */
  storedObjectsPerUser: 500,
  /** Temporary upload credentials issued and not yet dropped. */
  uploadCredentials: 1_000,
  /** Signed-in sessions of one user; a login past it ends that user's oldest session. */
  sessionsPerUser: 10,
  /**
   * Signed-in sessions of all users; past it (after expired ones are swept) new logins are
   * refused rather than ending anyone's session.
   */
  sessionsTotal: 100_000,
  /** Crash reports kept for tests to read: count and total bytes of their JSON. */
  crashReports: { count: 200, bytes: 8 * MIB },
  /** Feedback kept: of one user (their oldest go first) and in all (the oldest go first). */
  feedbackPerUser: 50,
  feedbackTotal: 5_000,
  /** Reports the H5 report page sent; the oldest go first. */
  h5Reports: 5_000,
  /** Greeting shortcuts of one user; an add past it is refused, never dropping the user's own. */
  greetingShortcutsPerUser: 50,
  /** Profile visits kept (one per viewer and viewed user); the least recent go first. */
  profileVisits: 20_000,
  /** Remark names kept (one per user and named user); the least recently set go first. */
  remarkNames: 20_000,
  /** Open hub sockets; further upgrades are refused rather than evicting a live peer. */
  hubPeers: 2_000,
  /** Open IM hub sockets, refused past the cap like the relay hub's. */
  imPeers: 2_000,
  /** IM messages kept for history: count and approximate bytes; the oldest go first. */
  imMessages: { count: 50_000, bytes: 32 * MIB },
  /** IM messages kept in one conversation (a pair's or a group's); its oldest go first. */
  imMessagesPerConversation: 5_000,
  /** IM conversations of one user; the least recently changed go first. */
  imConversationsPerUser: 200,
  /** Users whose IM conversations are kept; those changed least recently go first. */
  imConversationOwners: 2_000,
  /** IM users with a profile or friends set. */
  imUsers: 20_000,
  /** IM groups; joining a new group past it is refused rather than ending a live one. */
  imGroups: 5_000,
  /** Members of one IM group; a join past it is refused. */
  imGroupMembers: 10_000,
  /** Dismissed IM group ids remembered (a join to one is refused); the oldest are forgotten. */
  imDismissedGroups: 5_000,
  /**
   * Users inside one voice room (as many as its group may have members); an entry past it is
   * refused rather than putting anyone out.
   */
  roomVisitors: 10_000,
  /** Face verifications started and not yet checked; the oldest are dropped. */
  faceSessions: 1_000,
  /** Bytes waiting in one socket's send buffer past which the hub holds further frames back. */
  hubBufferedBytesPerPeer: 1 * MIB,
  /**
   * Bytes of frames one socket may have held back and buffered in all; a reader that far
   * behind is closed as a slow reader (its client reconnects).
   */
  hubBacklogBytesPerPeer: 4 * MIB,
  /** The largest message a member sends to a room's group (its element as JSON, UTF-8). */
  imRoomMessageBytes: 12 * 1024,
  /** Messages one member sends to one room's group: ten a second, forty in ten seconds. */
  imRoomSendsPerSender: [
    { budget: 10, windowMs: SECOND },
    { budget: 40, windowMs: 10 * SECOND },
  ],
  /** Senders and groups the room-message budget tracks at once; when full, newcomers wait. */
  imRoomSendLimitKeys: 20_000,
  /**
   * SMS codes waiting to be used, one per phone; when full of live codes, new sends are refused
   * rather than dropping a waiting user's code.
   */
  smsCodes: 10_000,
  /** Wrong guesses that void an SMS code. */
  smsWrongGuessesPerCode: 5,
  /** SMS sends per phone: one a minute (the client's resend countdown), ten an hour. */
  smsSendsPerPhone: [
    { budget: 1, windowMs: MINUTE },
    { budget: 10, windowMs: HOUR },
  ],
  /** SMS sends per client address, sized for many users behind one NAT'ed address. */
  smsSendsPerAddress: [{ budget: 30, windowMs: MINUTE }],
  /** SMS code checks (verification, login, real-name step) per phone. */
  smsChecksPerPhone: [{ budget: 20, windowMs: 10 * MINUTE }],
  /** SMS code checks per client address. */
  smsChecksPerAddress: [{ budget: 120, windowMs: MINUTE }],
  /**
   * Password failures per account name: five free, then each further try waits a delay that
   * doubles from 1 s up to 15 min; forgotten an hour after the last failure.
   */
  passwordFailuresPerAccount: {
    free: 5,
    firstDelayMs: SECOND,
    maxDelayMs: 15 * MINUTE,
    forgetAfterMs: HOUR,
  },
  /** Password failures per client address (many users behind one NAT'ed address). */
  passwordFailuresPerAddress: {
    free: 30,
    firstDelayMs: SECOND,
    maxDelayMs: 5 * MINUTE,
    forgetAfterMs: 30 * MINUTE,
  },
  /** Wrong room passwords per user and room: five free, then a doubling delay, as for logins. */
  roomPasswordFailures: {
    free: 5,
    firstDelayMs: SECOND,
    maxDelayMs: 15 * MINUTE,
    forgetAfterMs: HOUR,
  },
  /**
   * Wrong room passwords per client address, whichever account and room: as many free as for
   * logins (users behind one NAT'ed address), then a doubling delay up to 5 min.
   */
  roomPasswordFailuresPerAddress: {
    free: 30,
    firstDelayMs: SECOND,
    maxDelayMs: 5 * MINUTE,
    forgetAfterMs: 30 * MINUTE,
  },
  /**
   * Wrong passwords per room, whoever guesses from wherever: enough free for the typos of a
   * popular room's entrants, then a doubling delay kept to 2 min, since it holds everyone back.
   */
  roomPasswordFailuresPerRoom: {
    free: 50,
    firstDelayMs: SECOND,
    maxDelayMs: 2 * MINUTE,
    forgetAfterMs: 15 * MINUTE,
  },
  /** Password hashes computed at once (each on a worker thread), and checks waiting for one. */
  passwordHashes: { running: 2, waiting: 32 },
  /** Keys each SMS and password limit tracks at once; when full, new keys are refused. */
  authLimitKeys: 20_000,
  /**
   * Stand-in provider grants (QQ and one-click credentials, WeChat codes and openids) and SMS
   * risk tokens not yet used, each living five minutes; when full, new grants are refused.
   */
  providerGrants: 2_000,
  /** Proofs of checked SMS codes waiting for the account change they allow (five minutes). */
  safetyProofs: 2_000,
  /** Grants the stand-in consent sheets hand to one client address. */
  providerGrantsPerAddress: [{ budget: 30, windowMs: MINUTE }],
} as const;

/** A budget of events per key within a fixed window. */
export interface RateWindow {
  readonly budget: number;
  readonly windowMs: number;
}

/** Failures that are free, then a delay doubling from `firstDelayMs` up to `maxDelayMs`. */
export interface FailureDelay {
  readonly free: number;
  readonly firstDelayMs: number;
  readonly maxDelayMs: number;
  /** How long after its last failure a key is forgotten. */
  readonly forgetAfterMs: number;
}

export interface StoredObjectCaps {
  readonly count: number;
  readonly bytes: number;
}
