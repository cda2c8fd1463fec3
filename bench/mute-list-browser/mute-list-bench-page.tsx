import { createRoot } from 'react-dom/client';
import { ManagementListSheet } from '@/features/voice-room/management/views/management-list-sheet';
import { RoomMuteListItem } from '@/features/voice-room/seats/room-mute-list-item';

// The mute list sheet alone with a list of muted members, as the room shows it; every long task
// of the page is noted. Driven by bench/mute-list-bench.ts through window.zelkMuteListBench.

declare global {
  interface Window {
    zelkMuteListBench?: {
      open(rows: number): void;
      longTasks(): readonly number[];
    };
  }
}

const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: true });

function rowsOf(count: number): RoomMuteListItem[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new RoomMuteListItem({
        userId: String(200_000 + index),
        nickname: `禁言成员${String(index)}`,
        memberNo: String(8_000_000 + index),
        muteEndTime: '2026-12-29 12:00',
      }),
  );
}

window.zelkMuteListBench = {
  open: (rows) => {
    // The page's own load is not the sheet's: only tasks from the opening on count.
    longTasks.length = 0;
    const list = rowsOf(rows);
    const container = document.getElementById('sheet');
    if (container === null) throw new Error('no sheet container');
    createRoot(container).render(
      <ManagementListSheet
        kind="mute"
        viewer={{ identityCode: 70, isOwner: true }}
        load={() => Promise.resolve(list)}
        act={() => Promise.resolve(true)}
        buttons={[]}
      />,
    );
  },
  longTasks: () => longTasks,
};
