// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { DATABASE_FILE_NAME } from './db/service-database';
import { imLoggedIn, postForm, signInBySms } from './testing/service-over-http';
import { startServiceProcess, type ServiceProcess } from './testing/service-process';

/** 20 senders, 10 messages every 10 ms in all: 1,000 a second. */
const SENDERS = 20;
const MESSAGES_PER_TICK = 10;
/** One gift send every 20 ms: 50 a second. */
const TICK_MS = 10;
const GIFT_EVERY_TICKS = 2;
/** How long the load runs before the kill. */
const LOAD_MS = 3_000;
const ROSE = { giftId: '2', price: 10 };
/** The default scenario's gift senders and their opening diamonds; 100003 and 100002 run out. */
const GIFT_SENDERS = [
  { userId: '100001', phone: '13800000001', diamonds: 2000 },
  { userId: '100002', phone: '13800000002', diamonds: 300 },
  { userId: '100003', phone: '13800000003', diamonds: 20 },
  { userId: '100800', phone: '13800138000', diamonds: 1000 },
] as const;
let dataDir: string;
/**
 * Kept outside the test so that the cleanup can stop whichever process is current, even when an
 * expectation fails midway.
 */
let running: ServiceProcess | null = null;

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'zelk-kill-'));
});

// The process is stopped before its data directory is removed, so nothing is still writing there.
afterEach(async () => {
  await running?.stop('SIGKILL');
  running = null;
  rmSync(dataDir, { recursive: true, force: true });
});

describe('the stand-in killed under load', () => {
  it('has every acknowledged message and gift once after its restart, and no balance below zero', async () => {
    running = await startServiceProcess({ dataDir, port: 0 });
    const { baseURL } = running;
    const tokens = await Promise.all(
      GIFT_SENDERS.map((sender) => signInBySms(baseURL, sender.phone)),
    );
    const senders = await Promise.all(
      Array.from({ length: SENDERS }, (_, index) => imLoggedIn(baseURL, `flood-${String(index)}`)),
    );

    // Only what the service confirmed is recorded here, message id to text; a send cut off by the
    // kill promises nothing and is not checked for presence.
    const ackedMessages = new Map<string, string>();
    const ackedGifts: { senderId: string; orderNo: string }[] = [];
    const inFlight: Promise<unknown>[] = [];
    let sent = 0;
    let tick = 0;
    const timer = setInterval(() => {
      for (let step = 0; step < MESSAGES_PER_TICK; step += 1) {
        // Senders take turns, each with its own receiver: message 23 goes from flood-3 to sink-3.
        // The running number makes every text unique, which the duplicate check below relies on.
        const index = sent % SENDERS;
        const text = `消息-${String(sent)}`;
        sent += 1;
        const reply = senders[index]?.call('sendMessage', {
          receiver: `sink-${String(index)}`,
          groupID: '',
          elem: { elemType: 'text', text },
          priority: 2,
        });
        inFlight.push(
          (reply ?? Promise.resolve(null)).then((answer) => {
            const msgID = (answer?.data as { msgID?: unknown } | null)?.msgID;
            if (answer?.code === 0 && typeof msgID === 'string') ackedMessages.set(msgID, text);
          }),
        );
      }
      tick += 1;
      if (tick % GIFT_EVERY_TICKS !== 0) return;
      // Gift senders rotate and each gives to the next: tick 2 picks index 1, tick 4 index 2, tick
      // 6 index 3, which gives to index 0.
      const which = (tick / GIFT_EVERY_TICKS) % GIFT_SENDERS.length;
      const sender = GIFT_SENDERS[which];
      const receiver = GIFT_SENDERS[(which + 1) % GIFT_SENDERS.length];
      if (sender === undefined || receiver === undefined) return;
      const gift = postForm<{ order_no: string }>(
        baseURL,
        '/newApi/v1/user/send_gift',
        { gift_id: ROSE.giftId, quantity: '1', to_uid: receiver.userId },
        tokens[which],
      ).then(
        (answer) => {
          // A refused gift, as when the sender has run out of diamonds, is not recorded. A request
          // that breaks at the kill resolves to undefined, so it cannot reject the later wait for
          // all sends.
          if (answer.success)
            ackedGifts.push({ senderId: sender.userId, orderNo: answer.data.order_no });
        },
        () => undefined,
      );
      inFlight.push(gift);
    }, TICK_MS);

    await new Promise((resolve) => setTimeout(resolve, LOAD_MS));
    // The timer is still running at the kill, so the process dies with load arriving; stopping the
    // timer first would let the sends drain.
    await running.stop('SIGKILL');
    clearInterval(timer);
    for (const client of senders) client.close();
    // Every send must have settled before the checks, or an acknowledgement could still be added
    // to the records while they are compared.
    await Promise.all(inFlight);
    // The same data directory carries the state over, while port 0 may give another address, so
    // later calls use the new process's base URL.
    running = await startServiceProcess({ dataDir, port: 0 });

    // Guards against passing on an idle run: 300 ticks of 10 make about 3,000 messages, and more
    // than 1,500 must have been acknowledged.
    expect(ackedMessages.size).toBeGreaterThan(LOAD_MS / 2);
    expect(ackedGifts.length).toBeGreaterThan(20);
    const database = new Database(join(dataDir, DATABASE_FILE_NAME), { readonly: true });
    try {
      const texts = new Map(
        database
          .prepare<[], { seq: number; elem: string }>('SELECT seq, elem FROM im_messages')
          .all()
          .map((row) => [
            `msg-${String(row.seq)}`,
            (JSON.parse(row.elem) as { text: string }).text,
          ]),
      );
      // A message id is "msg-" plus the row's seq, so this finds acknowledged messages that are
      // absent or stored with another text. Extra rows without an acknowledgement are allowed.
      const missing = [...ackedMessages].filter(([msgID, text]) => texts.get(msgID) !== text);
      expect(missing).toEqual([]);
      const byText = new Map<string, number>();
      // Counts over all stored rows, acknowledged or not, so a message written twice under two ids
      // shows up as a count of 2.
      for (const text of texts.values()) byText.set(text, (byText.get(text) ?? 0) + 1);
      expect([...byText.values()].every((count) => count === 1)).toBe(true);

      const debitsOf = database.prepare<[string], { count: number }>(
        "SELECT count(*) AS count FROM wallet_ledger WHERE reference = ? AND reason = 'gift_send'",
      );
      // Zero debits would mean an acknowledged gift was lost, two that it was charged twice.
      expect(ackedGifts.filter((gift) => debitsOf.get(gift.orderNo)?.count !== 1)).toEqual([]);
      for (const sender of GIFT_SENDERS) {
        const { balance } = database
          .prepare<[string], { balance: number }>(
            "SELECT balance FROM wallet_balances WHERE user_id = ? AND currency = 'diamond'",
          )
          .get(sender.userId) ?? { balance: -1 };
        // The balance must equal the sum of its ledger rows, so a kill between the two writes
        // would show here. The opening diamonds have to be in the ledger too: 20 - 10 - 10 = 0 for
        // user 100003.
        const { total } = database
          .prepare<[string], { total: number }>(
            "SELECT sum(amount) AS total FROM wallet_ledger WHERE user_id = ? AND currency = 'diamond'",
          )
          .get(sender.userId) ?? { total: -1 };
        expect(balance).toBeGreaterThanOrEqual(0);
        expect(total).toBe(balance);
      }
    } finally {
      database.close();
    }

    // The restarted service answers from what it kept: the history and the balances.
    const reader = await imLoggedIn(running.baseURL, 'sink-0');
    const history = await reader.call('getC2CHistoryMessageList', {
      userID: 'flood-0',
      count: 20,
      lastMsgID: '',
    });
    reader.close();
    const shown = (history?.data as { msgID: string }[] | null) ?? [];
    // The history may also hold messages whose acknowledgement never arrived, so only the overlap
    // with the recorded ids is counted.
    const ackedOfPair = [...ackedMessages.keys()].filter((msgID) =>
      shown.some((row) => row.msgID === msgID),
    );
    expect(ackedOfPair.length).toBeGreaterThan(0);
    const wallet = await postForm<{ wallets: { diamond: number } }>(
      running.baseURL,
      '/newApi/v1/wallet',
      {},
      tokens[2],
    );
    // Index 2 is user 100003, whose 20 diamonds pay for two roses at 10 each. The token dates from
    // before the kill, so the sign-in must have survived the restart as well.
    expect(wallet.data.wallets.diamond).toBe(0);
  }, 120_000);
});
