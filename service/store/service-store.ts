import { IdSequences } from '../db/id-sequences';
import type { ServiceDatabase } from '../db/service-database';
import { ServiceMeta } from '../db/service-meta';
import { BackpackStore } from '../routes/gifts/backpack-store';
import { GiftRecordStore } from '../routes/gifts/gift-record-store';
import { OrderBook } from '../routes/wallet/order-book';
import { WalletLedger } from '../routes/wallet/wallet-ledger';
import { AccountStore } from './account-store';
import { FollowStore } from './follow-store';
import {
  DEFAULT_SCENARIO,
  type PersistedTableName,
  type ScenarioTables,
  type SeedTables,
} from './seed-tables';

export interface ServiceStoreOptions {
  readonly database: ServiceDatabase;
  /** The service's clock, for the times stores write. */
  readonly now?: () => number;
}

/** A store kept in the database: it fills its empty tables from a scenario. */
interface PersistedStore {
  seed(tables: ScenarioTables): void;
}

/**
 * The service's data. What a server keeps lives in the database, one store per table or
 * group of tables (accounts, follows, wallets and their ledger, orders, gift records,
 * backpacks); the rest is `tables`, a private copy of the scenario's other tables that routes
 * change in memory. An empty database is seeded with the default scenario; one that holds data
 * keeps it, and its scenario's in-memory tables come back beside it. A reset empties the
 * database and seeds it and the memory afresh.
 */
export class ServiceStore {
  readonly database: ServiceDatabase;
  readonly accounts: AccountStore;
  readonly follows: FollowStore;
  readonly wallets: WalletLedger;
  readonly orders: OrderBook;
  readonly giftRecords: GiftRecordStore;
  readonly backpacks: BackpackStore;
  readonly #persisted: readonly PersistedStore[];
  readonly #meta: ServiceMeta;
  private current: SeedTables;
  private currentScenario: string;
  readonly #resetListeners: ((tables: SeedTables) => void)[] = [];

  constructor(
    private readonly scenarios: ReadonlyMap<string, ScenarioTables>,
    options: ServiceStoreOptions,
  ) {
    const { database } = options;
    const now = options.now ?? Date.now;
    const sequences = new IdSequences(database);
    this.database = database;
    this.#meta = new ServiceMeta(database);
    this.accounts = new AccountStore(database, sequences);
    this.follows = new FollowStore(database);
    this.wallets = new WalletLedger(database, now);
    this.orders = new OrderBook(database, { ledger: this.wallets, sequences, now });
    this.giftRecords = new GiftRecordStore(database);
    this.backpacks = new BackpackStore(database);
    this.#persisted = [this.accounts, this.follows, this.wallets, this.backpacks];

    const seeded = this.#meta.get('scenario');
    const scenario = seeded !== null && scenarios.has(seeded) ? seeded : DEFAULT_SCENARIO;
    const seed = scenarios.get(scenario);
    if (!seed) throw new Error(`The seed has no "${DEFAULT_SCENARIO}" scenario.`);
    if (seeded === null) this.#seedDatabase(scenario, seed);
    this.current = memoryTablesOf(seed);
    this.currentScenario = scenario;
  }

  get scenario(): string {
    return this.currentScenario;
  }

  /** The in-memory tables; what the database holds is reached through its stores. */
  get tables(): SeedTables {
    return this.current;
  }

  hasScenario(scenario: string): boolean {
    return this.scenarios.has(scenario);
  }

  /** Calls the listener with the fresh tables after every reset. */
  onReset(listener: (tables: SeedTables) => void): void {
    this.#resetListeners.push(listener);
  }

  /** Starts over from a fresh copy of the named scenario; false when there is none. */
  reset(scenario: string): boolean {
    const seed = this.scenarios.get(scenario);
    if (!seed) return false;
    this.database.write(() => {
      this.database.empty();
      this.#seedDatabase(scenario, seed);
    });
    this.current = memoryTablesOf(seed);
    this.currentScenario = scenario;
    for (const listener of this.#resetListeners) listener(this.current);
    return true;
  }

  #seedDatabase(scenario: string, seed: ScenarioTables): void {
    this.database.write(() => {
      for (const store of this.#persisted) store.seed(seed);
      this.#meta.set('scenario', scenario);
    });
  }
}

/** A private copy of the scenario's tables that stay in memory. */
function memoryTablesOf(scenario: ScenarioTables): SeedTables {
  const {
    users: _users,
    wallets: _wallets,
    backpacks: _backpacks,
    follows: _follows,
    ...memory
  } = scenario;
  // Fails to compile when a persisted table is named but not left out here.
  const kept: SeedTables & { readonly [name in PersistedTableName]?: never } = memory;
  return structuredClone(kept);
}
