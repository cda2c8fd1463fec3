/*
 * Runs the chat controller against a real in-memory message database and a fake gateway, and
 * checks what an opening chat shows and in which order. The cases differ in what is there
 * beforehand: a seed, stored rows, neither, or a failing fetch. Many of them compare the state
 * right after open() with the state once background work has landed, so where they wait matters as
 * much as what they expect. Database, gateway, logger, seeds and refresh counter are shared
 * variables, rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { openMemorySqliteDatabase, type SqliteDatabase } from '@/core/storage/sqlite';
import { ChatSessionState } from '@/im/chat-session-state';
import { ImMessageDatabase } from '@/im/im-message-database';
import { IM_MESSAGE_PAGE_SIZE } from '@/im/im-message-schema';
import { MessageReadStatus } from '@/im/message-read-status';
import { chatMessageFixture } from '@/im/testing/chat-message-fixture';
import { ChatSessionController } from '@/features/chat/session/chat-session-controller';
import { createFakeChatSessionGateway } from '@/features/chat/testing/fake-chat-session-gateway';

const PEER = '200002';
const ACCOUNT = '100001';
const CONVERSATION = `c2c_${PEER}`;
/**
 * Message times are written as offsets from this, so their order can be read off: T - 60 comes
 * before T - 30.
 */
const T = 1_700_000_000;

let raw: SqliteDatabase;
let database: ImMessageDatabase;
let gateway: ReturnType<typeof createFakeChatSessionGateway>;
let logger: ReturnType<typeof createRecordingLogger>;
let seeds: Map<string, ChatSessionState>;
/**
 * Counts message home refreshes. The read sync asks for one after its read mark has succeeded, so
 * a count of 1 also tells that the mark went through.
 */
let refreshes: number;

const local = chatMessageFixture({ messageId: 'local-1', text: '本地', timestamp: T - 60 });
const cloud = chatMessageFixture({ messageId: 'cloud-1', text: '云端', timestamp: T - 30 });

function controller(accountId = ACCOUNT): ChatSessionController {
  return new ChatSessionController({
    peerUserId: PEER,
    accountId,
    gateway,
    localStore: database,
    requestMessageHomeRefresh: () => {
      refreshes += 1;
    },
    seedCache: seeds,
    logger,
  });
}

/**
 * The peer name defaults to the bare id, as if the service knew no better one; that lets a test
 * see whether a seed's name survives the merge.
 */
function snapshot(changes: Partial<ConstructorParameters<typeof ChatSessionState>[0]> = {}) {
  return new ChatSessionState({ peerUserId: PEER, peerName: PEER, messages: [cloud], ...changes });
}

function deferred<T>() {
  // The placeholder satisfies the compiler; the promise runs its callback synchronously, so the
  // real resolve is in place before the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A chat whose newest stored rows arrive only when the test lets them. */
function slowLocalController() {
  const slowLocal = deferred<ReturnType<ImMessageDatabase['loadRecentMessages']>>();
  // The real database is the prototype, so every other method, writes included, still reaches it.
  const store = Object.assign(Object.create(database) as ImMessageDatabase, {
    loadRecentMessages: () => slowLocal.promise,
  });
  const session = new ChatSessionController({
    peerUserId: PEER,
    accountId: ACCOUNT,
    gateway,
    localStore: store,
    requestMessageHomeRefresh: () => undefined,
    seedCache: seeds,
    logger,
  });
  return { session, slowLocal };
}

/**
 * Gives undefined while the chat has no state, which an empty list would hide.
 */
const texts = (session: ChatSessionController) => session.state?.messages.map((m) => m.text);
/**
 * Five milliseconds outlast the zero-delay timer behind which the opening puts its profile, read
 * sync and voice work.
 */
const flush = () => new Promise((done) => setTimeout(done, 5));

beforeEach(async () => {
  raw = await openMemorySqliteDatabase('zelk_im_messages.db');
  database = new ImMessageDatabase(() => Promise.resolve(raw));
  gateway = createFakeChatSessionGateway(() => T, PEER);
  // The standing answer; a test that needs a different first answer queues it with a Once variant.
  gateway.fetchChatSession.mockResolvedValue(snapshot());
  logger = createRecordingLogger();
  seeds = new Map();
  refreshes = 0;
});

afterEach(async () => {
  await raw.close();
});

describe('opening a chat', () => {
  it.each([
    {
      name: 'a seed shows the caller’s name at once, loading, then the server history',
      // A seed without messages is what makes the first state loading; one with messages would be
      // shown as loaded.
      arrange: () => {
        seeds.set(PEER, new ChatSessionState({ peerUserId: PEER, peerName: '小雨' }));
      },
      first: { peerName: '小雨', isLoading: true, texts: [] },
      last: { peerName: '小雨', texts: ['云端'] },
    },
    {
      name: 'stored rows show first under the peer id, then merge with the server history',
      arrange: () => database.upsertMessages(ACCOUNT, CONVERSATION, [local]),
      first: { peerName: PEER, isLoading: false, texts: ['本地'] },
      last: { peerName: PEER, texts: ['本地', '云端'] },
    },
    {
      name: 'with nothing stored the first value is the awaited server snapshot',
      // With neither seed nor rows, open() itself waits for the service, so first and last agree.
      arrange: () => undefined,
      first: { peerName: PEER, isLoading: false, texts: ['云端'] },
      last: { peerName: PEER, texts: ['云端'] },
    },
  ])('$name', async ({ arrange, first, last }) => {
    await arrange();
    const session = controller();
    await session.open();
    // No await may come between open() and these checks, or the background fetch could already
    // have replaced the first state.
    expect(session.state).toMatchObject({ peerName: first.peerName, isLoading: first.isLoading });
    expect(texts(session)).toEqual(first.texts);
    // The deferred read sync runs last, after the server load.
    await vi.waitFor(() => {
      expect(refreshes).toBe(1);
    });
    expect(gateway.markConversationRead).toHaveBeenCalledWith(PEER);
    expect(session.state).toMatchObject({ peerName: last.peerName, isLoading: false });
    expect(texts(session)).toEqual(last.texts);
    // Reading the database back shows that the result was stored as well as shown.
    const stored = await database.loadRecentMessages(ACCOUNT, CONVERSATION);
    expect(stored.map((m) => m.text)).toEqual(last.texts);
  });

  it('does not lay stored rows over a seed the server history has already filled', async () => {
    seeds.set(PEER, new ChatSessionState({ peerUserId: PEER, peerName: '小雨' }));
    const { session, slowLocal } = slowLocalController();
    await session.open();
    await vi.waitFor(() => {
      expect(texts(session)).toEqual(['云端']);
    });
    // The stored rows arrive after the server's. The list then holds one message, so the late rows
    // may pass on read marks but not add themselves: local-1 stays out.
    slowLocal.resolve(Promise.resolve([local]));
    // The expected outcome is no change, so waitFor would pass at once and prove nothing; a fixed
    // pause gives the late rows time to do harm.
    await flush();
    expect(texts(session)).toEqual(['云端']);
  });

  it.each(['', '   '])('with the account id %j neither reads nor writes the store', async (id) => {
    const read = vi.spyOn(database, 'loadRecentMessages');
    const write = vi.spyOn(database, 'upsertMessages');
    const session = controller(id);
    await session.open();
    // The store must stay untouched by background work too, so that gets its time before the spies
    // are checked.
    await flush();
    expect(texts(session)).toEqual(['云端']);
    expect(read).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
  });

  it('holds the error of a failed blocking fetch, with no value', async () => {
    const failure = new Error('IM credentials are missing');
    gateway.fetchChatSession.mockRejectedValueOnce(failure);
    const session = controller();
    // Resolves although the fetch fails: the error is put into the session's value and not thrown
    // at the page.
    await session.open();
    const value = session.getValue();
    expect(value.hasError).toBe(true);
    expect(value.hasValue).toBe(false);
    // Checks identity, so wrapping the error on its way through the loader would fail here.
    expect(value.error).toBe(failure);
    expect(logger.records.map((r) => r.message)).toContain('IM session fetch failed');
  });

  it('keeps the shown rows when the background fetch fails, recording the error beside them', async () => {
    await database.upsertMessages(ACCOUNT, CONVERSATION, [local]);
    gateway.fetchChatSession.mockRejectedValueOnce(new Error('socket closed'));
    const session = controller();
    await session.open();
    // With stored rows to show, open() returns before the fetch has failed, so the error has to be
    // waited for.
    await vi.waitFor(() => {
      expect(session.getValue().hasError).toBe(true);
    });
    const value = session.getValue();
    expect(value.value?.messages.map((m) => m.text)).toEqual(['本地']);
    // This record comes from the opening itself and adds to the loader's own warning about the
    // same failure.
    expect(logger.records).toContainEqual(
      expect.objectContaining({
        tag: 'chat_session_load_failed',
        message: 'Failed to load chat session in background',
      }),
    );
  });

  it('stops listening and forgets its seed when disposed; late answers change nothing', async () => {
    seeds.set(PEER, new ChatSessionState({ peerUserId: PEER, peerName: '小雨' }));
    const late = deferred<ChatSessionState>();
    gateway.fetchChatSession.mockReturnValueOnce(late.promise);
    const session = controller();
    await session.open();
    // The fetch is still pending here, so its answer meets a disposed chat and has to be
    // discarded.
    session.dispose();
    late.resolve(snapshot());
    await flush();
    expect(seeds.has(PEER)).toBe(false);
    // An empty list, not undefined: the seeded state remains readable after disposal, just without
    // the late message.
    expect(texts(session)).toEqual([]);
  });
});

describe('the peer’s profile extras', () => {
  it('arrive after the history: location, room and album, the messages kept', async () => {
    const session = new ChatSessionController({
      peerUserId: PEER,
      accountId: ACCOUNT,
      gateway,
      localStore: database,
      requestMessageHomeRefresh: () => undefined,
      seedCache: seeds,
      logger,
      profileSource: {
        // Both sources answer at once, so any delay seen below comes from the opening's timer and
        // not from them.
        summary: () => Promise.resolve({ locationLabel: '浙江', roomNum: '8866' }),
        albumPhotos: () => Promise.resolve(['https://p/1.jpg']),
      },
    });
    await session.open();
    // open() has shown the history, but the timer that starts the profile reads has not fired yet.
    expect(session.state?.locationLabel).toBe('');
    await flush();
    const state = session.state;
    expect([state?.locationLabel, state?.peerRoomNum, state?.profilePhotos]).toEqual([
      '浙江',
      '8866',
      ['https://p/1.jpg'],
    ]);
    expect(texts(session)).toEqual(['云端']);
    session.dispose();
  });
});

describe('read marks only move forward', () => {
  // Unread by default, which is how the server's copies look in these tests; stored copies are
  // given read explicitly.
  const own = (
    messageId: string,
    timestamp: number,
    readStatus: MessageReadStatus = MessageReadStatus.unread,
  ) => chatMessageFixture({ messageId, text: messageId, isSelf: true, timestamp, readStatus });
  const readStatuses = (session: ChatSessionController) =>
    session.state?.messages.map((m) => [m.messageId, m.readStatus.name]);

  it('a chat reopened from the list keeps the stored read marks the server answer lacks', async () => {
    await database.upsertMessages(ACCOUNT, CONVERSATION, [
      own('s1', T - 10, MessageReadStatus.read),
    ]);
    gateway.fetchChatSession.mockResolvedValue(snapshot({ messages: [own('s1', T - 10)] }));
    seeds.set(PEER, new ChatSessionState({ peerUserId: PEER, peerName: '小雨' }));
    const { session, slowLocal } = slowLocalController();
    await session.open();
    await vi.waitFor(() => {
      // Pins the starting point: with the stored rows held back, the server's unread copy is what
      // shows.
      expect(readStatuses(session)).toEqual([['s1', 'unread']]);
    });
    // This query runs after the fetch has saved its unread copy of s1, so the test also relies on
    // the store not letting that copy undo the read mark.
    slowLocal.resolve(database.loadRecentMessages(ACCOUNT, CONVERSATION));
    await vi.waitFor(() => {
      expect(readStatuses(session)).toEqual([['s1', 'read']]);
    });
  });

  it('an older page from the cloud keeps the read marks stored for it', async () => {
    // Exactly one full page, all newer than the old row at T - 100, so the first load leaves that
    // row out and paging has to bring it in.
    const newest = Array.from({ length: IM_MESSAGE_PAGE_SIZE }, (_, i) =>
      own(`new-${String(i).padStart(2, '0')}`, T - 50 + i, MessageReadStatus.read),
    );
    await database.upsertMessages(ACCOUNT, CONVERSATION, [
      own('old', T - 100, MessageReadStatus.read),
      ...newest,
    ]);
    // The cloud's copy is unread while the stored one is read; the page joins the two by id, and
    // old comes out first in the list and read.
    gateway.fetchOlderHistory.mockResolvedValue([own('old', T - 100)]);
    const session = controller();
    await session.open();
    await session.loadMoreHistory();
    expect(readStatuses(session)?.[0]).toEqual(['old', 'read']);
  });
});
