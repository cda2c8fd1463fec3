/*
 * Turns a folder of JSON files into complete sets of seed tables, keyed by file name without the
 * extension. All files are read and checked for shape before any is resolved, because a scenario
 * may extend one that comes later in the listing. Resolving follows the `extends` links upwards
 * and lays each scenario's tables over its parent's. The first fault found throws, so the caller
 * gets the whole map or none of it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { SEED_TABLE_NAMES, type ScenarioTables } from './seed-tables';

interface ScenarioFile {
  readonly extends?: string;
  readonly tables: Readonly<Record<string, unknown>>;
}

const SCENARIO_EXTENSION = '.json';

/**
 * Reads every "<name>.json" of the seed folder. A scenario may name another in "extends": it
 * starts from that scenario's tables and replaces the tables it lists itself.
 */
export function loadScenarios(seedDir: string): ReadonlyMap<string, ScenarioTables> {
  const files = new Map<string, ScenarioFile>();
  for (const entry of readdirSync(seedDir)) {
    if (!entry.endsWith(SCENARIO_EXTENSION)) continue;
    const name = basename(entry, SCENARIO_EXTENSION);
    files.set(name, readScenarioFile(name, readFileSync(join(seedDir, entry), 'utf8')));
  }
  const resolved = new Map<string, ScenarioTables>();
  for (const name of files.keys()) resolved.set(name, resolveTables(name, files, []));
  return resolved;
}

function resolveTables(
  name: string,
  files: ReadonlyMap<string, ScenarioFile>,
  chain: readonly string[],
): ScenarioTables {
  // Tested before the lookup, since a loop would otherwise recurse without end. With a extending b
  // and b extending a, the third call has the chain [a, b] and reports "a → b → a".
  if (chain.includes(name)) {
    throw new Error(`Seed scenarios extend each other in a loop: ${[...chain, name].join(' → ')}.`);
  }
  const file = files.get(name);
  // Names at the top level are keys of `files`, so only a parent can be missing here and the chain
  // has at least one entry.
  if (!file) throw new Error(`Seed scenario "${chain.at(-1)}" extends unknown "${name}".`);
  const base =
    file.extends === undefined ? {} : resolveTables(file.extends, files, [...chain, name]);
  // A listed table replaces the parent's whole array; rows are not merged. Tables not listed are
  // the same array objects as the parent's, so changing one in place would change it in both
  // scenarios.
  const tables: Record<string, unknown> = { ...base, ...file.tables };
  for (const table of SEED_TABLE_NAMES) {
    if (!Array.isArray(tables[table])) {
      throw new Error(`Seed scenario "${name}" has no "${table}" table.`);
    }
  }
  return tables as unknown as ScenarioTables;
}

function readScenarioFile(name: string, text: string): ScenarioFile {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value) || !isRecord(value.tables)) {
    throw new Error(`Seed scenario "${name}" needs a "tables" object.`);
  }
  const parent = value.extends;
  if (parent !== undefined && typeof parent !== 'string') {
    throw new Error(`Seed scenario "${name}" has a non-text "extends".`);
  }
  return parent === undefined
    ? { tables: value.tables }
    : { extends: parent, tables: value.tables };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` also answers "object" for null and for arrays, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
