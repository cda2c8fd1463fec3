import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { openBrowserSqliteDatabase } from '@/core/storage/sqlite';
import { MessageHomeLoader } from '@/features/chat/home/message-home-loader';
import type { MessageHomeSdk } from '@/features/chat/home/message-home-sdk';
import { MessageHomeView } from '@/features/chat/views/message-home-view';
import { ChatMessageItem } from '@/im/chat-message-item';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { ImMessageDatabase } from '@/im/im-message-database';
import { MessageReadStatus } from '@/im/message-read-status';

// The chat benchmark's page: paging one long conversation out of the local message database
// (the app's worker + OPFS driver) and the message home with 1,000 conversations. Driven by
// bench/chat-bench.ts through window.zelkChatBench.

export interface ChatBenchFigures {
  readonly fillMs: number;
  readonly pageMedianMs: number;
  readonly pageP95Ms: number;
  readonly pagesTimed: number;
  readonly homeLoadMs: number;
  readonly homeRenderMs: number;
  readonly homeScrollMs: number;
  readonly drawnRows: number;
}

declare global {
  interface Window {
    zelkChatBench?: { run(messages: number, conversations: number): Promise<ChatBenchFigures> };
  }
}

const ACCOUNT = '100001';
const CONVERSATION = 'c2c_200002';
const FILL_BATCH = 500;
const PAGES_PER_POSITION = 40;
const SCROLL_STEPS = 30;
const BASE_TIME = 1_700_000_000;

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? Number.NaN;
}

function message(index: number): ChatMessageItem {
  return new ChatMessageItem({
    messageId: `m${String(index).padStart(7, '0')}`,
    senderUserId: index % 2 === 0 ? ACCOUNT : '200002',
    text: `第 ${index} 条消息`,
    timeLabel: '',
    isSelf: index % 2 === 0,
    // Two messages per second, so timestamps repeat and the id tie-break is exercised.
    timestamp: BASE_TIME + Math.floor(index / 2),
    readStatus: MessageReadStatus.read,
    type: ImChatMessageType.text,
  });
}

async function benchPaging(count: number) {
  const db = new ImMessageDatabase((file) => openBrowserSqliteDatabase(file));
  const startFill = performance.now();
  for (let start = 0; start < count; start += FILL_BATCH) {
    const batch = Array.from({ length: Math.min(FILL_BATCH, count - start) }, (_, i) =>
      message(start + i),
    );
    await db.upsertMessages(ACCOUNT, CONVERSATION, batch);
  }
  const fillMs = performance.now() - startFill;
  const times: number[] = [];
  // Cursors near the newest, in the middle and near the oldest messages, walking older.
  for (const from of [count - 1, Math.floor(count / 2), 20 * PAGES_PER_POSITION + 20]) {
    let cursor = message(from);
    for (let page = 0; page < PAGES_PER_POSITION; page += 1) {
      const started = performance.now();
      const rows = await db.loadOlderMessages(
        ACCOUNT,
        cursor.messageId,
        cursor.timestamp,
        CONVERSATION,
      );
      times.push(performance.now() - started);
      const oldest = rows[rows.length - 1];
      if (rows.length !== 20 || oldest === undefined)
        throw new Error(`short page at ${cursor.messageId}`);
      cursor = oldest;
    }
  }
  await db.close();
  return {
    fillMs,
    pageMedianMs: percentile(times, 0.5),
    pageP95Ms: percentile(times, 0.95),
    pagesTimed: times.length,
  };
}

function homeSdk(count: number): MessageHomeSdk {
  const conversations = Array.from({ length: count }, (_, i) => ({
    conversationID: `c2c_u${i}`,
    userID: `u${i}`,
    groupID: '',
    unreadCount: i % 7,
    isPinned: i < 3,
    showName: `用户${i}`,
    lastMessage: {
      msgID: `last${i}`,
      sender: `u${i}`,
      nickName: `用户${i}`,
      faceUrl: '',
      userID: `u${i}`,
      groupID: '',
      timestamp: BASE_TIME - i,
      isSelf: false,
      elem: { elemType: 'text' as const, text: `你好 ${i}` },
    },
  }));
  return {
    getConversationList: (nextSeq, pageSize) => {
      const start = Number(nextSeq) * pageSize;
      const done = start + pageSize >= conversations.length;
      return Promise.resolve({
        code: 0,
        desc: '',
        data: {
          conversationList: conversations.slice(start, start + pageSize),
          nextSeq: done ? '0' : String(Number(nextSeq) + 1),
          isFinished: done,
        },
      });
    },
    getFriendList: () => Promise.resolve({ code: 0, desc: '', data: [] }),
  };
}

async function benchHome(count: number) {
  const loader = new MessageHomeLoader({
    sdk: homeSdk(count),
    chatInitSource: null,
    runGated: (op) => op(),
  });
  const started = performance.now();
  let state = await loader.fetchMessageHome();
  while (state.hasMore) {
    state = await loader.loadMoreConversations(
      state.contacts,
      state.conversations,
      state.nextSeq,
      state.systemEntries,
    );
  }
  const homeLoadMs = performance.now() - started;
  const container = document.getElementById('home');
  if (container === null) throw new Error('no home container');
  const root = createRoot(container);
  const renderStarted = performance.now();
  flushSync(() => {
    root.render(
      <MessageHomeView
        systemEntries={state.systemEntries}
        conversations={state.conversations}
        onOpenConversation={() => undefined}
        onOpenSystemEntry={() => undefined}
        onNearEnd={() => undefined}
      />,
    );
  });
  const homeRenderMs = performance.now() - renderStarted;
  const list = container.querySelector<HTMLElement>('[data-testid="message-home-list"]');
  if (list === null) throw new Error('no conversation list');
  // Timed as a whole: one step is below the browser's timer resolution.
  const scrollStarted = performance.now();
  for (let step = 1; step <= SCROLL_STEPS; step += 1) {
    flushSync(() => {
      list.scrollTop = step * 2_000;
      list.dispatchEvent(new Event('scroll'));
    });
  }
  const homeScrollMs = (performance.now() - scrollStarted) / SCROLL_STEPS;
  const drawnRows = list.querySelectorAll('[data-testid^="message-home-conversation-"]').length;
  root.unmount();
  return { homeLoadMs, homeRenderMs, homeScrollMs, drawnRows };
}

window.zelkChatBench = {
  run: async (messages, conversations) => ({
    ...(await benchPaging(messages)),
    ...(await benchHome(conversations)),
  }),
};
document.querySelector('[data-testid="bench-status"]')?.replaceChildren('ready');
