// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ServiceDatabase } from '../db/service-database';
import { catalogGift } from '../routes/gifts/gift-catalog';
import { recordBackpackSend, recordPaidSend } from '../routes/gifts/gift-sends';
import { loadScenarios } from './load-scenarios';
import { ServiceStore } from './service-store';
import { SessionStore } from './session-store';

const SEED_DIR = fileURLToPath(new URL('../seed/', import.meta.url));
const SCENARIOS = loadScenarios(SEED_DIR);
const START = Date.UTC(2026, 0, 5, 12);
const LIFETIME_SECONDS = 60;

/** One run of the service over the data folder: its stores, on the clock given. */
interface Run {
  readonly store: ServiceStore;
  readonly sessions: SessionStore;
  readonly clock: { now: number };
}

let dataDir: string;
let running: Run[] = [];

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'zelk-stores-'));
});

afterEach(() => {
  for (const run of running) run.store.database.close();
  running = [];
  rmSync(dataDir, { recursive: true, force: true });
});

function start(): Run {
  const clock = { now: START };
  const now = () => clock.now;
  const database = ServiceDatabase.open({ dataDir });
  const run = {
    store: new ServiceStore(SCENARIOS, { database, now }),
    sessions: new SessionStore(database, { now, lifetimeSeconds: LIFETIME_SECONDS }),
    clock,
  };
  running.push(run);
  return run;
}

/** Stops the run's service: the database closes as the process's would. */
function stop(run: Run): void {
  run.store.database.close();
  running = running.filter((other) => other !== run);
}

const gift = (giftId: string) => {
  const found = catalogGift({}, giftId);
  if (found === undefined) throw new Error(`no gift ${giftId}`);
  return found;
};

/**
 * Each store: what the first run writes, and what a second run over the same folder, after
 * the database was closed, reads back.
 */
const STORES: readonly [string, (before: Run) => (after: Run) => void][] = [
  [
    'accounts and their credentials',
    ({ store }) => {
      const created = store.accounts.create('13900000009');
      store.accounts.update(created.userId, {
        nickname: '新朋友',
        gender: 2,
        photos: ['a.png', 'b.png'],
        passwordHash: 'scrypt:salt:hash',
        profileComplete: true,
        realNameVerified: true,
      });
      store.accounts.update('100001', { pendingDeletion: true });
      const bound = store.accounts.create('');
      store.accounts.bindProvider('qq', 'openid-1', bound.userId, START);
      const written = store.accounts.all();
      return (after) => {
        expect(after.store.accounts.all()).toEqual(written);
        expect(after.store.accounts.byPhone('13900000009')?.nickname).toBe('新朋友');
        expect(after.store.accounts.byId('100001')?.pendingDeletion).toBe(true);
        expect(after.store.accounts.boundAccount('qq', 'openid-1')?.userId).toBe(bound.userId);
        expect(after.store.accounts.boundAccount('wechat', 'openid-1')).toBeUndefined();
      };
    },
  ],
  [
    'the user id sequence, which never hands an id out twice',
    ({ store }) => {
      const last = store.accounts.create('13900000010');
      // Gone from the table, its id still taken.
      store.database.prepare<[string]>('DELETE FROM users WHERE user_id = ?').run(last.userId);
      return (after) => {
        expect(Number(after.store.accounts.create('13900000011').userId)).toBe(
          Number(last.userId) + 1,
        );
      };
    },
  ],
  [
    'sessions with their lifetimes',
    ({ sessions }) => {
      const token = sessions.open('100001') ?? '';
      return (after) => {
        expect(after.sessions.userIdOf(`Bearer ${token}`)).toBe('100001');
        after.clock.now += LIFETIME_SECONDS * 1000;
        expect(after.sessions.sessionOf(`Bearer ${token}`)).toEqual({ state: 'expired' });
      };
    },
  ],
  [
    'follows',
    ({ store }) => {
      store.follows.follow('100003', '100001');
      store.follows.unfollow('100001', '100002');
      return (after) => {
        expect(after.store.follows.isFollowing('100003', '100001')).toBe(true);
        expect(after.store.follows.isFollowing('100001', '100002')).toBe(false);
        expect(after.store.follows.followersOf('100001')).toEqual(
          new Set(['100002', '100800', '100003']),
        );
      };
    },
  ],
  [
    'wallets and their ledger',
    ({ store }) => {
      store.wallets.post({
        changes: [
          { userId: '100002', currency: 'diamond', amount: -120 },
          { userId: '100002', currency: 'point', amount: 7 },
        ],
        reason: 'gift_send',
        reference: 'trace-1',
      });
      const entries = store.wallets.entriesOf('100002');
      return (after) => {
        expect(after.store.wallets.balancesOf('100002')).toEqual({
          diamond: 180,
          bean: 0,
          point: 7,
        });
        expect(after.store.wallets.entriesOf('100002')).toEqual(entries);
      };
    },
  ],
  [
    'orders and their states',
    ({ store }) => {
      const paid = store.orders.create('100003', 'diamond', 60);
      store.orders.pay(paid.orderId);
      const open = store.orders.create('100003', 'diamond', 600);
      return (after) => {
        expect(after.store.orders.byId(paid.orderId)?.state).toBe('paid');
        expect(after.store.orders.pay(paid.orderId).outcome).toBe('already_paid');
        expect(after.store.orders.byId(open.orderId)?.state).toBe('created');
        expect(after.store.wallets.balanceOf('100003', 'diamond')).toBe(80);
        const next = after.store.orders.create('100003', 'bean', 1);
        expect(next.orderId).not.toBe(open.orderId);
      };
    },
  ],
  [
    'gift records and backpacks',
    ({ store }) => {
      const send = { senderId: '100800', receivers: ['100001'], quantity: 2, roomNum: '8866' };
      recordPaidSend(store, { ...send, gift: gift('1'), traceId: 't-1', now: START });
      recordBackpackSend(store, { ...send, gift: gift('2'), traceId: 't-2', now: START });
      const records = store.giftRecords.all();
      return (after) => {
        expect(records).toHaveLength(2);
        expect(after.store.giftRecords.all()).toEqual(records);
        expect(after.store.giftRecords.receivedBy('100001').map((row) => row.giftId)).toEqual([
          '2',
          '1',
        ]);
        expect(
          after.store.backpacks.ownedBy('100800').find((row) => row.giftId === '2')?.count,
        ).toBe(3);
      };
    },
  ],
  [
    'the scenario it was seeded with, which a restart does not seed again',
    ({ store }) => {
      store.reset('room-crowd');
      const made = store.accounts.create('13900000012');
      return (after) => {
        expect(after.store.scenario).toBe('room-crowd');
        expect(after.store.accounts.byId(made.userId)).toBeDefined();
        expect(after.store.tables.voiceRooms).toEqual(SCENARIOS.get('room-crowd')?.voiceRooms);
      };
    },
  ],
];

describe('the stores kept in the database', () => {
  it.each(STORES)('keep %s through a closed and reopened database', (_store, write) => {
    const first = start();
    const check = write(first);
    stop(first);
    check(start());
  });

  it('seed an empty database with the default scenario, and a reset empties and reseeds it', () => {
    const { store } = start();
    expect(store.scenario).toBe('default');
    expect(store.accounts.all()).toEqual(SCENARIOS.get('default')?.users);
    store.accounts.create('13900000013');
    store.follows.follow('100002', '100003');

    expect(store.reset('default')).toBe(true);
    expect(store.accounts.all()).toEqual(SCENARIOS.get('default')?.users);
    expect(store.follows.isFollowing('100002', '100003')).toBe(false);
    expect(store.wallets.entriesOf('100001').map((entry) => entry.reason)).toEqual([
      'opening_balance',
    ]);
  });
});
