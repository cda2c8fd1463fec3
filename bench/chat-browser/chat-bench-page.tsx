import { createRoot } from 'react-dom/client';
import { openBrowserSqliteDatabase } from '@/core/storage/sqlite';
import { MessageHomeLoader } from '@/features/chat/home/message-home-loader';
import type { MessageHomeSdk } from '@/features/chat/home/message-home-sdk';
import { MessageHomeView } from '@/features/chat/views/message-home-view';
import { ChatMessageItem } from '@/im/chat-message-item';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { ImMessageDatabase } from '@/im/im-message-database';
import { MessageReadStatus } from '@/im/message-read-status';
import { summarize, type Summary } from '../bench-stats';

// The chat benchmark's page: paging one long conversation out of the local message database
// (the app's worker + OPFS driver) and the message home with 1,000 conversations, its first draw
// and scroll steps each timed to the end of the next frame that shows them. Driven by
// bench/chat-bench.ts through window.zelkChatBench.

export interface PagingFigures {
  readonly fillMs: number;
  readonly page: Summary;
}

export interface HomeFigures {
  readonly homeLoadMs: number;
  /** The first mount in the page: code, styles and fonts not yet warm. */
  readonly coldMountMs: number;
  /** The mounts after it, each into a fresh root. */
  readonly mount: Summary;
  readonly scroll: Summary;
  readonly drawnRows: number;
}

declare global {
  interface Window {
    zelkChatBench?: {
      paging(messages: number): Promise<PagingFigures>;
      home(conversations: number): Promise<HomeFigures>;
    };
  }
}

const ACCOUNT = '100001';
const CONVERSATION = 'c2c_200002';
const FILL_BATCH = 500;
const PAGES_PER_POSITION = 40;
/** One cold mount and this many warm ones. */
const MOUNTS = 11;
const SCROLL_STEPS = 30;
/** Far beyond the drawn window's overscan, so every step draws new rows. */
const SCROLL_STEP_PX = 2_000;
const BASE_TIME = 1_700_000_000;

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

async function benchPaging(count: number): Promise<PagingFigures> {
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
  return { fillMs, page: summarize(times) };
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

/**
 * Resolves at the end of the first frame, after `act` has started, whose rendering saw `drawn()`
 * true: the rAF callback runs just before that frame's style, layout and paint, and a message
 * posted from it is delivered only once the frame's rendering task has finished.
 */
function nextPaintShowing(drawn: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const frame = () => {
      if (!drawn()) {
        requestAnimationFrame(frame);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve(performance.now());
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  });
}

/** Also left as a User Timing measure named `label`, so a trace of the run shows each act. */
async function timeToNextPaint(
  label: string,
  act: () => void,
  drawn: () => boolean,
): Promise<number> {
  const started = performance.now();
  act();
  const painted = await nextPaintShowing(drawn);
  performance.measure(label, { start: started, end: painted });
  return painted - started;
}

function conversationRows(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('[data-testid^="conversation-swipe-"]')];
}

/** Whether the drawn rows, by their own `top` (read without a layout), cover [from, to). */
function rowsCover(rows: readonly HTMLElement[], rowPx: number, from: number, to: number): boolean {
  const tops = rows.map((row) => Number.parseFloat(row.style.top));
  return tops.some((top) => top <= from) && tops.some((top) => top + rowPx >= to);
}

async function loadHome(count: number) {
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
  return { state, homeLoadMs: performance.now() - started };
}

async function benchHome(count: number): Promise<HomeFigures> {
  const { state, homeLoadMs } = await loadHome(count);
  const container = document.getElementById('home');
  if (container === null) throw new Error('no home container');
  const view = (
    <MessageHomeView
      systemEntries={state.systemEntries}
      conversations={state.conversations}
      onOpenConversation={() => undefined}
      onOpenSystemEntry={() => undefined}
      onNearEnd={() => undefined}
    />
  );
  // The app's own way: a concurrent root rendered at default priority, not flushSync.
  const mountTimes: number[] = [];
  let root = createRoot(container);
  for (let mount = 0; mount < MOUNTS; mount += 1) {
    if (mount > 0) {
      root.unmount();
      await nextPaintShowing(() => conversationRows(container).length === 0);
      root = createRoot(container);
    }
    const current = root;
    mountTimes.push(
      await timeToNextPaint(
        'chat-bench first draw',
        () => {
          current.render(view);
        },
        () => conversationRows(container).length > 0,
      ),
    );
  }
  const list = container.querySelector<HTMLElement>('[data-testid="message-chat-panel"]');
  const sizer = list?.firstElementChild;
  if (list === null || !(sizer instanceof HTMLElement)) throw new Error('no conversation list');
  const rowPx = Number.parseFloat(sizer.style.height) / state.conversations.length;
  const viewportPx = list.clientHeight;
  // The browser fires the scroll event itself in the next frame, as for a finger's scroll.
  const scrollTimes: number[] = [];
  for (let step = 1; step <= SCROLL_STEPS; step += 1) {
    const top = step * SCROLL_STEP_PX;
    scrollTimes.push(
      await timeToNextPaint(
        'chat-bench scroll step',
        () => {
          list.scrollTop = top;
        },
        () => rowsCover(conversationRows(container), rowPx, top, top + viewportPx),
      ),
    );
  }
  const drawnRows = conversationRows(container).length;
  root.unmount();
  return {
    homeLoadMs,
    coldMountMs: mountTimes[0] ?? Number.NaN,
    mount: summarize(mountTimes.slice(1)),
    scroll: summarize(scrollTimes),
    drawnRows,
  };
}

window.zelkChatBench = { paging: benchPaging, home: benchHome };
document.querySelector('[data-testid="bench-status"]')?.replaceChildren('ready');
