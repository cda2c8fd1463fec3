import { useState, type ReactNode } from 'react';
import { environmentProvider } from '@/core/network/environment-providers';
import { h5PageBaseOf } from '@/core/network/h5-page-base';
import { useRead, useWatch } from '@/core/providers';
import { levelRulePageArgs } from '@/features/voice-room/level-up/level-rule-page';
import { LevelUpCelebrationView } from '@/features/voice-room/level-up/level-up-celebration-view';
import { wealthLevelUpQueueProvider } from '@/features/voice-room/runtime/consumers/level-up-queues';
import type { WebPageArgs } from '@/features/web';

export interface LevelUpCelebrationHostProps {
  /** Opens "/web" with the arguments; the app passes its navigator's push. */
  readonly openWebPage: (args: WebPageArgs) => void;
}

/**
 * Over every page: the oldest pending wealth or charm level-up on the whole screen, until it is
 * dismissed or its level page is opened; then the next one.
 */
export function LevelUpCelebrationHost({ openWebPage }: LevelUpCelebrationHostProps): ReactNode {
  const read = useRead();
  const pending = useWatch(wealthLevelUpQueueProvider);
  // Only this host removes notices, so the count it removed names the one on show: two equal
  // level-ups in a row each get a view of their own.
  const [removed, setRemoved] = useState(0);
  const first = pending[0];
  if (first === undefined) return null;
  const removeFirst = (): void => {
    read(wealthLevelUpQueueProvider.notifier).removeFirst();
    setRemoved((count) => count + 1);
  };
  return (
    <LevelUpCelebrationView
      key={removed}
      notice={first}
      onDismiss={removeFirst}
      onViewDetails={() => {
        removeFirst();
        openWebPage(levelRulePageArgs(first.levelType, h5PageBaseOf(read(environmentProvider))));
      }}
    />
  );
}
