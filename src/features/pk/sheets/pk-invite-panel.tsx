/*
 * Renders the fixed-height dialog in which a host picks an opponent room for a PK. It keeps no
 * state of its own: what it shows comes from `state` and `waitingRooms`, and taps and typing go
 * out through callbacks, so the picture changes only when the owner passes new props. The body is
 * the waiting view while a match or an invitation is pending, and otherwise the list of waiting
 * rooms or the manual search, depending on the selected tab. Both tab views receive the whole
 * props object, which keeps the card type C the same from the list through to `onInvite`.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { PkInviteType } from '@/features/pk/pk-invite-type';
import { PkInviteWaitMode } from '@/features/pk/pk-invite-wait-mode';
import type {
  PkInviteCandidate,
  PkInvitePanelState,
} from '@/features/pk/sheets/pk-invite-panel-controller';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { SINGLE_LINE_ELLIPSIS } from '@/shared/widgets/layout/text-style';

/**
 * In design units, so it has to go through `zu` before it reaches CSS. The body gets what the
 * title, tabs, gaps and padding leave of it.
 */
export const PK_INVITE_PANEL_HEIGHT = 400;
const HIGHLIGHT = '#7c4dff';
const MUTED_SURFACE = '#ece8f6';
/**
 * Applied as the input's maxLength, which limits typing and pasting but does not shorten a longer
 * value that arrives through `state.input`.
 */
const INPUT_MAX_LENGTH = 15;

/** What a row of the panel shows of a room offered for a PK. */
export interface PkPanelRoom extends PkInviteCandidate {
  /**
   * May be empty: the match list then shows the nickname instead, while the search result prints
   * the name as it is.
   */
  readonly roomName: string;
  readonly nickname: string;
  readonly cover: string;
  /**
   * Shown only when above zero; a room with 0 gets no online line at all.
   */
  readonly onlineCount: number;
}

/** The waiting list as the match tab sees it. */
export type PkWaitingRoomsView<C> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'data'; readonly rooms: readonly C[] };

/**
 * C is the owner's own card type. Because the list and `onInvite` share it, the owner gets its
 * full card back without a cast, including fields the panel knows nothing about.
 */
export interface PkInvitePanelProps<C extends PkPanelRoom> {
  readonly state: PkInvitePanelState<C>;
  /**
   * Read only by the match tab, so a loading or failed list does not affect the manual search.
   */
  readonly waitingRooms: PkWaitingRoomsView<C>;
  readonly onSelectTab: (tab: PkInviteType) => void;
  /**
   * Receives the raw text of the field. The numeric input mode only suggests a keyboard, so
   * letters and spaces can arrive here too.
   */
  readonly onInput: (text: string) => void;
  /**
   * Carries no text: the search has to use what earlier `onInput` calls delivered.
   */
  readonly onSearch: () => void;
  readonly onChooseDuration: () => void;
  /**
   * Can be called while `state.foundRoom` is null, since the button is locked by `inviting` alone.
   */
  readonly onManualMatch: () => void;
  readonly onInvite: (card: C) => void;
}

function Cover({ url, size }: { readonly url: string; readonly size: number }): ReactNode {
  // Shared by the frame, the loading placeholder and the error view, so the circle keeps its size
  // and backing colour whatever the image does. The styles use the scaled size, while
  // AppNetworkImage is given the plain number.
  const box = {
    width: zu(size),
    height: zu(size),
    borderRadius: '50%',
    overflow: 'hidden',
    flex: 'none',
    background: MUTED_SURFACE,
    display: 'grid',
    placeItems: 'center',
  } as const;
  return (
    <div style={box}>
      <AppNetworkImage
        url={url}
        fit="cover"
        width={size}
        height={size}
        placeholder={() => <div style={box} />}
        errorView={() => (
          <div style={box}>
            <MaterialIcon
              name="broken_image"
              style={{ color: '#1f1a2e', fontSize: zu(size / 2) }}
            />
          </div>
        )}
      />
    </div>
  );
}

/**
 * Takes the full height of its parent to centre the message, so it needs a parent whose height is
 * settled, as the body slot of the panel is.
 */
function CentredText({ text }: { readonly text: string }): ReactNode {
  return (
    <div
      style={{
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        color: '#6b6680',
        fontSize: zu(14),
      }}
    >
      {text}
    </div>
  );
}

/**
 * Compares with `serverMatch` only; every other mode gets the text about inviting the other side.
 * The panel does not mount this view for `none`, so that mode needs no text here.
 */
function WaitingView({ mode }: { readonly mode: PkInviteWaitMode }): ReactNode {
  return (
    <div
      data-testid="pk-invite-waiting"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: zu(14),
      }}
    >
      <SpinLoading color={HIGHLIGHT} aria-label="等待中" />
      <span style={{ color: '#3b3550', fontSize: zu(14) }}>
        {mode === PkInviteWaitMode.serverMatch ? '正在匹配对手...' : '正在邀请对方...'}
      </span>
    </div>
  );
}

/**
 * The native `disabled` attribute is what blocks the tap; opacity and cursor merely show it. The
 * label is a node rather than a string so that the search button can swap its text for a spinner.
 */
function ActionButton({
  label,
  onTap,
  enabled,
  testId,
}: {
  readonly label: ReactNode;
  readonly onTap: () => void;
  readonly enabled: boolean;
  readonly testId: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={onTap}
      style={{
        flex: 'none',
        border: 'none',
        borderRadius: zu(999),
        padding: `${zu(6)} ${zu(14)}`,
        background: HIGHLIGHT,
        color: '#ffffff',
        fontSize: zu(13),
        fontWeight: 600,
        opacity: enabled ? 1 : 0.6,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {label}
    </button>
  );
}

function MatchList<C extends PkPanelRoom>({
  props,
}: {
  readonly props: PkInvitePanelProps<C>;
}): ReactNode {
  // Narrowed step by step below: once the loading and error kinds have returned, TypeScript knows
  // that `rooms.rooms` exists. Reading the list before those checks would not compile.
  const rooms = props.waitingRooms;
  if (rooms.kind === 'loading') {
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <SpinLoading color={HIGHLIGHT} aria-label="加载中" />
      </div>
    );
  }
  if (rooms.kind === 'error') return <CentredText text="加载失败，请重试" />;
  // An empty list is a successful load, so it gets its own text instead of the one asking for a
  // retry.
  if (rooms.rooms.length === 0) return <CentredText text="暂无数据" />;
  // Rows are keyed by `roomId`, which must therefore be unique within the list, while the test ids
  // use `roomNum`. `state.inviting` disables the invite buttons of all rows together, so a second
  // room cannot be invited from here until the owner clears it. The list scrolls inside the body
  // and leaves the title and tabs in place.
  return (
    <ul
      data-testid="pk-match-list"
      style={{ listStyle: 'none', margin: 0, padding: 0, height: '100%', overflowY: 'auto' }}
    >
      {rooms.rooms.map((card) => (
        <li
          key={card.roomId}
          data-testid={`pk-match-row-${card.roomNum}`}
          style={{ display: 'flex', alignItems: 'center', gap: zu(10), padding: `${zu(8)} 0` }}
        >
          <Cover url={card.cover} size={44} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{
                ...SINGLE_LINE_ELLIPSIS,
                color: '#1f1a2e',
                fontSize: zu(14),
                fontWeight: 600,
              }}
            >
              {card.roomName === '' ? card.nickname : card.roomName}
            </div>
            {card.onlineCount > 0 && (
              <div
                style={{ color: '#6b6680', fontSize: zu(12) }}
              >{`${String(card.onlineCount)} 人在线`}</div>
            )}
          </div>
          <ActionButton
            label="立即邀请"
            enabled={!props.state.inviting}
            testId={`pk-match-invite-${card.roomNum}`}
            onTap={() => {
              // Passes on the very card object from `waitingRooms`, so the owner needs no lookup
              // by id.
              props.onInvite(card);
            }}
          />
        </li>
      ))}
    </ul>
  );
}

function ManualTab<C extends PkPanelRoom>({
  props,
}: {
  readonly props: PkInvitePanelProps<C>;
}): ReactNode {
  // The two busy flags lock different things: `searching` disables just the search button,
  // `inviting` just the match button. The input and the duration row stay usable during both.
  const { state } = props;
  // The result area on top has a fixed height, so the input below does not jump when a result
  // appears. It has three cases: a found room shows cover and name, no room after a search shows
  // "暂无房间", and no room before any search leaves it blank, because React renders nothing for
  // `false`.
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: zu(12),
      }}
    >
      <div
        data-testid="pk-search-result"
        style={{
          height: zu(85),
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: zu(4),
        }}
      >
        {state.foundRoom !== null ? (
          <>
            <Cover url={state.foundRoom.cover} size={60} />
            <span
              style={{
                ...SINGLE_LINE_ELLIPSIS,
                maxWidth: '100%',
                color: '#1f1a2e',
                fontSize: zu(13),
              }}
            >
              {state.foundRoom.roomName}
            </span>
          </>
        ) : (
          state.searched && <span style={{ color: '#6b6680', fontSize: zu(13) }}>暂无房间</span>
        )}
      </div>
      <div style={{ display: 'flex', gap: zu(8), alignItems: 'center' }}>
        <input
          data-testid="pk-search-input"
          aria-label="房间 ID"
          type="text"
          inputMode="numeric"
          maxLength={INPUT_MAX_LENGTH}
          placeholder="请输入房间 ID"
          value={state.input}
          onChange={(event) => {
            // The field is controlled: a typed character stays visible only if the owner stores
            // this text and returns it as `state.input`.
            props.onInput(event.target.value);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            height: zu(36),
            padding: `0 ${zu(12)}`,
            border: `1px solid #d6d0e6`,
            borderRadius: zu(18),
            fontSize: zu(14),
            color: '#1f1a2e',
            background: '#ffffff',
          }}
        />
        <ActionButton
          label={
            state.searching ? (
              <SpinLoading color="white" style={{ '--size': zu(14) }} aria-label="搜索中" />
            ) : (
              '搜索'
            )
          }
          enabled={!state.searching}
          testId="pk-search-button"
          onTap={props.onSearch}
        />
      </div>
      <button
        type="button"
        data-testid="pk-duration-row"
        onClick={props.onChooseDuration}
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          border: 'none',
          background: 'transparent',
          padding: `${zu(6)} 0`,
          fontFamily: 'inherit',
          fontSize: zu(14),
          color: '#1f1a2e',
          cursor: 'pointer',
        }}
      >
        <span>PK 时长选择</span>
        <span style={{ color: '#6b6680' }}>{`${String(state.minutes)} 分钟>`}</span>
      </button>
      <button
        type="button"
        data-testid="pk-manual-match-button"
        disabled={state.inviting}
        onClick={props.onManualMatch}
        style={{
          height: zu(42),
          flex: 'none',
          border: 'none',
          borderRadius: zu(21),
          background: 'linear-gradient(90deg, #d81b60, #5e35b1)',
          color: '#ffffff',
          fontSize: zu(15),
          fontWeight: 700,
          opacity: state.inviting ? 0.6 : 1,
          cursor: state.inviting ? 'default' : 'pointer',
        }}
      >
        立即匹配
      </button>
    </div>
  );
}

/**
 * The selected chip stays clickable, so `onTap` can also arrive for the tab that is already open.
 */
function TabChip({
  label,
  selected,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        height: zu(34),
        border: 'none',
        borderRadius: zu(17),
        background: selected ? HIGHLIGHT : '#f1eef8',
        color: selected ? '#ffffff' : '#3b3550',
        fontSize: zu(13),
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** The host's panel for picking the opponent room and sending the invitation. */
export function PkInvitePanel<C extends PkPanelRoom>(props: PkInvitePanelProps<C>): ReactNode {
  const { state } = props;
  let body: ReactNode;
  // Waiting takes precedence over the tab, and while it lasts neither tab view is mounted. The tab
  // chips stay visible and clickable, so a change of `state.tab` moves the highlight but shows its
  // view only once `waitMode` is back to `none`.
  if (state.waitMode !== PkInviteWaitMode.none) body = <WaitingView mode={state.waitMode} />;
  else if (state.tab === PkInviteType.randomMatch) body = <MatchList props={props} />;
  else body = <ManualTab props={props} />;
  // The body slot at the end of this column takes the remaining height, and its `minHeight: 0`
  // lets it become smaller than its content. Without that, a long room list would push past the
  // panel's height instead of scrolling inside it.
  return (
    <div
      data-testid="pk-invite-panel"
      role="dialog"
      aria-label="跨房 PK 邀请"
      style={{
        height: zu(PK_INVITE_PANEL_HEIGHT),
        boxSizing: 'border-box',
        padding: `${zu(16)} ${zu(16)} ${zu(12)}`,
        borderRadius: `${zu(16)} ${zu(16)} 0 0`,
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        gap: zu(12),
      }}
    >
      <h2
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: zu(16),
          fontWeight: 700,
          color: '#1f1a2e',
        }}
      >
        跨房 PK 邀请
      </h2>
      <div role="tablist" style={{ display: 'flex', gap: zu(10) }}>
        <TabChip
          label="全服匹配对手"
          testId="pk-invite-tab-match"
          selected={state.tab === PkInviteType.randomMatch}
          onTap={() => {
            // Nothing is switched locally; the highlight and the body follow when `state.tab`
            // comes back changed.
            props.onSelectTab(PkInviteType.randomMatch);
          }}
        />
        <TabChip
          label="手动搜索对手"
          testId="pk-invite-tab-search"
          selected={state.tab === PkInviteType.manualSearch}
          onTap={() => {
            props.onSelectTab(PkInviteType.manualSearch);
          }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
