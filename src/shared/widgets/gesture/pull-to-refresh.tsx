import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/** How far the list must be pulled down from its top to refresh, in CSS pixels. */
export const PULL_REFRESH_DISTANCE_PX = 60;
const MAX_PULL_PX = 100;
const PULL_RESISTANCE = 0.5;

type PullPhase = 'idle' | 'pulling' | 'armed' | 'refreshing';

const PHASE_TEXTS: Readonly<Record<PullPhase, string>> = {
  idle: '',
  pulling: '下拉刷新',
  armed: '释放立即刷新',
  refreshing: '加载中…',
};

export interface PullToRefreshProps {
  /** The scroll view whose top the pull starts from. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly onRefresh: () => Promise<void>;
  /** The key of the indicator, which tells its phase in `data-phase`. */
  readonly testId: string;
  readonly children: ReactNode;
}

/**
 * Pull-to-refresh at the top edge of a scrolling list, by touch or mouse: pulled far enough and
 * let go, it refreshes and shows its spinner line until the refresh returns.
 */
export function PullToRefresh({
  scroller,
  onRefresh,
  testId,
  children,
}: PullToRefreshProps): ReactNode {
  const [phase, setPhase] = useState<PullPhase>('idle');
  const [offset, setOffset] = useState(0);
  const start = useRef<{ readonly pointerId: number; readonly y: number } | null>(null);

  const release = (): void => {
    if (start.current === null) return;
    start.current = null;
    if (phase !== 'armed') {
      setPhase('idle');
      setOffset(0);
      return;
    }
    setPhase('refreshing');
    setOffset(PULL_REFRESH_DISTANCE_PX);
    void onRefresh().finally(() => {
      setPhase('idle');
      setOffset(0);
    });
  };

  return (
    <div
      data-testid={testId}
      data-phase={phase}
      style={{ minHeight: '100%', touchAction: 'pan-x pan-y' }}
      onPointerDown={(event) => {
        if (phase === 'refreshing' || (scroller.current?.scrollTop ?? 0) > 0) return;
        start.current = { pointerId: event.pointerId, y: event.clientY };
      }}
      onPointerMove={(event) => {
        const begun = start.current;
        if (begun === null || begun.pointerId !== event.pointerId) return;
        const pulled = Math.min(
          MAX_PULL_PX,
          Math.max(0, (event.clientY - begun.y) * PULL_RESISTANCE),
        );
        setOffset(pulled);
        setPhase(pulled >= PULL_REFRESH_DISTANCE_PX ? 'armed' : pulled > 0 ? 'pulling' : 'idle');
      }}
      onPointerUp={release}
      onPointerCancel={release}
    >
      <div
        role="status"
        aria-live="polite"
        style={{
          height: offset,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          paddingBottom: offset > 0 ? zu(8) : 0,
          color: '#5c5873',
          fontSize: zu(13),
          transition: phase === 'pulling' || phase === 'armed' ? 'none' : 'height 200ms',
        }}
      >
        {PHASE_TEXTS[phase]}
      </div>
      {children}
    </div>
  );
}
