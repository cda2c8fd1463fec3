import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import type { Reader } from '@/core/providers';
import type { ImConversationItem } from '@/features/chat/home/message-home-records';

export const MESSAGE_HOME_ROUTE = '/messages';

export type MessageHomePayload = Readonly<Record<string, string | number | boolean>>;

/** One click of the message home, on its route. */
export function trackMessageHomeClick(
  read: Reader,
  eventName: string,
  elementId: string,
  payload: MessageHomePayload = {},
): void {
  read(analyticsRecorderProvider).track(eventName, AnalyticsEventType.uiClick, {
    elementId,
    routePath: MESSAGE_HOME_ROUTE,
    payload,
  });
}

/** Records one click of the message home; the page binds it to the analytics recorder. */
export type MessageHomeTrack = (
  eventName: string,
  elementId: string,
  payload?: MessageHomePayload,
) => void;

/** A click on a row's actions, with the row's identity and pin state. */
export function trackConversationClick(
  track: MessageHomeTrack,
  row: ImConversationItem,
  eventName: string,
  elementId: string,
  extra: MessageHomePayload = {},
): void {
  track(eventName, elementId, {
    conversationId: row.conversationId,
    peerUserId: row.peerUserId,
    isPinned: row.isPinned,
    ...extra,
  });
}
