import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { OnlineUserRow } from '@/features/voice-room/presence/online-user-row';
import { OnlineUsersList } from '@/features/voice-room/presence/views/online-users-list';

// The online users list alone, paged as the service pages it (20 users a page, each page a
// moment later), up to a total; every long task of the page is noted. Driven by
// bench/presence-panel-bench.ts through window.zelkPresenceBench.

declare global {
  interface Window {
    zelkPresenceBench?: {
      open(total: number): void;
      shown(): number;
      longTasks(): readonly number[];
    };
  }
}

const PAGE_SIZE = 20;
const ANSWER_MS = 30;
const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: true });

/** How many users the list was last given, for the driver to read. */
const listed = { count: 0 };

function page(from: number): OnlineUserRow[] {
  return Array.from(
    { length: PAGE_SIZE },
    (_, offset) =>
      new OnlineUserRow({
        userId: String(300_000 + from + offset),
        userName: `在线用户${String(from + offset)}`,
        sex: (from + offset) % 3 === 0 ? 2 : 1,
        seatLabel: from + offset < 8 ? `${String(from + offset + 1)}号麦` : null,
        isFollowing: false,
      }),
  );
}

function PagedList({ total }: { readonly total: number }): ReactNode {
  const [users, setUsers] = useState<readonly OnlineUserRow[]>(() => page(0));
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    listed.count = users.length;
  }, [users.length]);
  const hasMore = users.length < total;
  return (
    <OnlineUsersList
      roomNum="8866"
      users={users}
      hasMore={hasMore}
      onUserTap={() => undefined}
      onLoadMore={() => {
        // The notifier's own guard: one next page at a time.
        if (loading || !hasMore) return;
        setLoading(true);
        setTimeout(() => {
          setUsers((shown) => [...shown, ...page(shown.length)]);
          setLoading(false);
        }, ANSWER_MS);
      }}
    />
  );
}

window.zelkPresenceBench = {
  open: (total) => {
    longTasks.length = 0;
    const container = document.getElementById('panel');
    if (container === null) throw new Error('no panel container');
    createRoot(container).render(<PagedList total={total} />);
  },
  shown: () => listed.count,
  longTasks: () => longTasks,
};
