/*
 * Shows one recommended room as a card with a close button underneath. The popup holds no open or
 * closed state: taps go to the parent's callbacks, and the parent decides what follows. Text that
 * is empty is left out piece by piece, down to the whole line of nickname, badge and heat. The
 * only state is in the avatar frame, which remembers that its picture failed to load.
 */
import { useState, type ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

const CLOSE_IMAGE = '/assets/images/home/icon_home_recommend_close.png';
const HOT_IMAGE = '/assets/images/home/icon_home_recommend_hot.png';
/**
 * Shared by the heading's letters and the enter button.
 */
const BLUE = 'linear-gradient(to right, #3d7bff, #53c2ff)';
/**
 * Keyed by the numeric sex value. Looking up a number that isn't listed gives undefined, which the
 * popup reads as no badge.
 */
const SEX_BADGES: Readonly<
  Record<number, { readonly icon: string; readonly colour: string; readonly label: string }>
> = {
  1: { icon: 'male', colour: '#3d8bff', label: '男' },
  2: { icon: 'female', colour: '#ff6fa8', label: '女' },
};

export interface HotRoomRecommendPopupProps {
  readonly roomTitle: string;
  /**
   * An empty url, or one that fails to load, shows the grey placeholder in the frame.
   */
  readonly roomAvatar: string;
  readonly userNick: string;
  /** 1 male, 2 female; any other value shows no badge. */
  readonly sex: number | null;
  /**
   * Null and the empty string both hide the flame icon along with the text.
   */
  readonly roomHotText: string | null;
  /** The room id is not empty. */
  readonly canEnter: boolean;
  /**
   * Called from the enter button, and only while canEnter is true.
   */
  readonly onEnter: () => void;
  readonly onClose: () => void;
}

/** The hot-room recommendation card; it calls its actions and never closes itself. */
export function HotRoomRecommendPopup(props: HotRoomRecommendPopupProps): ReactNode {
  const { roomTitle, userNick, sex, roomHotText, canEnter, onEnter, onClose } = props;
  // Null is handled apart because it can't index the record; for example 0 passes this check but
  // finds no entry, so it gives undefined as well.
  const badge = sex === null ? undefined : SEX_BADGES[sex];
  const hasHeat = roomHotText !== null && roomHotText !== '';
  // The room title's line keeps its 27 units even when the title is empty, so the parts below
  // don't move up. The nickname line is different: it disappears when nickname, badge and heat are
  // all missing, and the inner group goes when just the heat is left. The heading's colour is
  // transparent because the gradient is clipped to the letters; without the clip it would fill the
  // box instead. The enter button uses aria-disabled and drops its handler, so it can still take
  // focus while it does nothing.
  return (
    <div
      data-testid="hot-room-recommend-popup"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: zu(5) }}
    >
      <div
        style={{
          position: 'relative',
          width: zu(248),
          height: zu(346),
          borderRadius: zu(24),
          background: 'linear-gradient(to bottom, #dce8ff, #ffffff 140px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <DecorativeRing />
        <div
          style={{
            marginTop: zu(19),
            height: zu(27),
            display: 'flex',
            alignItems: 'center',
            gap: zu(2),
          }}
        >
          <Sparkle />
          <span
            style={{
              fontSize: zu(23.5),
              fontWeight: 700,
              background: BLUE,
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: 'transparent',
            }}
          >
            热聊房间推荐
          </span>
          <Sparkle />
        </div>
        <AvatarFrame url={props.roomAvatar} />
        <div
          style={{
            marginTop: zu(2),
            height: zu(27),
            width: '100%',
            padding: `0 ${zu(20)}`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {roomTitle === '' ? null : (
            <span
              style={{
                fontSize: zu(14),
                fontWeight: 500,
                color: '#1b1830',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {roomTitle}
            </span>
          )}
        </div>
        {userNick === '' && badge === undefined && !hasHeat ? null : (
          <div style={{ display: 'flex', alignItems: 'center', gap: zu(12) }}>
            {userNick === '' && badge === undefined ? null : (
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: zu(1) }}>
                {userNick === '' ? null : (
                  <span
                    style={{
                      maxWidth: zu(120),
                      fontSize: zu(11),
                      color: '#1b1830',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {userNick}
                  </span>
                )}
                {badge === undefined ? null : (
                  <span
                    data-testid="hot-room-sex-badge"
                    role="img"
                    aria-label={badge.label}
                    style={{
                      width: zu(14),
                      height: zu(14),
                      borderRadius: '50%',
                      background: badge.colour,
                      display: 'inline-flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <MaterialIcon name={badge.icon} style={{ fontSize: zu(9), color: '#ffffff' }} />
                  </span>
                )}
              </span>
            )}
            {hasHeat ? (
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: zu(2) }}>
                <img src={HOT_IMAGE} alt="" style={{ width: zu(12), height: zu(12) }} />
                <span style={{ fontSize: zu(10.5), fontWeight: 700, color: '#141414' }}>
                  {roomHotText}
                </span>
              </span>
            ) : null}
          </div>
        )}
        <button
          type="button"
          data-testid="hot-room-enter"
          aria-disabled={!canEnter}
          onClick={canEnter ? onEnter : undefined}
          style={{
            marginTop: zu(14),
            width: `calc(100% - ${zu(54)})`,
            height: zu(40),
            border: 'none',
            borderRadius: zu(20),
            background: BLUE,
            opacity: canEnter ? 1 : 0.5,
            color: '#fafcff',
            fontSize: zu(14),
            fontWeight: 500,
          }}
        >
          进入热聊房间
        </button>
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="hot-room-close"
        onClick={onClose}
        style={{ width: zu(24), height: zu(24), padding: 0, border: 'none', background: 'none' }}
      >
        <img src={CLOSE_IMAGE} alt="" style={{ width: '100%', height: '100%' }} />
      </button>
    </div>
  );
}

/**
 * A star with four points, drawn from (9, 1) round to (1, 9) and back. The scaled style sizes
 * override the width and height attributes, and the star is hidden from screen readers as
 * decoration.
 */
function Sparkle(): ReactNode {
  return (
    <svg
      width="18"
      height="18"
      viewBox="0 0 18 18"
      aria-hidden="true"
      style={{ width: zu(18), height: zu(18) }}
    >
      <path d="M9 1l2 6 6 2-6 2-2 6-2-6-6-2 6-2z" fill="#53a8ff" />
    </svg>
  );
}

/** A ring of 288° at the card's top right corner. */
function DecorativeRing(): ReactNode {
  // The circle has its centre at 22.25 and a radius of 19. The arc runs clockwise from 180°, the
  // left side, to 108°, the lower left, which makes 288° and leaves a gap of 72°. Half the stroke
  // of 6 brings the outer radius to 22, just inside the half box of 22.25. The box ends at 221 +
  // 44.5 = 265.5 on a card 248 wide, so the ring hangs over the edge; hidden overflow on the card
  // would cut it. The gradient's id is shared by the whole page and must stay unique.
  return (
    <svg
      viewBox="0 0 44.5 44.5"
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: zu(221),
        top: zu(-16),
        width: zu(44.5),
        height: zu(44.5),
      }}
    >
      <defs>
        <linearGradient id="hot-room-ring" x1="0" x2="1">
          <stop offset="0" stopColor="#3d7bff" />
          <stop offset="1" stopColor="#9b5cff" />
        </linearGradient>
      </defs>
      <path
        d="M3.25 22.25 A19 19 0 1 1 16.4 40.3"
        fill="none"
        stroke="url(#hot-room-ring)"
        strokeWidth="6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * A square frame around the room picture, which swaps to a placeholder of the same size so that
 * the layout doesn't move.
 */
function AvatarFrame({ url }: { readonly url: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  // Either reason leads to the same placeholder, and an empty url never reaches the img element.
  const empty = url === '' || failed;
  // The border of 1.5 on both sides and the picture of 148 leave (160 - 3 - 148) / 2 = 4.5 units
  // of gold gradient visible around it. The four bars sit at the middle of each side. Their offset
  // of -3 counts from inside the border, so they stand out 1.5 units beyond the frame. The list of
  // bars is fixed, so its index can serve as the key.
  return (
    <div
      style={{
        position: 'relative',
        marginTop: zu(15),
        width: zu(160),
        height: zu(160),
        borderRadius: zu(18),
        border: `${zu(1.5)} solid #f3d58b`,
        background: 'linear-gradient(135deg, #fff4d6, #f6d27a)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {empty ? (
        <div
          data-testid="hot-room-avatar-placeholder"
          style={{
            width: zu(148),
            height: zu(148),
            borderRadius: zu(16),
            background: '#eeeeee',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaterialIcon name="image" style={{ fontSize: zu(40), color: '#bdbdbd' }} />
        </div>
      ) : (
        <img
          src={url}
          alt=""
          onError={() => {
            // Setting the state removes the broken img and renders the placeholder in its place.
            setFailed(true);
          }}
          style={{
            width: zu(148),
            height: zu(148),
            borderRadius: zu(16),
            objectFit: 'cover',
            background: '#eeeeee',
          }}
        />
      )}
      {[
        { top: zu(-3), left: '50%', width: zu(24), height: zu(5), transform: 'translateX(-50%)' },
        {
          bottom: zu(-3),
          left: '50%',
          width: zu(24),
          height: zu(5),
          transform: 'translateX(-50%)',
        },
        { left: zu(-3), top: '50%', width: zu(5), height: zu(24), transform: 'translateY(-50%)' },
        { right: zu(-3), top: '50%', width: zu(5), height: zu(24), transform: 'translateY(-50%)' },
      ].map((bar, index) => (
        <span
          key={index}
          style={{ position: 'absolute', borderRadius: zu(3), background: '#e9b94a', ...bar }}
        />
      ))}
    </div>
  );
}
