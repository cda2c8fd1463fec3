// The moments records a scenario seeds, apart from the tables that serve them: the scenario's
// table list names them.

export interface DynamicMediaRow {
  readonly type: number;
  readonly content: string;
  readonly thumb: string;
  readonly width: number;
  readonly height: number;
}

/** A post a scenario seeds, by its author and age. */
export interface SeedDynamicPost {
  readonly authorId: string;
  readonly content: string;
  readonly items?: readonly DynamicMediaRow[];
  readonly minutesAgo: number;
  readonly likerIds?: readonly string[];
}
