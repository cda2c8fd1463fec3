import { IdSequences } from '../db/id-sequences';
import type { ServiceDatabase } from '../db/service-database';
import { ServiceMeta } from '../db/service-meta';
import { RedPacketBook } from '../routes/activity/red-packet-book';
import { DressStore } from '../routes/dress/dress-store';
import { BackpackStore } from '../routes/gifts/backpack-store';
import { GiftRecordStore } from '../routes/gifts/gift-record-store';
import { TeenModeStore } from '../routes/teen/teen-mode-store';
import { OrderBook } from '../routes/wallet/order-book';
import { WalletLedger } from '../routes/wallet/wallet-ledger';
import { CrashReportStore } from '../routes/crash-report-store';
import { DynamicStore } from '../routes/dynamic/dynamic-store';
import { FeedbackStore } from '../routes/feedback-store';
import { H5RecordStore } from '../routes/h5/h5-record-store';
import { GreetingShortcutStore } from '../routes/greeting-shortcut-store';
import { NoviceGreetingStore } from '../routes/novice-greeting-store';
import { ObjectFiles } from '../routes/object-files';
import { ProfileVisitStore } from '../routes/profile-visit-store';
import { RoomFootprintStore } from '../routes/voice-room/room-footprints';
import { OBJECT_INDEX_TABLE, ObjectStore } from '../routes/object-store';
import { VoiceRoomStore } from '../routes/voice-room/voice-room-store';
import { WithdrawStore } from '../routes/withdraw/withdraw-store';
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
  /** Where uploaded objects' bytes go; a temporary folder when absent. */
  readonly objectFiles?: ObjectFiles;
  /** The service's clock, for the times stores write. */
  readonly now?: () => number;
}

/** A store kept in the database: it fills its empty tables from a scenario. */
interface PersistedStore {
  seed(tables: ScenarioTables): void;
}

/**
 * The service's data. What a server keeps lives in the database, one store per table or
 * group of tables (accounts, follows, wallets and their ledger, orders, red packets, gift records,
 * backpacks, voice rooms, uploaded objects, room footprints, profile visits, greetings, crash
 * reports, moments, feedback, reports, sign-ins, teen modes); the rest is `tables`, a private copy of the scenario's other tables that routes
 * change in memory. The voice rooms are in `tables` too, as the working copy the routes change
 * and `voiceRooms` saves. An empty database is seeded with the default scenario; one that holds
 * data keeps it, and its scenario's in-memory tables come back beside it. A reset empties the
 * database (uploaded objects aside) and seeds it and the memory afresh.
 */
export class ServiceStore {
  readonly database: ServiceDatabase;
  readonly accounts: AccountStore;
  readonly follows: FollowStore;
  readonly wallets: WalletLedger;
  readonly orders: OrderBook;
  /** Room red packets and the diamonds in them, through the wallets' ledger. */
  readonly redPackets: RedPacketBook;
  readonly giftRecords: GiftRecordStore;
  readonly backpacks: BackpackStore;
  /** Decorations users bought and wear. */
  readonly dresses: DressStore;
  readonly teenModes: TeenModeStore;
  /** The rooms; their working copy is `tables.voiceRooms`, every change saved through here. */
  readonly voiceRooms: VoiceRoomStore;
  /** Uploaded objects: their index, and their bytes in files. */
  readonly objects: ObjectStore;
  readonly roomFootprints: RoomFootprintStore;
  readonly profileVisits: ProfileVisitStore;
  readonly greetingShortcuts: GreetingShortcutStore;
  readonly noviceGreetings: NoviceGreetingStore;
  /** What the crash-reporting intake took. */
  readonly crashReports: CrashReportStore;
  /** Moments: posts, comments, likes. */
  readonly dynamics: DynamicStore;
  readonly feedback: FeedbackStore;
  /** Reports and daily sign-ins the H5 pages sent. */
  readonly h5Records: H5RecordStore;
  /** Proven names, payee accounts, withdrawals and pay passwords. */
  readonly withdrawals: WithdrawStore;
  readonly #persisted: readonly PersistedStore[];
  readonly #meta: ServiceMeta;
  readonly #now: () => number;
  private current: SeedTables;
  private currentScenario: string;
  readonly #resetListeners: ((tables: SeedTables) => void)[] = [];

  constructor(
    private readonly scenarios: ReadonlyMap<string, ScenarioTables>,
    options: ServiceStoreOptions,
  ) {
    const { database } = options;
    const now = options.now ?? Date.now;
    this.#now = now;
    const sequences = new IdSequences(database);
    this.database = database;
    this.#meta = new ServiceMeta(database);
    this.accounts = new AccountStore(database, sequences);
    this.follows = new FollowStore(database);
    this.wallets = new WalletLedger(database, now);
    this.orders = new OrderBook(database, { ledger: this.wallets, sequences, now });
    this.redPackets = new RedPacketBook(database, { ledger: this.wallets, now });
    this.giftRecords = new GiftRecordStore(database);
    this.backpacks = new BackpackStore(database);
    this.dresses = new DressStore(database, this.wallets, now);
    this.teenModes = new TeenModeStore(database);
    this.voiceRooms = new VoiceRoomStore(database);
    this.objects = new ObjectStore(database, options.objectFiles ?? new ObjectFiles(null));
    this.roomFootprints = new RoomFootprintStore(database);
    this.profileVisits = new ProfileVisitStore(database);
    this.greetingShortcuts = new GreetingShortcutStore(database);
    this.noviceGreetings = new NoviceGreetingStore(database);
    this.crashReports = new CrashReportStore(database);
    this.dynamics = new DynamicStore(database, sequences, now);
    this.feedback = new FeedbackStore(database);
    this.h5Records = new H5RecordStore(database);
    this.withdrawals = new WithdrawStore(database);
    this.#persisted = [
      this.accounts,
      this.follows,
      this.wallets,
      this.backpacks,
      this.dresses,
      this.voiceRooms,
      this.roomFootprints,
      this.crashReports,
      this.dynamics,
      this.withdrawals,
    ];

    const seeded = this.#meta.get('scenario');
    const scenario = seeded !== null && scenarios.has(seeded) ? seeded : DEFAULT_SCENARIO;
    const seed = scenarios.get(scenario);
    if (!seed) throw new Error(`The seed has no "${DEFAULT_SCENARIO}" scenario.`);
    if (seeded === null) this.#seedDatabase(scenario, seed);
    this.current = this.#tablesOf(seed);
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
      this.database.empty(OUTLIVING_RESET);
      this.#seedDatabase(scenario, seed);
    });
    this.current = this.#tablesOf(seed);
    this.currentScenario = scenario;
    for (const listener of this.#resetListeners) listener(this.current);
    return true;
  }

  /** The scenario's in-memory tables, with the rooms as the database holds them. */
  #tablesOf(seed: ScenarioTables): SeedTables {
    return { ...memoryTablesOf(seed), voiceRooms: this.voiceRooms.reload(this.#now()) };
  }

  #seedDatabase(scenario: string, seed: ScenarioTables): void {
    this.database.write(() => {
      for (const store of this.#persisted) store.seed(seed);
      this.#meta.set('scenario', scenario);
    });
  }
}

/** Tables a scenario reset leaves alone. */
const OUTLIVING_RESET: ReadonlySet<string> = new Set([OBJECT_INDEX_TABLE]);

/** A private copy of the scenario's tables that stay in memory. */
function memoryTablesOf(scenario: ScenarioTables): SeedTables {
  const {
    users: _users,
    providerBindings: _providerBindings,
    wallets: _wallets,
    backpacks: _backpacks,
    dressItems: _dressItems,
    follows: _follows,
    roomFootprints: _roomFootprints,
    crashReports: _crashReports,
    realNameRecords: _realNameRecords,
    payPasswords: _payPasswords,
    ...memory
  } = scenario;
  // Fails to compile when a persisted table is named but not left out here.
  const kept: SeedTables & { readonly [name in PersistedTableName]?: never } = memory;
  return structuredClone(kept);
}
