/*
 * Renders the hot-room card purely from its props: it keeps no state, so what shows and whether
 * the enter button works follow from the values passed in on each render. Missing values are
 * handled piece by piece, and both buttons hand their click straight to the matching callback.
 */
import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * A null never blocks rendering. A null title or nickname shows as empty text, a null heatText
 * drops the heat part with its separator, and an avatar that is null or an empty string leaves the
 * picture out.
 */
export interface RecommendedRoomPopupProps {
  readonly title: string | null;
  readonly avatar: string | null;
  readonly nickname: string | null;
  readonly sex: number | null;
  readonly heatText: string | null;
  readonly enterEnabled: boolean;
  readonly onEnter: () => void;
  readonly onClose: () => void;
}

/**
 * A number without an entry adds no symbol. For example, nickname "A", sex 2 and heatText "88"
 * give "A ♀ · 热度 88", while sex 0 gives "A · 热度 88".
 */
const SEX_TEXTS: Readonly<Record<number, string>> = { 1: '♂', 2: '♀' };

/** The hot-room recommendation; it calls its actions and never closes itself. */
export function RecommendedRoomPopup(props: RecommendedRoomPopupProps): ReactNode {
  const { title, avatar, nickname, sex, heatText, enterEnabled, onEnter, onClose } = props;
  return (
    <div
      data-testid="recommended-room-popup"
      style={{
        width: zu(300),
        padding: `${zu(24)} ${zu(20)}`,
        borderRadius: zu(16),
        background: 'linear-gradient(to bottom, #efe7ff, #ffffff)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: zu(10),
        position: 'relative',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        data-testid="recommended-room-close"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: zu(8),
          right: zu(12),
          border: 'none',
          background: 'none',
          fontSize: zu(18),
        }}
      >
        ×
      </button>
      <div style={{ fontSize: zu(18), fontWeight: 600 }}>热聊房间推荐</div>
      {avatar ? (
        <img
          src={avatar}
          alt=""
          width={64}
          height={64}
          style={{ borderRadius: '50%', objectFit: 'cover' }}
        />
      ) : null}
      <div style={{ fontSize: zu(15) }}>{title ?? ''}</div>
      <div style={{ fontSize: zu(13), color: '#6e6a80' }}>
        {nickname ?? ''}
        {sex !== null && SEX_TEXTS[sex] !== undefined ? ` ${SEX_TEXTS[sex]}` : ''}
        {heatText !== null ? ` · 热度 ${heatText}` : ''}
      </div>
      <button
        type="button"
        data-testid="recommended-room-enter"
        disabled={!enterEnabled}
        onClick={onEnter}
        style={{
          marginTop: zu(8),
          width: '100%',
          padding: `${zu(10)} 0`,
          borderRadius: zu(22),
          border: 'none',
          background: enterEnabled ? '#7c4dff' : '#c9c4d8',
          color: '#ffffff',
          fontSize: zu(15),
        }}
      >
        进入热聊房间
      </button>
    </div>
  );
}
