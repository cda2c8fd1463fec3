/*
 * Checks the payload built for a room click, key order included, and the one track call made from
 * it. The payload cases are plain data run through a single comparison. The recording case puts a
 * spied recorder into a provider container and hands over a reader of that container, so route,
 * event type and payload meet in one assertion.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { AnalyticsRecorder } from '@/core/analytics/analytics-event-recorder';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { ProviderContainer } from '@/core/providers';
import {
  roomUiClickPayload,
  trackRoomUiClick,
} from '@/features/voice-room/sheets/track-room-ui-click';

describe('room click payload', () => {
  it.each([
    {
      name: 'an empty target is left out, a seat index of 0 is kept',
      details: { targetUserId: '', seatIndex: 0 },
      expected: [
        ['roomNum', '8866'],
        ['action', 'direct_up_seat'],
        ['seatIndex', 0],
      ],
    },
    {
      name: 'extras come between the room number and the action',
      details: { extra: { hasAnnouncement: true } },
      expected: [
        ['roomNum', '8866'],
        ['hasAnnouncement', true],
        ['action', 'direct_up_seat'],
      ],
    },
    {
      name: 'the action argument replaces an extra action; an extra room number replaces the room',
      details: { extra: { action: 'x', roomNum: '1' }, targetUserId: 'u9' },
      expected: [
        ['roomNum', '1'],
        ['action', 'direct_up_seat'],
        ['targetUserId', 'u9'],
      ],
    },
  ])('$name', ({ details, expected }) => {
    // Compared as entries because toEqual ignores the key order of objects. In the last case the
    // extra roomNum overwrites '8866' in its first place, while action is deleted and added again
    // and so lands behind the extras.
    expect(Object.entries(roomUiClickPayload('direct_up_seat', '8866', details))).toEqual(expected);
  });
});

describe('trackRoomUiClick', () => {
  it('records a ui click with the element, the current route and the payload', () => {
    const recorder = new AnalyticsRecorder();
    const track = vi.spyOn(recorder, 'track');
    const container = new ProviderContainer({
      overrides: [analyticsRecorderProvider.overrideWithValue(recorder)],
    });
    // Set before the click, since the route is read at the moment of tracking.
    container.read(currentRoutePathProvider.notifier).state = '/voice-room/8866';
    trackRoomUiClick(
      (provider) => container.read(provider),
      'open_close_menu',
      'voice_room_header_close_click',
      'voice_room_close_menu_open',
      '8866',
    );
    // No details were passed, so the payload has neither targetUserId nor seatIndex.
    expect(track).toHaveBeenCalledWith('voice_room_close_menu_open', AnalyticsEventType.uiClick, {
      elementId: 'voice_room_header_close_click',
      routePath: '/voice-room/8866',
      payload: { roomNum: '8866', action: 'open_close_menu' },
    });
  });
});
