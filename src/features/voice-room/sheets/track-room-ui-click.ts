import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import type { Reader } from '@/core/providers';

export interface RoomUiClickDetails {
  /** Left out of the payload when empty. */
  readonly targetUserId?: string;
  readonly extra?: Readonly<Record<string, unknown>>;
  /** Zero-based. */
  readonly seatIndex?: number;
}

/** The payload of a room click: room number, extras, then the action and its target. */
export function roomUiClickPayload(
  action: string,
  roomNum: string,
  { targetUserId, extra = {}, seatIndex }: RoomUiClickDetails,
): Record<string, unknown> {
  const payload: Record<string, unknown> = { roomNum, ...extra };
  // The action argument wins over an "action" in the extras, and stays after them.
  delete payload['action'];
  payload['action'] = action;
  if (targetUserId !== undefined && targetUserId !== '') payload['targetUserId'] = targetUserId;
  if (seatIndex !== undefined) payload['seatIndex'] = seatIndex;
  return payload;
}

/** Records a tap on a room control, in the one shape every room click shares. */
export function trackRoomUiClick(
  read: Reader,
  action: string,
  elementId: string,
  eventName: string,
  roomNum: string,
  details: RoomUiClickDetails = {},
): void {
  read(analyticsRecorderProvider).track(eventName, AnalyticsEventType.uiClick, {
    elementId,
    routePath: read(currentRoutePathProvider),
    payload: roomUiClickPayload(action, roomNum, details),
  });
}
