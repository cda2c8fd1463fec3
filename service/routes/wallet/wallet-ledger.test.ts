// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createInterface } from 'node:readline';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ServiceDatabase } from '../../db/service-database';
import { loadScenarios } from '../../store/load-scenarios';
import { ServiceStore } from '../../store/service-store';
import { postForm } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';
import { topUpTo } from '../../testing/wallet-top-up';
import type { WalletLedger } from './wallet-ledger';

/**
 * Three levels up from this test's folder; the spender processes run with it as their working
 * directory.
 */
const REPO_ROOT = fileURLToPath(new URL('../../../', import.meta.url));
const SPENDER = fileURLToPath(new URL('../../testing/ledger-spender.ts', import.meta.url));
const SEED_DIR = fileURLToPath(new URL('../../seed/', import.meta.url));
/**
 * Has to divide evenly by the number of spender processes: 20 / 4 gives 5 spends each, and both
 * the spender's argument and the loop that reads its answers rely on a whole share.
 */
const SPENDS = 20;
const BALANCE = 3;
const LOLLIPOP = '1';
/** Spender processes of the shared-database test, each spending its share of the 20. */
const PROCESSES = 4;

/** The user's ledger amounts add up to the balance, in every currency. */
function expectLedgerSumsToBalances(ledger: WalletLedger, userId: string): void {
  // Starts at zero for each currency because balancesOf also reports zero for a currency the user
  // never held, and toEqual compares all three.
  const sums = { diamond: 0, bean: 0, point: 0 };
  for (const entry of ledger.entriesOf(userId)) sums[entry.currency] += entry.amount;
  expect(ledger.balancesOf(userId)).toEqual(sums);
}

describe('spends against one balance', () => {
  const service = standInServicePerTest({ testMode: true });

  it(`lets ${BALANCE} of ${SPENDS} concurrent gift sends through, never below zero`, async () => {
    const { store, sessions } = service().context;
    const spender = store.accounts.create('13900000020');
    topUpTo(store, spender.userId, 'diamond', BALANCE);
    const authorization = `Bearer ${sessions.open(spender.userId) ?? ''}`;

    // All the sends are started before any answer is awaited, so they compete for the same three
    // diamonds. Which ones win is not fixed, so only the counts are checked.
    const answers = await Promise.all(
      Array.from({ length: SPENDS }, () =>
        postForm(
          service(),
          '/newApi/v1/user/send_gift',
          { gift_id: LOLLIPOP, quantity: '1', to_uid: '100001' },
          { authorization },
        ),
      ),
    );

    expect(answers.filter((answer) => answer.body.success)).toHaveLength(BALANCE);
    // The other 17 must fail for lack of balance (402), not for some unrelated error that would
    // also leave the balance intact.
    expect(answers.filter((answer) => answer.status === 402)).toHaveLength(SPENDS - BALANCE);
    expect(store.wallets.balanceOf(spender.userId, 'diamond')).toBe(0);
    // A refused send must leave no gift record behind either.
    expect(store.giftRecords.sentBy(spender.userId)).toHaveLength(BALANCE);
    expectLedgerSumsToBalances(store.wallets, spender.userId);
  });
});

describe('the ledger on a database shared by several processes', () => {
  let dataDir: string;

  beforeEach(() => {
    // A real folder, since separate processes can share the database only through its files.
    dataDir = mkdtempSync(join(tmpdir(), 'zelk-ledger-'));
  });

  afterEach(() => {
    rmSync(dataDir, { recursive: true, force: true });
  });

  /** A spender process; its lines of output, one at a time. */
  function spenderProcess(userId: string, spends: number) {
    // The child's stdin carries the start signal and its stdout the answers; stderr is inherited
    // so that a crash shows in the test's own output. Node resolves the tsx import from the
    // working directory, hence cwd.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', SPENDER, dataDir, userId, String(spends)],
      {
        cwd: REPO_ROOT,
        stdio: ['pipe', 'pipe', 'inherit'],
      },
    );
    // One iterator is kept for the child's whole life, so each nextLine call continues after the
    // line read before: first "ready", then one outcome per spend.
    const lines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
    const nextLine = async (): Promise<string> => {
      const line = await lines.next();
      // Output that ends early fails the test at once with a clear reason, instead of passing
      // undefined on as an answer.
      if (line.done === true) throw new Error('A spender ended without an answer.');
      return line.value;
    };
    return { child, nextLine };
  }

  it(`lets ${BALANCE} of ${SPENDS} spends from ${PROCESSES} connections through`, async () => {
    const database = ServiceDatabase.open({ dataDir });
    const store = new ServiceStore(loadScenarios(SEED_DIR), { database });
    const userId = store.accounts.create('13900000021').userId;
    topUpTo(store, userId, 'diamond', BALANCE);
    // The account and its balance are in the files by now; from here on only the spenders' own
    // connections write.
    database.close();

    const spenders = Array.from({ length: PROCESSES }, () =>
      spenderProcess(userId, SPENDS / PROCESSES),
    );
    // Every spender has its connection open before any of them spends.
    expect(await Promise.all(spenders.map((spender) => spender.nextLine()))).toEqual(
      spenders.map(() => 'ready'),
    );
    for (const spender of spenders) spender.child.stdin.write('go\n');
    const outcomes = await Promise.all(
      spenders.map(async (spender) => {
        const lines: string[] = [];
        // Lines of one spender are read in order, while the spenders are read side by side; 4
        // times 5 lines make the 20 outcomes.
        for (let spend = 0; spend < SPENDS / PROCESSES; spend += 1) {
          lines.push(await spender.nextLine());
        }
        return lines;
      }),
    ).then((lines) => lines.flat());

    expect(outcomes.filter((outcome) => outcome === 'posted')).toHaveLength(BALANCE);
    expect(outcomes.filter((outcome) => outcome === 'insufficient')).toHaveLength(SPENDS - BALANCE);
    // A fresh connection and store, so the balance is read from what the spenders left in the
    // files.
    const reopened = ServiceDatabase.open({ dataDir });
    const ledger = new ServiceStore(loadScenarios(SEED_DIR), { database: reopened }).wallets;
    expect(ledger.balanceOf(userId, 'diamond')).toBe(0);
    expectLedgerSumsToBalances(ledger, userId);
    reopened.close();
  }, 60_000);
});

describe('postings and orders', () => {
  const service = standInServicePerTest({ testMode: true });

  it('credits an order paid twice once, and says so the second time', () => {
    const { store } = service().context;
    // The seeded user may already hold diamonds, so the credit is checked as a difference.
    const before = store.wallets.balanceOf('100003', 'diamond');
    const order = store.orders.create('100003', 'diamond', 600);

    expect(store.orders.pay(order.orderId).outcome).toBe('paid');
    // The second pay finds no row still in state 'created', so it updates nothing, skips the
    // ledger and returns the order as stored, already paid.
    expect(store.orders.pay(order.orderId)).toMatchObject({
      outcome: 'already_paid',
      order: { state: 'paid' },
    });
    // Order numbers start above 10,000,000, so this id is never handed out.
    expect(store.orders.pay('ZO1').outcome).toBe('unknown');
    expect(store.wallets.balanceOf('100003', 'diamond')).toBe(before + 600);
    const credits = store.wallets
      .entriesOf('100003')
      .filter((entry) => entry.reason === 'order_paid');
    // Exactly one row, under the key derived from the order id.
    expect(credits).toEqual([
      expect.objectContaining({
        amount: 600,
        reference: order.orderId,
        idempotencyKey: `order:${order.orderId}`,
      }),
    ]);
    expectLedgerSumsToBalances(store.wallets, '100003');
  });

  it('writes all of a posting or nothing, and takes an idempotency key once', () => {
    const { wallets } = service().context.store;
    const entries = (userId: string) => wallets.entriesOf(userId).length;
    const before = { rich: wallets.balancesOf('100001'), ledger: entries('100001') };

    // The second debit is short: the first, already checked, is not written either.
    const refused = wallets.post({
      changes: [
        { userId: '100001', currency: 'diamond', amount: -5 },
        { userId: '100003', currency: 'diamond', amount: -21 },
      ],
      reason: 'gift_send',
      reference: 'both-or-none',
    });
    expect(refused).toEqual({ outcome: 'insufficient', userId: '100003', currency: 'diamond' });
    expect(wallets.balancesOf('100001')).toEqual(before.rich);
    expect(entries('100001')).toBe(before.ledger);

    const bean = { userId: '100001', currency: 'bean' } as const;
    const credit = {
      changes: [{ ...bean, amount: 9 }],
      reason: 'order_paid' as const,
      reference: 'once',
      idempotencyKey: 'key-1',
    };
    expect(wallets.post(credit).outcome).toBe('posted');
    expect(wallets.post(credit).outcome).toBe('duplicate');
    // 9 and not 18: the duplicate added nothing.
    expect(wallets.balanceOf('100001', 'bean')).toBe(9);
    // The half unit is refused before the transaction opens, so neither a balance nor the new key
    // is written.
    expect(() =>
      wallets.post({
        ...credit,
        idempotencyKey: 'key-2',
        changes: [{ ...bean, amount: 0.5 }],
      }),
    ).toThrow(RangeError);
    expectLedgerSumsToBalances(wallets, '100001');
  });
});
