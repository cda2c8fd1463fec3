import { CONVERSATION_COUNT, ROWS_PER_CONVERSATION } from './bench-settings';

export interface MessageRow {
  readonly account: string;
  readonly conversation: string;
  readonly msgId: string;
  readonly ts: number;
  readonly body: string;
}

export interface PageCursor {
  readonly ts: number;
  readonly msgId: string;
}

export const BENCH_ACCOUNT = 'account-10001';
/** The conversation whose pages are read. */
export const PAGED_CONVERSATION = conversationName(0);

const BASE_TS = 1_700_000_000_000;
const TS_STEP_MS = 1_000;
const BODY = '今天晚上八点开黑吗？我在房间等你 🎤 记得带上耳机，别迟到哦～'.repeat(2);

function conversationName(index: number): string {
  return `c2c-${index}`;
}

/** Rank of a row within its conversation, oldest first; two rows share each timestamp. */
function rowTs(rank: number): number {
  return BASE_TS + Math.floor(rank / 2) * TS_STEP_MS;
}

function rowMsgId(index: number): string {
  return `msg-${String(index).padStart(7, '0')}`;
}

export function messageRow(index: number): MessageRow {
  const rank = Math.floor(index / CONVERSATION_COUNT);
  return {
    account: BENCH_ACCOUNT,
    conversation: conversationName(index % CONVERSATION_COUNT),
    msgId: rowMsgId(index),
    ts: rowTs(rank),
    body: `${BODY} #${index}`,
  };
}

/** The cursor just after the row of `rank` in the paged conversation. */
export function cursorAtRank(rank: number): PageCursor {
  return { ts: rowTs(rank), msgId: rowMsgId(rank * CONVERSATION_COUNT) };
}

/** A live message: newer than anything stored. */
export function liveMessage(sequence: number): MessageRow {
  return {
    account: BENCH_ACCOUNT,
    conversation: PAGED_CONVERSATION,
    msgId: `live-${String(sequence).padStart(7, '0')}`,
    ts: rowTs(ROWS_PER_CONVERSATION) + sequence,
    body: `${BODY} live ${sequence}`,
  };
}
