import { flushSync } from 'react-dom';
import type { DeferNotify } from '@/core/providers';

// The chat's work for the next frame, its new lines and what its list measured, runs in one
// animation frame callback and commits in one React render: done apart, each would commit on
// its own (a store's change renders at once, a list's own update in a later task).

const due = new Set<() => void>();
let frame = 0;

function runFrame(): void {
  frame = 0;
  const tasks = [...due];
  due.clear();
  flushSync(() => {
    for (const task of tasks) task();
  });
}

/** Runs `task` in the chat's next frame; answers a cancel. */
export const inPublicChatFrame: DeferNotify = (task) => {
  const once = (): void => {
    task();
  };
  due.add(once);
  if (frame === 0) frame = requestAnimationFrame(runFrame);
  return () => {
    due.delete(once);
    if (due.size > 0 || frame === 0) return;
    cancelAnimationFrame(frame);
    frame = 0;
  };
};
