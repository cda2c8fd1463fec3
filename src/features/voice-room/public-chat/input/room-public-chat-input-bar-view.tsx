/*
 * Draws the public chat input from props alone and reports each user action through a callback.
 * The draft, the notice, the sending flag and the emoji panel's open state belong to the owner, so
 * typing or toggling shows only after the owner passes new props back. The speech value picks
 * between an editable field, a disabled field and a ban banner, and together with the sending flag
 * it decides whether a draft may be sent. The one thing kept here is a reference to the field,
 * used for the initial focus.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { EmojiItem, EmojiTab } from '@/shared/widgets/emoji/emoji-item';
import type { EmojiGridLook } from '@/shared/widgets/emoji/emoji-panel';
import { EmojiTabPanel } from '@/shared/widgets/emoji/emoji-tab-panel';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

export const INPUT_PLACEHOLDER = '聊一聊...';
export const CLOSED_PLACEHOLDER = '公屏已关闭';
export const MUTED_TEXT = '你已被禁言';
/**
 * Shared by the round buttons, the field and the ban banner, so the row keeps its height when the
 * banner replaces the field. The radius of 24 on the field and banner is half of it, which gives
 * them fully rounded ends.
 */
const ROW_HEIGHT = 48;
const EMOJI_PANEL_HEIGHT = 240;
const EMOJI_COLUMNS = 7;
const ACCENT = '#8f7cf7';
const BAR_BACKGROUND = '#1f1745';

/**
 * Kept at module level so every render hands the emoji panel the same object. Labels are off, so
 * the cells show just the picture or glyph, in a square cell.
 */
const EMOJI_LOOK: EmojiGridLook = {
  itemBackgroundColor: 'transparent',
  scrollable: true,
  pictureSize: 32,
  glyphSize: 26,
  showLabels: false,
  labelSize: 10,
  cellAspectRatio: 1,
  mainAxisSpacing: 6,
  crossAxisSpacing: 6,
};

/** How the user may speak now, as the bar shows it. */
export type InputBarSpeech = 'allowed' | 'closed' | 'muted';

/**
 * The contract between this view and its owner: values come in, actions go out, and the view
 * changes none of the values itself.
 */
export interface RoomPublicChatInputBarViewProps {
  readonly roomNum: string;
  /**
   * The field is controlled by this value: if onDraftChange does not lead to a new draft, React
   * puts the old text back.
   */
  readonly draft: string;
  /** The last send problem or refusal; none hides the notice. */
  readonly hint: string | null;
  /**
   * 'closed' keeps the field in place but disabled with its own placeholder, while 'muted'
   * replaces it with a banner that can be tapped. Both turn the send button off.
   */
  readonly speech: InputBarSpeech;
  /**
   * Blocks the send button and the Enter key, but leaves the field editable while a send is
   * running.
   */
  readonly sending: boolean;
  readonly emojiOpen: boolean;
  readonly emojiTabs: readonly EmojiTab[];
  readonly onDraftChange: (text: string) => void;
  /**
   * Reached from the send button and from Enter, in both cases only while sending is possible.
   */
  readonly onSend: () => void;
  readonly onMutedTap: () => void;
  readonly onToggleEmoji: () => void;
  /**
   * Gets the picked item itself; the pick does not touch the draft or close the panel here.
   */
  readonly onEmojiSelected: (item: EmojiItem) => void;
  /** Whether the field takes the keyboard focus once it is shown (the input sheet's bar does). */
  readonly autoFocus: boolean;
  /** Handed the field once it is shown, so the owner can dismiss the keyboard. */
  readonly fieldRef?: (field: HTMLInputElement | null) => void;
}

/**
 * Colours follow the flag: accent when enabled, faint white otherwise. The emoji toggle passes
 * false just for the faint background and then overrides the icon colour. The const assertion
 * keeps values such as 'none' and 'center' as literal types, which the style prop needs.
 */
const roundButton = (enabled: boolean) =>
  ({
    width: zu(ROW_HEIGHT),
    height: zu(ROW_HEIGHT),
    flex: 'none',
    border: 'none',
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: enabled ? ACCENT : 'rgba(255,255,255,0.12)',
    color: enabled ? '#ffffff' : 'rgba(255,255,255,0.45)',
    fontSize: zu(22),
  }) as const;

/**
 * A real button instead of a disabled field, because a disabled input would not report the tap
 * that lets the owner explain the ban.
 */
function MutedBanner({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid="room-public-chat-muted-banner"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: zu(ROW_HEIGHT),
        border: 'none',
        borderRadius: zu(24),
        padding: `0 ${zu(16)}`,
        display: 'flex',
        alignItems: 'center',
        gap: zu(8),
        background: 'rgba(255,255,255,0.08)',
        color: 'rgba(255,255,255,0.7)',
        fontSize: zu(14),
      }}
    >
      <MaterialIcon name="block" style={{ fontSize: zu(18) }} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {MUTED_TEXT}
      </span>
    </button>
  );
}

/** The room's public chat input: a notice, the field (or the chat-ban banner), send and emoji. */
export function RoomPublicChatInputBarView({
  roomNum,
  draft,
  hint,
  speech,
  sending,
  emojiOpen,
  emojiTabs,
  onDraftChange,
  onSend,
  onMutedTap,
  onToggleEmoji,
  onEmojiSelected,
  autoFocus,
  fieldRef,
}: RoomPublicChatInputBarViewProps): ReactNode {
  // Stays null while the ban banner is shown, since no input is mounted then.
  const field = useRef<HTMLInputElement | null>(null);
  // Runs after the commit, when the ref callback has already stored the input. With the banner in
  // its place there is nothing to focus, hence the optional call.
  useEffect(() => {
    if (autoFocus) field.current?.focus();
  }, [autoFocus]);
  const allowed = speech === 'allowed';
  // One condition for the button's disabled state, its colours and the Enter key, so the two ways
  // of sending cannot disagree.
  const canSend = allowed && !sending;
  return (
    <div
      data-testid={`room-public-chat-input-bar-${roomNum}`}
      style={{
        padding: `${zu(8)} ${zu(12)} calc(env(safe-area-inset-bottom) + ${zu(8)})`,
        background: BAR_BACKGROUND,
        display: 'flex',
        flexDirection: 'column',
        gap: zu(8),
      }}
    >
      {hint !== null && hint !== '' && (
        <div
          role="alert"
          data-testid={`room-public-chat-hint-${roomNum}`}
          style={{
            padding: `${zu(6)} ${zu(10)}`,
            borderRadius: zu(8),
            background: 'rgba(255,77,79,0.16)',
            border: '1px solid rgba(255,77,79,0.45)',
            color: '#ff8a8c',
            fontSize: zu(12),
            fontWeight: 600,
          }}
        >
          {hint}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: zu(8) }}>
        <button
          type="button"
          aria-label="表情"
          aria-pressed={emojiOpen}
          data-testid={`room-public-chat-emoji-toggle-${roomNum}`}
          onClick={onToggleEmoji}
          style={{ ...roundButton(false), color: emojiOpen ? ACCENT : '#ffffff' }}
        >
          <MaterialIcon name="sentiment_satisfied" style={{ fontSize: zu(24) }} />
        </button>
        {speech === 'muted' ? (
          <MutedBanner onTap={onMutedTap} />
        ) : (
          <input
            ref={(element) => {
              // The element goes to both the local ref and the owner's. This callback is a new
              // function on each render, so React calls the old one with null and the new one with
              // the element; an owner should just store what it gets and do no work here.
              field.current = element;
              fieldRef?.(element);
            }}
            data-testid={`room-public-chat-input-${roomNum}`}
            aria-label="公屏消息"
            type="text"
            enterKeyHint="send"
            value={draft}
            disabled={!allowed}
            placeholder={allowed ? INPUT_PLACEHOLDER : CLOSED_PLACEHOLDER}
            onChange={(event) => {
              onDraftChange(event.target.value);
            }}
            onKeyDown={(event) => {
              // The key press bypasses the button's disabled state, so the condition is checked
              // again; otherwise Enter could start a second send while the first is running.
              if (event.key === 'Enter' && canSend) onSend();
            }}
            style={{
              flex: 1,
              minWidth: 0,
              height: zu(ROW_HEIGHT),
              boxSizing: 'border-box',
              border: 'none',
              borderRadius: zu(24),
              padding: `0 ${zu(16)}`,
              background: allowed ? 'rgba(255,255,255,0.12)' : 'rgba(255,255,255,0.06)',
              color: '#ffffff',
              fontSize: zu(15),
              outline: 'none',
            }}
          />
        )}
        <button
          type="button"
          aria-label="发送"
          data-testid={`room-public-chat-send-${roomNum}`}
          disabled={!canSend}
          onClick={onSend}
          style={roundButton(canSend)}
        >
          <MaterialIcon name="send" style={{ fontSize: zu(22) }} />
        </button>
      </div>
      {emojiOpen && (
        <div style={{ height: zu(EMOJI_PANEL_HEIGHT) }}>
          <EmojiTabPanel
            tabs={emojiTabs}
            onSelected={onEmojiSelected}
            backgroundColor={BAR_BACKGROUND}
            accentColor="#ffffff"
            tabStripHeight={36}
            tabIconSize={24}
            columns={EMOJI_COLUMNS}
            look={EMOJI_LOOK}
          />
        </div>
      )}
    </div>
  );
}
