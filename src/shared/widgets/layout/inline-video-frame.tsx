import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

const CAPTION_FONT_SIZE = 14;

export interface InlineVideoFrameProps {
  readonly ready: boolean;
  /** Set by the player when it cannot play, e.g. "视频暂时无法播放". */
  readonly errorText: string | null;
  /** The player's own view, shown once it is ready. */
  readonly children: ReactNode;
  readonly testId?: string;
}

/** The black box an inline video plays in: a white spinner or the player's error until ready. */
export function InlineVideoFrame({
  ready,
  errorText,
  children,
  testId,
}: InlineVideoFrameProps): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {ready ? (
        children
      ) : errorText !== null ? (
        <span style={{ color: '#FFFFFF', fontSize: zu(CAPTION_FONT_SIZE) }}>{errorText}</span>
      ) : (
        <SpinLoading color="white" aria-label="加载中" />
      )}
    </div>
  );
}
