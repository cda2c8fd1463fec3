/*
 * Loads a user relation list page by page and holds the accumulated result as React state.
 * Mounting, or a change of reader or relation type, requests page 1; `loadMore` and `retry` then
 * pass the state they continue from to the same `load`, which appends the answer to it. A counter
 * in a ref ties each answer to its request, so an overtaken answer changes nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import { useRead } from '@/core/providers';
import type { RelationType, UserRelationItem } from '@/features/profile';
import { loadRoomShareTargets } from './room-share-targets';

export interface ShareTargetPages {
  readonly users: readonly UserRelationItem[];
  readonly loading: boolean;
  readonly failed: boolean;
}

export interface ShareTargetPaging extends ShareTargetPages {
  /** Asks for the next page, unless one is loading, the list is complete or it failed. */
  readonly loadMore: () => void;
  readonly retry: () => void;
}

interface Pages extends ShareTargetPages {
  readonly page: number;
  readonly hasMore: boolean;
}

/** A user without an id is listed but cannot be invited. */
function logMissingId(user: UserRelationItem): void {
  appLogger.warning('voice_room', 'Room share target missing peer user id', {
    data: { userName: user.userName, remarkName: user.remarkName },
  });
}

const FIRST: Pages = { users: [], page: 0, hasMore: true, loading: true, failed: false };

/** The relation list of one share tab, a page of 20 at a time; the newest request wins. */
export function useShareTargetPages(relationType: RelationType): ShareTargetPaging {
  const read = useRead();
  const [state, setState] = useState<Pages>(FIRST);
  const generation = useRef(0);
  const load = useCallback(
    (from: Pages) => {
      // Each request takes a new number, and cleanup raises the counter too, so answers arriving
      // after an unmount or a type change fail the comparison below and are dropped.
      const ask = ++generation.current;
      const page = from.page + 1;
      loadRoomShareTargets(read, relationType, page).then(
        (answer) => {
          if (ask !== generation.current) return;
          answer.users.filter((user) => user.userId.trim() === '').forEach(logMissingId);
          const users = [...from.users, ...answer.users];
          // With a total of 45, page 2 leaves 40 users and more to come, page 3 reaches 45 and
          // ends the list. An empty page also ends it, whatever the total says, or paging would
          // never stop.
          const hasMore = answer.users.length > 0 && users.length < answer.total;
          setState({ users, page, hasMore, loading: false, failed: false });
        },
        () => {
          if (ask !== generation.current) return;
          // Keeps the users and page number from before the request, so after page 3 fails `page`
          // is still 2 and a retry asks for page 3 again.
          setState({ ...from, loading: false, failed: true });
        },
      );
    },
    [read, relationType],
  );
  useEffect(() => {
    load(FIRST);
    return () => {
      generation.current += 1;
    };
  }, [load]);
  const loadMore = useCallback(() => {
    if (state.loading || !state.hasMore || state.failed) return;
    setState({ ...state, loading: true });
    load(state);
  }, [load, state]);
  const retry = useCallback(() => {
    // With no users the list restarts from page 1, which also covers a successful but empty
    // answer.
    const from = state.users.length === 0 ? FIRST : state;
    setState({ ...from, loading: true, failed: false });
    load(from);
  }, [load, state]);
  return { ...state, loadMore, retry };
}
