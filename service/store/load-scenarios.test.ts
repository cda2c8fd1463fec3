// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadScenarios } from './load-scenarios';
import { ServiceDatabase } from '../db/service-database';
import { ServiceStore } from './service-store';

/**
 * Resolved from this module's own location, so the test finds the seeds whatever the working
 * directory is.
 */
const SHIPPED_SEED_DIR = fileURLToPath(new URL('../seed/', import.meta.url));
const ALICE = { userId: '1', nickname: 'alice', phone: '13800000001', avatar: '' };
const BOB = { userId: '2', nickname: 'bob', phone: '13800000002', avatar: '' };

let seedDir: string;

// A new folder for each test matters because the loader reads every JSON file it finds there: a
// scenario left by an earlier test would be loaded too.
beforeEach(() => {
  seedDir = mkdtempSync(join(tmpdir(), 'zelk-seed-'));
});

afterEach(() => {
  rmSync(seedDir, { recursive: true, force: true });
});

function writeScenario(name: string, content: unknown): void {
  writeFileSync(join(seedDir, `${name}.json`), JSON.stringify(content));
}

describe('loadScenarios', () => {
  it('loads every shipped scenario with all its tables', () => {
    const scenarios = loadScenarios(SHIPPED_SEED_DIR);
    expect(scenarios.has('default')).toBe(true);
    for (const tables of scenarios.values()) expect(Array.isArray(tables.users)).toBe(true);
  });

  it('starts an extending scenario from its parent and replaces only the tables it lists', () => {
    writeScenario('default', { tables: { users: [ALICE], voiceRooms: [] } });
    writeScenario('two-users', { extends: 'default', tables: { users: [ALICE, BOB] } });
    // Two links up the chain: `users` comes from "two-users", while `voiceRooms` comes from
    // "default" through it. An empty `tables` object is valid as long as the parents supply what
    // is required.
    writeScenario('same-users', { extends: 'two-users', tables: {} });

    const scenarios = loadScenarios(seedDir);
    expect(scenarios.get('same-users')).toEqual({ users: [ALICE, BOB], voiceRooms: [] });
    // The parent must still hold one user, so merging a child may not write into its parent's
    // tables.
    expect(scenarios.get('default')).toEqual({ users: [ALICE], voiceRooms: [] });
  });

  // Each row gives the files by scenario name and a pattern for the error. In the loop, whichever
  // file is resolved first meets itself again two steps later. The last row puts `users` beside
  // `tables` rather than inside it, so it already fails while the file is read, before any parent
  // is looked up.
  it.each([
    ['a loop', { a: { extends: 'b', tables: {} }, b: { extends: 'a', tables: {} } }, /loop/],
    ['an unknown parent', { a: { extends: 'nobody', tables: {} } }, /unknown "nobody"/],
    ['a missing table', { a: { tables: {} } }, /no "users" table/],
    ['no tables object', { a: { users: [] } }, /needs a "tables" object/],
  ])('refuses %s', (_case, files, message) => {
    for (const [name, content] of Object.entries(files)) writeScenario(name, content);
    expect(() => loadScenarios(seedDir)).toThrow(message);
  });
});

describe('ServiceStore', () => {
  it('gives each reset a fresh copy, so changes never leak into the seed', () => {
    writeScenario('default', { tables: { users: [ALICE], voiceRooms: [] } });
    writeScenario('two-users', { extends: 'default', tables: { users: [ALICE, BOB] } });
    const store = new ServiceStore(loadScenarios(seedDir), {
      database: ServiceDatabase.open({ dataDir: null }),
    });

    // Changes one seeded table and one list the scenario does not mention; the reset has to undo
    // both.
    store.accounts.create(BOB.phone);
    store.crashReports.add({ receivedAt: 1, report: {} });
    expect(store.reset('default')).toBe(true);
    expect(store.accounts.all()).toEqual([ALICE]);
    expect(store.crashReports.all()).toEqual([]);
    expect(store.reset('two-users')).toBe(true);
    expect(store.scenario).toBe('two-users');
    // An unknown name is refused with false, and the scenario in use stays as it was.
    expect(store.reset('missing')).toBe(false);
    expect(store.scenario).toBe('two-users');
  });
});
