/** Message-like rows: one account, spread over conversations. */
export const ROW_COUNT = 100_000;
export const CONVERSATION_COUNT = 10;
export const ROWS_PER_CONVERSATION = ROW_COUNT / CONVERSATION_COUNT;
/** Rows per transaction when filling the store. */
export const INSERT_BATCH_SIZE = 500;
export const PAGE_SIZE = 20;
/** Page queries timed per cursor position (each a little further on). */
export const PAGE_QUERIES_PER_POSITION = 30;
/** Live messages written one after another, each awaited until durable. */
export const LIVE_MESSAGE_COUNT = 100;
/** Live messages arriving in the same tick, as a burst from the IM connection delivers them. */
export const BURST_SIZE = 20;
export const BURST_COUNT = 10;
export const DEFAULT_RUNS = 5;
