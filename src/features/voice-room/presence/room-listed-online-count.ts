import { family, stateProvider } from '@/core/providers';

/** The online list's total, with the live count the header showed when the list was loaded. */
export interface ListedOnlineCount {
  readonly total: number;
  readonly liveCount: number | null;
}

/** The last online list total of a room, while its page or panel shows it. */
export const roomListedOnlineCountProvider = family(
  (roomNum: string) =>
    stateProvider<ListedOnlineCount | null>(null, {
      autoDispose: true,
      name: `roomListedOnlineCountProvider(${roomNum})`,
    }),
  { name: 'roomListedOnlineCountProvider' },
);

export interface HeaderOnlineCountInputs {
  /** The live count, once fetched. */
  readonly live: number | null | undefined;
  readonly listed: ListedOnlineCount | null;
  /** The count the room data came with. */
  readonly entryCount: number;
}

/**
 * What the header shows: the online list's total while the live count is still the one it was
 * listed beside (the list is the newer word, so the two agree), else the live count, else the
 * room data's.
 */
export function headerOnlineCount({ live, listed, entryCount }: HeaderOnlineCountInputs): number {
  const liveCount = live ?? null;
  if (listed !== null && listed.liveCount === liveCount) return listed.total;
  return liveCount ?? entryCount;
}
