/*
 * Lays out the room's bottom controls from a list of items and reports taps by key, holding no
 * state of its own. RoomToolbar looks each item up by key, so the row's order is fixed here and
 * not by the list, and an absent item leaves out its control. Chat and emoji go to a shared
 * capsule, the seat and trailing controls to ImageButton, and self-mute is driven by two props
 * instead of an item.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  roomToolbarActionLook,
  roomToolbarTestId,
  SEAT_DOWN_IMAGE,
} from '@/features/voice-room/page/toolbar/room-toolbar-action-look';
import { RoomToolbarImage } from '@/features/voice-room/page/toolbar/room-toolbar-image';
import type { RoomToolbarItem } from '@/features/voice-room/page/toolbar/room-toolbar-item';
import { RoomToolbarActionKey } from '@/models/room-toolbar-action-key';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * In design units, passed through zu. The chat capsule and the self-mute button take their height
 * from it too, so the row stays level.
 */
const BUTTON_SIZE = 36;
/**
 * Holds chat and emoji together: the emoji button takes 36 of the 124, and the chat label gets
 * what is left after the divider.
 */
const CHAT_ENTRY_WIDTH = 124;
const ROW_GAP = 8;
/**
 * Negated in Badge, so the bubble sits 5 units above and 3 units beyond the button's top right
 * corner.
 */
const BADGE_RISE = 5;
const BADGE_OVERHANG = 3;
/**
 * Drawn from left to right in this order, after the flexible spacer.
 */
const TRAILING_KEYS = [
  RoomToolbarActionKey.messages,
  RoomToolbarActionKey.tools,
  RoomToolbarActionKey.gift,
] as const;

export interface RoomToolbarProps {
  readonly roomNum: string;
  readonly items: readonly RoomToolbarItem[];
  readonly selfMuted: boolean;
  readonly showSelfMute: boolean;
  readonly onAction: (key: RoomToolbarActionKey) => void;
}

/**
 * Removes the browser's button look; flex none keeps a button from shrinking when the row is
 * tight.
 */
const plainButton: CSSProperties = {
  border: 'none',
  padding: 0,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
};

/**
 * The relative position anchors the absolutely placed Badge; without it the bubble would attach to
 * some outer box.
 */
const squareButton: CSSProperties = {
  ...plainButton,
  position: 'relative',
  width: zu(BUTTON_SIZE),
  height: zu(BUTTON_SIZE),
};

/**
 * Starts as a 16 by 16 circle and widens with longer text, because only the minimum width is set
 * and the padding counts inside it.
 */
function Badge({ text }: { readonly text: string }): ReactNode {
  return (
    <span
      data-testid="room-toolbar-badge"
      style={{
        position: 'absolute',
        top: zu(-BADGE_RISE),
        right: zu(-BADGE_OVERHANG),
        minWidth: zu(16),
        height: zu(16),
        padding: `0 ${zu(4)}`,
        boxSizing: 'border-box',
        borderRadius: zu(8),
        background: '#ff4f8b',
        color: '#ffffff',
        fontSize: zu(9),
        fontWeight: 700,
        lineHeight: zu(16),
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}

/**
 * The capsule is drawn even when both items are undefined. The divider belongs to the emoji part,
 * so it goes away with it.
 */
function ChatEntry({
  chat,
  emoji,
  onAction,
}: {
  readonly chat: RoomToolbarItem | undefined;
  readonly emoji: RoomToolbarItem | undefined;
  readonly onAction: (key: RoomToolbarActionKey) => void;
}): ReactNode {
  const emojiLook = roomToolbarActionLook(RoomToolbarActionKey.emoji);
  return (
    <div
      data-testid="room-toolbar-chat-container"
      style={{
        width: zu(CHAT_ENTRY_WIDTH),
        height: zu(BUTTON_SIZE),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        borderRadius: zu(BUTTON_SIZE / 2),
        background: 'rgba(255,255,255,0.16)',
        overflow: 'hidden',
      }}
    >
      {chat !== undefined && (
        <button
          type="button"
          data-testid={roomToolbarTestId(RoomToolbarActionKey.chat)}
          onClick={() => {
            onAction(RoomToolbarActionKey.chat);
          }}
          style={{
            ...plainButton,
            flex: 1,
            minWidth: 0,
            height: '100%',
            justifyContent: 'flex-start',
            paddingLeft: zu(14),
            color: 'rgba(255,255,255,0.85)',
            fontSize: zu(13),
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {chat.label}
          </span>
        </button>
      )}
      {emoji !== undefined && (
        <>
          <span
            aria-hidden="true"
            style={{ width: 1, height: zu(16), background: 'rgba(255,255,255,0.3)' }}
          />
          <button
            type="button"
            aria-label={emoji.label}
            data-testid={roomToolbarTestId(RoomToolbarActionKey.emoji)}
            onClick={() => {
              onAction(RoomToolbarActionKey.emoji);
            }}
            style={{ ...plainButton, width: zu(BUTTON_SIZE), height: '100%' }}
          >
            <RoomToolbarImage image={emojiLook.image} glyph={emojiLook.glyph} size={24} />
          </button>
        </>
      )}
    </div>
  );
}

/**
 * The picture is passed in because the seat has two of them, while the glyph is looked up by key
 * and so stays the same in both seat states.
 */
function ImageButton({
  item,
  image,
  onAction,
}: {
  readonly item: RoomToolbarItem;
  readonly image: string | null;
  readonly onAction: (key: RoomToolbarActionKey) => void;
}): ReactNode {
  const look = roomToolbarActionLook(item.key);
  return (
    <button
      type="button"
      aria-label={item.label}
      data-testid={roomToolbarTestId(item.key)}
      data-active={item.active}
      onClick={() => {
        onAction(item.key);
      }}
      style={squareButton}
    >
      <RoomToolbarImage image={image} glyph={look.glyph} size={BUTTON_SIZE} />
      {item.badgeText !== null && <Badge text={item.badgeText} />}
    </button>
  );
}

/**
 * Label, pressed state, icon and colour all follow selfMuted. A tap only reports the key; the look
 * changes when the caller passes a new value.
 */
function SelfMuteButton({
  selfMuted,
  onAction,
}: {
  readonly selfMuted: boolean;
  readonly onAction: (key: RoomToolbarActionKey) => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={selfMuted ? '取消静音' : '静音'}
      aria-pressed={selfMuted}
      data-testid={roomToolbarTestId(RoomToolbarActionKey.selfMute)}
      data-muted={selfMuted}
      onClick={() => {
        onAction(RoomToolbarActionKey.selfMute);
      }}
      style={{
        ...squareButton,
        borderRadius: '50%',
        color: '#ffffff',
        background: selfMuted ? '#a3213a' : 'rgba(255,255,255,0.16)',
      }}
    >
      <MaterialIcon name={selfMuted ? 'mic_off' : 'mic'} style={{ fontSize: zu(20) }} />
    </button>
  );
}

/** The room's bottom row of controls; every tap is handed to onAction with its key. */
export function RoomToolbar({
  roomNum,
  items,
  selfMuted,
  showSelfMute,
  onAction,
}: RoomToolbarProps): ReactNode {
  const itemOf = (key: RoomToolbarActionKey) => items.find((item) => item.key === key);
  // With active false the look's own image is used; once it is true, SEAT_DOWN_IMAGE replaces it.
  const seat = itemOf(RoomToolbarActionKey.seat);
  const seatLook = roomToolbarActionLook(RoomToolbarActionKey.seat);
  return (
    <div
      data-testid={`room-toolbar-${roomNum}`}
      style={{ display: 'flex', alignItems: 'center', gap: zu(ROW_GAP) }}
    >
      <ChatEntry
        chat={itemOf(RoomToolbarActionKey.chat)}
        emoji={itemOf(RoomToolbarActionKey.emoji)}
        onAction={onAction}
      />
      {seat !== undefined && (
        <ImageButton
          item={seat}
          image={seat.active ? SEAT_DOWN_IMAGE : seatLook.image}
          onAction={onAction}
        />
      )}
      {showSelfMute && <SelfMuteButton selfMuted={selfMuted} onAction={onAction} />}
      <span style={{ flex: 1 }} />
      {TRAILING_KEYS.map((key) => {
        // A key without an item gives false, which React draws as nothing, and the others keep
        // their order.
        const item = itemOf(key);
        return (
          item !== undefined && (
            <ImageButton
              key={key.name}
              item={item}
              image={roomToolbarActionLook(key).image}
              onAction={onAction}
            />
          )
        );
      })}
    </div>
  );
}
