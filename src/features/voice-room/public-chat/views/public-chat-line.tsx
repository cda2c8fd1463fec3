/*
 * Chooses the view for one chat message from the name of its type and passes the props on
 * unchanged. Text, emoji and gift share the chat line, while the four remaining names each lead to
 * a notice view of their own.
 */
import type { ReactNode } from 'react';
import { assertNever } from '@/core/assert-never';
import { PublicChatChatLine } from '@/features/voice-room/public-chat/views/public-chat-chat-line';
import type { PublicChatLineProps } from '@/features/voice-room/public-chat/views/public-chat-line-props';
import {
  PublicChatColoredNoticeLine,
  PublicChatEntryLine,
  PublicChatSeatActionLine,
  PublicChatSystemLine,
} from '@/features/voice-room/public-chat/views/public-chat-notice-lines';

/** One public chat line, laid out by its kind. */
export function PublicChatLine(props: PublicChatLineProps): ReactNode {
  const { type } = props.message;
  switch (type.name) {
    case 'text':
    case 'emoji':
    case 'gift':
      return <PublicChatChatLine {...props} />;
    case 'system':
      return <PublicChatSystemLine {...props} />;
    case 'entry':
      return <PublicChatEntryLine {...props} />;
    case 'seatAction':
      return <PublicChatSeatActionLine {...props} />;
    case 'systemConfig':
      return <PublicChatColoredNoticeLine {...props} />;
    default:
      // The cases above use up the known names, so a name added to the type without a case stops
      // here.
      return assertNever(type);
  }
}
