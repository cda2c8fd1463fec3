import { useRef, type ReactNode } from 'react';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import { MineRoomsScrollerContext } from './mine-rooms-scroller';

export interface MineRoomsFrameProps {
  readonly title: string;
  readonly onBack: () => void;
  /** Above the scrolling body (the tab bar). */
  readonly header?: ReactNode;
  readonly children: ReactNode;
}

/** The frame of the mine-room pages: the bar with back and title over a light gradient body. */
export function MineRoomsFrame(props: MineRoomsFrameProps): ReactNode {
  const { title, onBack, header, children } = props;
  const scroller = useRef<HTMLElement | null>(null);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'linear-gradient(180deg, #EFE9FF 0%, #F7F5FC 38%, #F7F7FA 100%)',
      }}
    >
      <PageAppBar
        title={title}
        onBack={onBack}
        backTestId="mine-room-back-button"
        style={{ background: 'transparent' }}
      />
      {header}
      <main ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <MineRoomsScrollerContext value={scroller}>{children}</MineRoomsScrollerContext>
      </main>
    </div>
  );
}
