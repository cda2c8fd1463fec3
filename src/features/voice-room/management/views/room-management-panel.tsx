/*
 * Draws a voice room's management sheet from props alone. None of these components holds state, so
 * a value on screen changes when the parent passes a new prop, and a tap goes back out through a
 * callback. The panel stacks a header, the cover row and a scrolling list of text rows, ending
 * with the password row. A null tap handler is the shared way to switch a text row off. The
 * cover's busy flag reaches beyond its own row: it also locks the password controls.
 */
import type { ReactNode } from 'react';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';
import './room-management-panel.css';

/**
 * Used in two ways below: scaled through zu for the frame around the picture, and as the plain
 * number for the width and height of AppNetworkImage. Both must describe the same square.
 */
const COVER_SIZE = 64;
const DIVIDER = '1px solid rgba(255,255,255,0.13)';

/** The rows of the panel that open another sheet or edit a text. */
export type RoomManagementRowKind =
  'name' | 'notice' | 'manager_list' | 'background' | 'blacklist' | 'mute_list';

export interface RoomSettingRowProps {
  readonly testId: string;
  readonly title: string;
  readonly value: string;
  /** None dims the chevron and ignores taps. */
  readonly onTap: (() => void) | null;
}

/**
 * The nullable handler alone decides whether the row is live: null disables the button, leaves it
 * without a click handler and dims the chevron, so the look and the behaviour cannot drift apart.
 * The value gets its own test id derived from the row's, for example
 * "room-management-row-name-value" for the row "room-management-row-name".
 */
export function RoomSettingRow({ testId, title, value, onTap }: RoomSettingRowProps): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: `${zu(16)} 0`,
        border: 'none',
        borderBottom: DIVIDER,
        background: 'transparent',
        color: '#ffffff',
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1, fontSize: zu(15) }}>{title}</span>
      <span
        data-testid={`${testId}-value`}
        className="room-management-two-lines"
        style={{
          flex: 1,
          color: '#D6DFFF',
          fontSize: zu(13),
          textAlign: 'right',
          wordBreak: 'break-all',
        }}
      >
        {value}
      </span>
      <Chevron dimmed={onTap === null} />
    </button>
  );
}

/**
 * The text inside is a Material Icons ligature that the font turns into an arrow. It is hidden
 * from assistive technology, as otherwise the word "chevron_right" would become part of the
 * button's spoken name.
 */
function Chevron({ dimmed }: { readonly dimmed: boolean }): ReactNode {
  return (
    <span
      aria-hidden="true"
      className="material-icons"
      style={{
        marginLeft: zu(8),
        fontSize: zu(18),
        color: dimmed ? 'rgba(255,255,255,0.33)' : '#9AA7D1',
      }}
    >
      chevron_right
    </span>
  );
}

/**
 * Fills its parent completely and sets no size of its own, so it needs a container with a fixed
 * size, here the cover frame. The icon is a Material Icons ligature name such as "image".
 */
function CoverPlaceholder({ icon }: { readonly icon: string }): ReactNode {
  return (
    <span
      className="material-icons"
      aria-hidden="true"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        background: '#2B2E64',
        color: '#B6C2FF',
        fontSize: zu(26),
      }}
    >
      {icon}
    </span>
  );
}

/**
 * Up to three pictures can be present at once; RoomCoverRow ranks them rather than expecting the
 * caller to pass just one.
 */
export interface RoomCoverRowProps {
  /**
   * Empty when the room has no cover, which leads to the "image" placeholder unless a picked or
   * pending picture takes its place.
   */
  readonly coverUrl: string;
  /**
   * While true, taps are ignored and a spinner stands where the chevron was.
   */
  readonly busy: boolean;
  /** An object address of the picked picture while it uploads. */
  readonly pickedCoverUrl: string | null;
  /**
   * The address of a new cover that is still under review. Null and an empty string both mean
   * there is none.
   */
  readonly pendingCoverUrl: string | null;
  readonly onTap: () => void;
}

/**
 * The picture is chosen in a fixed order: the picked one, then the pending one, then the current
 * cover, then an icon. With cover "a", pending "b" and nothing picked, "b" is shown with the
 * review text. Once a picture is picked, its preview replaces "b" and the text returns to the
 * invitation to change the cover.
 */
export function RoomCoverRow({
  coverUrl,
  busy,
  pickedCoverUrl,
  pendingCoverUrl,
  onTap,
}: RoomCoverRowProps): ReactNode {
  // Folds null into the empty string, so the two checks below need a single comparison.
  const pending = pendingCoverUrl ?? '';
  const shown = pending !== '' ? pending : coverUrl;
  // A picked picture suppresses the review text, because the preview then on screen is not the
  // picture being reviewed.
  const reviewing = pickedCoverUrl === null && pending !== '';
  // Busy removes the click handler but does not set disabled, so the button can keep the keyboard
  // focus during an upload and still announces its state through aria-busy.
  return (
    <button
      type="button"
      data-testid="room-management-cover-row"
      aria-busy={busy}
      onClick={busy ? undefined : onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(12),
        width: '100%',
        padding: 0,
        border: 'none',
        borderRadius: zu(18),
        background: 'transparent',
        color: '#ffffff',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          width: zu(COVER_SIZE),
          height: zu(COVER_SIZE),
          borderRadius: zu(12),
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        {pickedCoverUrl !== null ? (
          <img
            src={pickedCoverUrl}
            alt="新封面预览"
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : shown !== '' ? (
          <AppNetworkImage
            url={shown}
            fit="cover"
            width={COVER_SIZE}
            height={COVER_SIZE}
            placeholder={() => <CoverPlaceholder icon="" />}
            errorView={() => <CoverPlaceholder icon="broken_image" />}
          />
        ) : (
          <CoverPlaceholder icon="image" />
        )}
      </span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: zu(4) }}>
        <span style={{ fontSize: zu(15), fontWeight: 700 }}>房间封面</span>
        <span
          data-testid="room-management-cover-status"
          style={{ color: '#69F8FF', fontSize: zu(12) }}
        >
          {reviewing ? '新封面审核中' : '点击更换封面图'}
        </span>
      </span>
      {busy ? (
        <span
          role="status"
          aria-label="上传中"
          className="room-management-spinner"
          style={{
            width: zu(18),
            height: zu(18),
            borderRadius: '50%',
            border: `${zu(2)} solid #9AA7D1`,
            borderTopColor: 'transparent',
            boxSizing: 'border-box',
          }}
        />
      ) : (
        <Chevron dimmed={false} />
      )}
    </button>
  );
}

export interface RoomPasswordRowProps {
  readonly on: boolean;
  readonly busy: boolean;
  /**
   * Receives the wanted new value, not the current one.
   */
  readonly onToggle: (on: boolean) => void;
  readonly onEdit: () => void;
}

/**
 * The edit row exists only while the password is on, and busy blocks both the switch and that row.
 * The knob's two positions come from the track's size: a track of 44 with a knob of 20 and a
 * margin of 2 gives a left offset of 2 when off and 44 - 20 - 2 = 22 when on. Changing one of
 * these sizes means recomputing the offset.
 */
export function RoomPasswordRow({ on, busy, onToggle, onEdit }: RoomPasswordRowProps): ReactNode {
  return (
    <div style={{ borderBottom: DIVIDER }}>
      <div
        style={{ display: 'flex', alignItems: 'center', padding: `${zu(16)} 0`, color: '#ffffff' }}
      >
        <span style={{ flex: 1, fontSize: zu(15) }}>房间暗号</span>
        <span style={{ color: '#D6DFFF', fontSize: zu(13) }}>{on ? '已开启' : '未开启'}</span>
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-label="房间暗号"
          data-testid="room-management-password-switch"
          disabled={busy}
          onClick={() => {
            // The switch does not flip by itself. It asks for the opposite of the current prop and
            // moves once the parent passes the new value back.
            onToggle(!on);
          }}
          style={{
            position: 'relative',
            marginLeft: zu(8),
            width: zu(44),
            height: zu(24),
            borderRadius: zu(12),
            border: 'none',
            background: on ? '#69F8FF' : 'rgba(255,255,255,0.24)',
            transition: 'background 160ms ease',
          }}
        >
          <span
            style={{
              position: 'absolute',
              top: zu(2),
              left: on ? zu(22) : zu(2),
              width: zu(20),
              height: zu(20),
              borderRadius: '50%',
              background: '#ffffff',
              transition: 'left 160ms ease',
            }}
          />
        </button>
      </div>
      {on && (
        <RoomSettingRow
          testId="room-management-password-edit"
          title="修改暗号"
          value="点击修改"
          onTap={busy ? null : onEdit}
        />
      )}
    </div>
  );
}

export interface RoomManagementPanelProps {
  readonly title: string;
  readonly notice: string;
  readonly passwordOn: boolean;
  /** Whether the member manages the room (60 and up, the owner as 70). */
  readonly canManage: boolean;
  /**
   * The tap handler is left out because the panel supplies onCover for it, which leaves one place
   * to set it.
   */
  readonly cover: Omit<RoomCoverRowProps, 'onTap'>;
  readonly onBack: () => void;
  readonly onCover: () => void;
  readonly onRow: (row: RoomManagementRowKind) => void;
  readonly onPasswordToggle: (on: boolean) => void;
  readonly onPasswordEdit: () => void;
}

/** The owner's and managers' room settings: cover, texts, lists and the room password. */
export function RoomManagementPanel(props: RoomManagementPanelProps): ReactNode {
  const { canManage, onRow } = props;
  // Builds one text row and binds its kind to onRow. A row that is not enabled gets a null
  // handler, so onRow is never called for it. The kind also forms the test id, as in
  // "room-management-row-mute_list".
  const row = (kind: RoomManagementRowKind, title: string, value: string, enabled: boolean) => (
    <RoomSettingRow
      testId={`room-management-row-${kind}`}
      title={title}
      value={value}
      onTap={
        enabled
          ? () => {
              onRow(kind);
            }
          : null
      }
    />
  );
  // The empty span at the end of the header is as wide as the back button, 36, which keeps the
  // title centred. The list below needs minHeight 0: a flex child otherwise refuses to shrink
  // below its content, and the sheet would overflow instead of the list scrolling. The manager,
  // blacklist and mute rows follow canManage, and the manager row also swaps its value for a
  // no-permission text.
  return (
    <div
      data-testid="room-management-panel"
      role="dialog"
      aria-label="房间管理"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        padding: `${zu(14)} ${zu(16)} ${zu(18)}`,
        background: '#171A4A',
        borderTopLeftRadius: zu(22),
        borderTopRightRadius: zu(22),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          data-testid="room-management-back"
          onClick={props.onBack}
          className="material-icons"
          style={{
            width: zu(36),
            border: 'none',
            background: 'transparent',
            color: '#ffffff',
            fontSize: zu(20),
          }}
        >
          arrow_back_ios_new
        </button>
        <h2
          style={{
            flex: 1,
            margin: 0,
            textAlign: 'center',
            color: '#ffffff',
            fontSize: zu(18),
            fontWeight: 700,
          }}
        >
          房间管理
        </h2>
        <span style={{ width: zu(36) }} />
      </div>
      <div style={{ marginTop: zu(14) }}>
        <RoomCoverRow {...props.cover} onTap={props.onCover} />
      </div>
      <div style={{ marginTop: zu(14), flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {row('name', '房间名', props.title, true)}
        {row('notice', '房间公告', props.notice === '' ? '暂无公告' : props.notice, true)}
        {row('manager_list', '房间管理', canManage ? '管理员/主持列表' : '暂无权限', canManage)}
        {row('background', '房间背景', '点击更换背景', true)}
        {row('blacklist', '房间黑名单', '查看与解封', canManage)}
        {row('mute_list', '房间禁言', '查看与解禁', canManage)}
        <RoomPasswordRow
          on={props.passwordOn}
          busy={props.cover.busy}
          onToggle={props.onPasswordToggle}
          onEdit={props.onPasswordEdit}
        />
      </div>
    </div>
  );
}
