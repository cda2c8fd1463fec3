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
import { zu } from '@/shared/widgets/layout/design-size';

/** A system notice: the cleaned text in a translucent box. */
export function PublicChatSystemLine({ message, compact }: PublicChatLineProps): ReactNode {
  const sizes = publicChatLineSizes(compact);
  return (
    <div
      className="zelk-pc-notice"
      data-testid="room-public-chat-line-system"
      style={{ fontSize: zu(sizes.fontSize) }}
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
  const sizes = publicChatLineSizes(compact);
  const text = coloredNotice?.content ?? message.content;
  if (text === '') return <div data-testid="room-public-chat-line-systemConfig" />;
  const spans = noticeLineSpans(text, coloredNotice).map((span, index) => (
    <span key={`${String(index)}-${span.text}`} style={{ color: argbToCss(span.color) }}>
      {span.text}
    </span>
  ));
  const style = { fontSize: zu(sizes.fontSize) };
  if (!isTappableNotice(coloredNotice) || onSystemNoticeTap === undefined) {
    return (
      <div
        className="zelk-pc-notice"
        data-testid="room-public-chat-system-config-tap"
        data-tappable="false"
        style={style}
      >
        {spans}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="zelk-pc-notice zelk-pc-tap"
      data-testid="room-public-chat-system-config-tap"
      data-tappable="true"
      style={style}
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
  maxWidth,
  fontSize,
  children,
}: {
  readonly testId: string;
  readonly onTap: (() => void) | undefined;
  readonly maxWidth: number;
  readonly fontSize: number;
  readonly children: ReactNode;
}): ReactNode {
  const style = { maxWidth: zu(maxWidth), fontSize: zu(fontSize) };
  if (onTap === undefined) {
    return (
      <div className="zelk-pc-notice" data-testid={testId} style={style}>
        {children}
      </div>
    );
  }
  return (
    <div
      role="button"
      tabIndex={0}
      className="zelk-pc-notice zelk-pc-tap"
      data-testid={testId}
      style={style}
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
  const sizes = publicChatLineSizes(compact);
  const senderTap = userTapOf(message.senderId, onUserTap);
  const followTap = userTapOf(message.followedUserId, onUserTap);
  const tapOnly = (tap: () => void) => (event: { stopPropagation: () => void }) => {
    event.stopPropagation();
    tap();
  };
  return (
    <UserNoticeBox
      testId="room-public-chat-entry-profile-tap"
      onTap={senderTap}
      maxWidth={sizes.noticeMaxWidth}
      fontSize={sizes.fontSize}
    >
      {entryBadgeUrls(message).map((url, index) => (
        <BadgeImage
          key={`${String(index)}-${url}`}
          url={url}
          height={sizes.badgeHeight}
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
  const sizes = publicChatLineSizes(compact);
  return (
    <UserNoticeBox
      testId="room-public-chat-seat-action-profile-tap"
      onTap={userTapOf(message.senderId, onUserTap)}
      maxWidth={sizes.noticeMaxWidth}
      fontSize={sizes.fontSize}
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
