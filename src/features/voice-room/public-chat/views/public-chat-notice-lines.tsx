/*
 * Draws the chat lines that are notices and not talk: system texts, coloured notices, room entries
 * and seat actions. Each view takes the same line props and gets its size class from compact.
 * Entry and seat lines share one box that becomes a tap target when there is a user to open, while
 * a coloured notice handles its own tap. A missing tap handler leaves the same content drawn
 * without the action.
 */
import type { ReactNode } from 'react';
import {
  noticeLineSpans,
  entryBadgeUrls,
  isTappableNotice,
} from '@/features/voice-room/public-chat/views/public-chat-line-parts';
import {
  userTapOf,
  type PublicChatLineProps,
} from '@/features/voice-room/public-chat/views/public-chat-line-props';
import { publicChatLineSizes } from '@/features/voice-room/public-chat/views/public-chat-line-sizes';
import { cleanSystemText } from '@/features/voice-room/public-chat/views/public-chat-text-cache';
import { BadgeImage } from '@/features/voice-room/public-chat/views/user-badge-row';
import { argbToCss } from '@/shared/widgets/layout/argb-color';

/** A system notice: the cleaned text in a translucent box. */
export function PublicChatSystemLine({ message, compact }: PublicChatLineProps): ReactNode {
  // The cleaning gives back the original text when nothing but a link was in it, so such a notice
  // still shows the link and not an empty box.
  return (
    <div
      className={`zelk-pc-notice ${publicChatLineSizes(compact).className}`}
      data-testid="room-public-chat-line-system"
    >
      {cleanSystemText(message.content)}
    </div>
  );
}

/** A coloured notice; a tap leads where the notice says, when it says. */
export function PublicChatColoredNoticeLine({
  message,
  compact,
  onSystemNoticeTap,
}: PublicChatLineProps): ReactNode {
  const { coloredNotice } = message;
  const { className } = publicChatLineSizes(compact);
  // Only a missing notice or missing content falls back to the message text; a notice whose
  // content is the empty string stays empty.
  const text = coloredNotice?.content ?? message.content;
  // An empty notice keeps an element in its row but has no box styling, so no blank translucent
  // strip appears.
  if (text === '') return <div data-testid="room-public-chat-line-systemConfig" />;
  // The index in the key keeps two spans with the same text apart.
  const spans = noticeLineSpans(text, coloredNotice).map((span, index) => (
    <span key={`${String(index)}-${span.text}`} style={{ color: argbToCss(span.color) }}>
      {span.text}
    </span>
  ));
  // A tap needs both a notice that leads somewhere and a handler to receive it; if either is
  // missing, the same spans go into a plain box.
  if (!isTappableNotice(coloredNotice) || onSystemNoticeTap === undefined) {
    return (
      <div
        className={`zelk-pc-notice ${className}`}
        data-testid="room-public-chat-system-config-tap"
        data-tappable="false"
      >
        {spans}
      </div>
    );
  }
  // A real button brings focus and keyboard activation from the browser; the type keeps it from
  // submitting a surrounding form.
  return (
    <button
      type="button"
      className={`zelk-pc-notice zelk-pc-tap ${className}`}
      data-testid="room-public-chat-system-config-tap"
      data-tappable="true"
      onClick={() => {
        onSystemNoticeTap(coloredNotice);
      }}
    >
      {spans}
    </button>
  );
}

/** A translucent box that is a tap on a user when it names one. */
function UserNoticeBox({
  testId,
  onTap,
  compact,
  children,
}: {
  readonly testId: string;
  /**
   * Required but possibly undefined, so each caller has to decide; undefined gives the plain box.
   */
  readonly onTap: (() => void) | undefined;
  readonly compact: boolean;
  readonly children: ReactNode;
}): ReactNode {
  const className = `zelk-pc-notice zelk-pc-user-notice ${publicChatLineSizes(compact).className}`;
  if (onTap === undefined) {
    return (
      <div className={className} data-testid={testId}>
        {children}
      </div>
    );
  }
  // A div has no button behaviour of its own, so the role, the tab stop and the key handler supply
  // it.
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${className} zelk-pc-tap`}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      {children}
    </div>
  );
}

/** Who entered the room (and whom they followed in), after their badges. */
export function PublicChatEntryLine({
  message,
  compact,
  onUserTap,
}: PublicChatLineProps): ReactNode {
  // The sender's tap serves both the whole box and the name inside it; the followed user's tap
  // belongs to that name alone.
  const senderTap = userTapOf(message.senderId, onUserTap);
  const followTap = userTapOf(message.followedUserId, onUserTap);
  // The names sit inside a box that has its own click handler. Stopping the event here keeps one
  // click to one action: otherwise a click on the followed name would also open the sender, and a
  // click on the sender's name would call the same tap twice.
  const tapOnly = (tap: () => void) => (event: { stopPropagation: () => void }) => {
    event.stopPropagation();
    tap();
  };
  // The parts join into one sentence, such as "A 跟随 B" followed by the message text. An empty
  // followed name drops the whole middle phrase, and an empty text drops its leading space too.
  // Badge keys include the index, so a repeated image address is still a distinct badge.
  return (
    <UserNoticeBox testId="room-public-chat-entry-profile-tap" onTap={senderTap} compact={compact}>
      {entryBadgeUrls(message).map((url, index) => (
        <BadgeImage
          key={`${String(index)}-${url}`}
          url={url}
          height={publicChatLineSizes(compact).badgeHeight}
          testId={`room-public-chat-entry-badge-${String(index)}`}
        />
      ))}
      <span
        className="zelk-pc-highlight"
        data-testid="room-public-chat-entry-name"
        onClick={senderTap === undefined ? undefined : tapOnly(senderTap)}
      >
        {message.senderName}
      </span>
      {message.followedUserName !== '' && (
        <>
          {' 跟随 '}
          <span
            className="zelk-pc-highlight"
            data-testid="room-public-chat-entry-followed"
            onClick={followTap === undefined ? undefined : tapOnly(followTap)}
          >
            {message.followedUserName}
          </span>
        </>
      )}
      {message.content !== '' && ` ${message.content}`}
    </UserNoticeBox>
  );
}

/** A seat or microphone status line: the member's name and what happened, in the gift colour. */
export function PublicChatSeatActionLine({
  message,
  compact,
  onUserTap,
}: PublicChatLineProps): ReactNode {
  // The name has no click handler here, so a click anywhere in the box reaches the sender's tap
  // once. The space after the name is drawn only when there is text to follow it.
  return (
    <UserNoticeBox
      testId="room-public-chat-seat-action-profile-tap"
      onTap={userTapOf(message.senderId, onUserTap)}
      compact={compact}
    >
      <span className="zelk-pc-name">{message.senderName}</span>
      {message.content !== '' && (
        <>
          {' '}
          <span className="zelk-pc-gift">{message.content}</span>
        </>
      )}
    </UserNoticeBox>
  );
}
