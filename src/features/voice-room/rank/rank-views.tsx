import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

const MUTED = 'rgb(185, 191, 231)';
/** The colour of the first three places, then of every other place. */
const PLACE_COLOURS = ['rgb(255, 93, 105)', 'rgb(104, 167, 255)', 'rgb(255, 144, 97)'];
const OTHER_PLACE_COLOUR = 'rgb(111, 112, 146)';
const LOAD_FAILED = '加载失败，请重试';

export function placeColour(rank: number): string {
  return PLACE_COLOURS[rank - 1] ?? OTHER_PLACE_COLOUR;
}

/** A centred muted line of a rank list: empty lists and failures. */
export function RankEmptyText({ text }: { readonly text: string }): ReactNode {
  return (
    <div
      style={{
        padding: `${zu(26)} ${zu(16)}`,
        textAlign: 'center',
        color: MUTED,
        fontWeight: 800,
        fontSize: zu(13),
      }}
    >
      {text}
    </div>
  );
}

/** A rank list's spinner, centred in the space left. */
export function RankLoading({ color = '#ffffff' }: { readonly color?: string }): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: zu(120),
      }}
    >
      <span role="status" aria-label="加载中">
        <SpinLoading color={color} />
      </span>
    </div>
  );
}

/** A list that could not be loaded: the reason in the app's words, and a way to ask again. */
export function RankLoadFailed({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: zu(10),
        padding: `${zu(26)} ${zu(16)}`,
        color: MUTED,
        fontWeight: 800,
        fontSize: zu(13),
      }}
    >
      {LOAD_FAILED}
      <button
        type="button"
        onClick={onRetry}
        style={{
          border: 'none',
          borderRadius: zu(14),
          padding: `${zu(5)} ${zu(18)}`,
          background: '#6973FF',
          color: '#ffffff',
          fontSize: zu(13),
          fontWeight: 700,
        }}
      >
        重试
      </button>
    </div>
  );
}

/** The place in a coloured circle; "-" for no place. */
export function RankNumberBadge({ rank }: { readonly rank: number }): ReactNode {
  return (
    <span
      style={{
        width: zu(25),
        height: zu(25),
        borderRadius: '50%',
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: placeColour(rank),
        color: '#ffffff',
        fontSize: zu(12),
        fontWeight: 900,
      }}
    >
      {rank > 0 ? rank : '-'}
    </span>
  );
}

/** A round picture, else a periwinkle-to-pink circle with a person, else the empty-place look. */
export function RankAvatar({
  url,
  size,
  emptyPlace = false,
}: {
  readonly url: string;
  readonly size: number;
  /** An unfilled podium place: a dashed ring in place of the gradient. */
  readonly emptyPlace?: boolean;
}): ReactNode {
  const circle = {
    width: zu(size),
    height: zu(size),
    borderRadius: '50%',
    overflow: 'hidden',
    flexShrink: 0,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  if (url !== '') {
    return (
      <span style={circle}>
        <AppNetworkImage url={url} fit="cover" width={size} height={size} />
      </span>
    );
  }
  if (emptyPlace) {
    return (
      <span
        data-testid="rank-empty-place"
        style={{
          ...circle,
          border: `${zu(2)} dashed rgba(255,255,255,0.35)`,
          boxSizing: 'border-box',
        }}
      />
    );
  }
  return (
    <span
      aria-hidden
      style={{
        ...circle,
        background: 'linear-gradient(135deg, rgb(112, 135, 255), rgb(255, 138, 181))',
      }}
    >
      <MaterialIcon name="person" style={{ color: '#ffffff', fontSize: zu(size / 2) }} />
    </span>
  );
}
