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
  /** Crash reports kept for tests to read. */
  crashReports: 200,
  /** Open hub sockets; further upgrades are refused rather than evicting a live peer. */
  hubPeers: 2_000,
  /** Bytes waiting in one socket's send buffer before the hub drops that reader. */
  hubBufferedBytesPerPeer: 1 * MIB,
} as const;

export interface StoredObjectCaps {
  readonly count: number;
  readonly bytes: number;
}
