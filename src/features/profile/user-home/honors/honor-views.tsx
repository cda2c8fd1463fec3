/*
 * Draws the pieces the honours tab is built from: section titles, the two level cards, the gift
 * summary, the period switch and the gift grid. Nothing here loads data or holds state; each piece
 * renders from its props, and the switch reports a tap through its callback. Level cards and gift
 * tiles share one picture box, which turns an empty url into a placeholder, so callers map a
 * missing icon to an empty string. Sizes go through zu, and the tile width and the grid's gap
 * depend on each other.
 */
import type { ReactNode } from 'react';
import { honorLevelName, honorLevelsOf } from '@/features/profile/user-home/honors/honor-levels';
import {
  GiftWallKind,
  type UserGiftWall,
  type UserGiftWallItem,
} from '@/features/profile/user/user-gift-wall';
import type { UserLevel } from '@/models/user-level';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { SINGLE_LINE_ELLIPSIS } from '@/shared/widgets/layout/text-style';

/** A picture box of a given side: a grey placeholder when there is no picture or it fails. */
function ImageBox({ url, size }: { readonly url: string; readonly size: number }): ReactNode {
  // Kept as a function because AppNetworkImage takes its loading and error views as functions, and
  // the empty-url branch calls the same one. It fills its parent, so the outer span alone decides
  // the size.
  const placeholder = () => (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        background: '#EEEEF3',
        borderRadius: zu(6),
      }}
    >
      <MaterialIcon name="image" style={{ fontSize: zu(22), color: '#A3A6B8' }} />
    </span>
  );
  // The span is a fixed square that may not shrink, so a long name beside it in a level card gives
  // way instead of the picture. An empty url never reaches AppNetworkImage. The image gets the
  // plain size as a number, while the span gets the same size through zu.
  return (
    <span style={{ display: 'block', flex: 'none', width: zu(size), height: zu(size) }}>
      {url === '' ? (
        placeholder()
      ) : (
        <AppNetworkImage
          url={url}
          fit="cover"
          width={size}
          height={size}
          placeholder={placeholder}
          errorView={placeholder}
        />
      )}
    </span>
  );
}

/** A section's title: a short gradient bar and the text. */
export function HonorSectionTitle({ title }: { readonly title: string }): ReactNode {
  // The bar is hidden from screen readers, so the heading is read as its title alone. The h3's own
  // margin is cleared because the tab spaces its sections with separate spacer elements.
  return (
    <h3 style={{ display: 'flex', alignItems: 'center', gap: zu(10), margin: 0 }}>
      <span
        aria-hidden="true"
        style={{
          width: zu(4),
          height: zu(18),
          borderRadius: zu(2),
          background: 'linear-gradient(180deg, #7B5CFF, #FF5E9A)',
        }}
      />
      <span style={{ fontSize: zu(18), fontWeight: 600, color: '#171835' }}>{title}</span>
    </h3>
  );
}

/**
 * A null level still draws a full card: the icon falls back to an empty url and so to the grey
 * placeholder, and honorLevelName supplies "暂无等级". Both cards grow equally from a zero minimum
 * width, so a long level name is cut with an ellipsis and cannot push the other card aside.
 */
function LevelCard({
  label,
  level,
  testId,
  colors,
}: {
  readonly label: string;
  readonly level: UserLevel | null;
  readonly testId: string;
  /**
   * The start and the end of the background gradient, in that order.
   */
  readonly colors: readonly [string, string];
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minWidth: 0,
        height: zu(58),
        display: 'flex',
        alignItems: 'center',
        gap: zu(4),
        padding: `0 ${zu(12)}`,
        boxSizing: 'border-box',
        borderRadius: zu(8),
        border: '1px solid #ECE8F8',
        background: `linear-gradient(135deg, ${colors[0]}, ${colors[1]})`,
      }}
    >
      <span style={{ fontSize: zu(13), fontWeight: 700, color: '#171835' }}>{label}</span>
      <ImageBox url={level?.icon ?? ''} size={34} />
      <span style={{ ...SINGLE_LINE_ELLIPSIS, flex: 1, fontSize: zu(14), fontWeight: 600 }}>
        {honorLevelName(level)}
      </span>
    </div>
  );
}

/** The wealth and charm cards side by side. */
export function HonorLevelRow({ levels }: { readonly levels: readonly UserLevel[] }): ReactNode {
  // The two searches are independent and take the first match in list order, by type or by a word
  // in the type name. With entries of types 2, 1 and 1, charm gets the first entry, wealth the
  // second, and the third is not shown. An empty list gives null for both, and both cards still
  // appear.
  const { wealth, charm } = honorLevelsOf(levels);
  return (
    <div data-testid="user-home-honor-level-row" style={{ display: 'flex', gap: zu(12) }}>
      <LevelCard
        label="财富"
        level={wealth}
        testId="user-home-honor-level-wealth"
        colors={['#FFF6E5', '#FFFDF7']}
      />
      <LevelCard
        label="魅力"
        level={charm}
        testId="user-home-honor-level-charm"
        colors={['#FFEAF3', '#FFF9FC']}
      />
    </div>
  );
}

/** "礼物图鉴" and how many gifts are lit and unlit. */
export function GiftWallSummaryCard({ wall }: { readonly wall: UserGiftWall }): ReactNode {
  // The two counts are read from the wall as given, not counted from its items, so they need not
  // add up to the number of tiles in the grid below.
  return (
    <div
      data-testid="user-home-honor-gift-summary"
      style={{
        height: zu(58),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${zu(18)}`,
        borderRadius: zu(8),
        background: 'linear-gradient(90deg, #F3EEFF, #FFF0F6)',
      }}
    >
      <span style={{ fontSize: zu(16), fontWeight: 700, color: '#171835' }}>礼物图鉴</span>
      <span
        data-testid="user-home-honor-gift-counts"
        style={{ fontSize: zu(13), color: '#45485c' }}
      >
        已点亮({wall.litCount})/未点亮({wall.unlitCount})
      </span>
    </div>
  );
}

/**
 * The order here is the order of the buttons. Each kind also serves as the React key, as the end
 * of the test id and as the value handed to onSelect.
 */
const PERIODS = [
  { kind: GiftWallKind.thisWeek, label: '本周' },
  { kind: GiftWallKind.allTime, label: '全部' },
] as const;

/** "本周" and "全部": the shown one dark and inert, the other asks for its wall. */
export function GiftWallPeriodSwitch({
  kind,
  onSelect,
}: {
  /**
   * A plain number, compared with each period's kind. A value that matches neither leaves both
   * buttons unselected and both tappable.
   */
  readonly kind: number;
  readonly onSelect: (kind: GiftWallKind) => void;
}): ReactNode {
  return (
    <div
      role="radiogroup"
      aria-label="礼物墙时间"
      style={{
        display: 'inline-flex',
        alignSelf: 'flex-start',
        padding: zu(3),
        borderRadius: zu(20),
        background: '#F0F0F4',
      }}
    >
      {PERIODS.map((period) => {
        const active = period.kind === kind;
        // The active button gets no click handler, so tapping the shown period does not load it
        // again; pulling to refresh does that. The label's span sets weight and size itself, since
        // the font shorthand in the button's style also covers both.
        return (
          <button
            key={period.kind}
            type="button"
            role="radio"
            aria-checked={active}
            data-testid={`user-home-gift-period-${String(period.kind)}`}
            onClick={
              active
                ? undefined
                : () => {
                    onSelect(period.kind);
                  }
            }
            style={{
              width: zu(58),
              height: zu(34),
              border: 'none',
              borderRadius: zu(17),
              background: active ? '#171835' : 'transparent',
              color: active ? '#ffffff' : '#6b6e80',
              fontWeight: active ? 700 : 400,
              font: 'inherit',
              fontSize: zu(14),
            }}
          >
            <span style={{ fontWeight: active ? 700 : 400, fontSize: zu(14) }}>{period.label}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Three tiles and the two gaps of 12 between them fill a row, hence the 24 taken off before
 * dividing by 3: at a width of 324 units a tile is (324 - 24) / 3 = 100, and 3 × 100 + 2 × 12 =
 * 324. Change the grid's gap and this 24 must change too. Border-box sizing keeps padding and
 * border inside that width. A quantity below 1 shows no count line.
 */
function GiftTile({ item }: { readonly item: UserGiftWallItem }): ReactNode {
  return (
    <div
      data-testid={`user-home-honor-gift-${item.giftId}`}
      style={{
        width: `calc((100% - ${zu(24)}) / 3)`,
        height: zu(132),
        boxSizing: 'border-box',
        padding: `${zu(10)} ${zu(8)} ${zu(8)}`,
        borderRadius: zu(8),
        border: '1px solid #ECEBF2',
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <ImageBox url={item.giftIcon ?? ''} size={64} />
      <span
        style={{
          ...SINGLE_LINE_ELLIPSIS,
          maxWidth: '100%',
          marginTop: zu(6),
          fontSize: zu(12),
          fontWeight: 700,
          color: '#171835',
        }}
      >
        {item.giftName}
      </span>
      {item.quantity >= 1 ? (
        <span style={{ fontSize: zu(11), fontWeight: 700, color: '#E0457B' }}>
          x{item.quantity}
        </span>
      ) : null}
    </div>
  );
}

/** The wall's gifts, three to a run. */
export function HonorGiftGrid({
  items,
}: {
  readonly items: readonly UserGiftWallItem[];
}): ReactNode {
  // Gifts without an id are keyed by position, such as gift-0, so several of them do not share an
  // empty key. Ids that are present must be unique within the list. An empty list would draw an
  // empty box, so the tab shows its empty state instead.
  return (
    <div
      data-testid="user-home-honor-gift-grid"
      style={{ display: 'flex', flexWrap: 'wrap', gap: zu(12) }}
    >
      {items.map((item, index) => (
        <GiftTile key={item.giftId === '' ? `gift-${String(index)}` : item.giftId} item={item} />
      ))}
    </div>
  );
}
