const KIB = 1024;

/** Concurrent HTTP connections, each sending its next request as soon as the last one answered. */
export const HTTP_CONNECTIONS = 150;
export const HTTP_DURATION_MS = 20_000;
/** The picture each upload carries. */
export const UPLOAD_FILE_BYTES = 256 * KIB;
/** Events in each JSON batch. */
export const EVENTS_PER_BATCH = 10;

export const HUB_CLIENTS = 1_000;
/** Clients per room topic: 50 rooms of 20, as voice rooms with their audience. */
export const HUB_ROOM_SIZE = 20;
export const HUB_DURATION_MS = 20_000;
/** Each client sends one room message this often. */
export const HUB_SEND_INTERVAL_MS = 500;
/** Sockets opened at once while the clients connect. */
export const HUB_CONNECT_BATCH = 100;
/** How long the last messages may take to arrive once sending stops. */
export const HUB_DRAIN_MS = 3_000;

/** Memory the service may retain beyond its start and its object cap: credentials, code. */
export const RETAINED_SLACK_BYTES = 16 * KIB * KIB;
/** How often the service's memory is sampled. */
export const MEMORY_SAMPLE_MS = 250;

/** Clients guessing (or entering) passwords at once, each sending its next login when answered. */
export const PASSWORD_CLIENTS = 16;
/** How long each password scenario, and the idle measurement before them, runs. */
export const PASSWORD_DURATION_MS = 10_000;
/** The unrelated request timed during the password scenarios, one at a time. */
export const PROBE_PATH = '/log/config';
/** The pause between two timed unrelated requests. */
export const PROBE_INTERVAL_MS = 10;
/** How far the unrelated request's median may rise under the password load, against idle. */
export const PROBE_MEDIAN_BOUND = 3;
