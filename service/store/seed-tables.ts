// The data tables every scenario provides. A new table is added here, to SEED_TABLE_NAMES and
// to seed/default.json; other scenarios inherit it through "extends".

export interface SeedUser {
  readonly userId: string;
  readonly nickname: string;
  readonly phone: string;
  readonly avatar: string;
}

export interface SeedTables {
  users: SeedUser[];
}

export const SEED_TABLE_NAMES = ['users'] as const satisfies readonly (keyof SeedTables)[];

export const DEFAULT_SCENARIO = 'default';
