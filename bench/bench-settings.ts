/** Message-like rows: one account, spread over conversations. */
export const ROW_COUNT = 100_000;
export const CONVERSATION_COUNT = 10;
export const ROWS_PER_CONVERSATION = ROW_COUNT / CONVERSATION_COUNT;
/** Rows per transaction when filling the store. */
export const INSERT_BATCH_SIZE = 500;
export const PAGE_SIZE = 20;
/** Page queries timed per cursor position (each a little further on). */
export const PAGE_QUERIES_PER_POSITION = 100;
/** Live messages written one after another, each awaited until durable. */
export const LIVE_MESSAGE_COUNT = 100;
/** Live messages arriving in the same tick, as a burst from the IM connection delivers them. */
export const BURST_SIZE = 20;
export const BURST_COUNT = 10;
/**
 * Operations timed together as one sample: outside a cross-origin isolated page the clock
 * steps by 0.1 ms, so a sub-millisecond query is only measurable over a block of them.
 */
export const OPERATIONS_PER_BLOCK = 10;
/** Bursts take several milliseconds each: every burst is its own sample. */
export const BURSTS_PER_BLOCK = 1;
export const DEFAULT_RUNS = 5;
/** Reloads of the page per engine for the open-and-first-page figure (the first is warm-up). */
export const DEFAULT_RELOADS = 12;
/** Log file sizes before the timed appends, and the appends timed at each. */
export const APPEND_FILE_SIZES_MIB = [0, 1, 5] as const;
export const APPEND_BLOCKS = 8;
export const APPENDS_PER_BLOCK = 4;
/** One log writer batch: about two seconds of busy logging. */
export const APPEND_BATCH_LINES = 40;
