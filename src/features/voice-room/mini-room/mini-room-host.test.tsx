/*
 * Checks the minimised room's bubble through its host, on a test rig with a real session flow.
 * Each test enters a room, minimises it and draws the host over a chosen path, then taps controls
 * by test id. The outcomes are read from the screen, the session, the recorded audio calls and the
 * tracked events.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { ProviderScope } from '@/core/providers';
import {
  createRoomEntryRig,
  enterRoom,
  type RoomEntryRig,
} from '@/features/voice-room/session/entry/testing/room-entry-rig';
import { MiniRoomHost } from '@/features/voice-room/mini-room/mini-room-host';
import { FakeOverlayPusher } from '@/shared/widgets/dialogs/testing/fake-overlay-pusher';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';
import { loadFeedbackHosts } from '@/shared/widgets/feedback/feedback-hosts-on-demand';

const ROOM = '8866';

afterEach(cleanup);

/** A signed-in user who entered ROOM and minimised it, the host drawn over `path`. */
async function minimisedRoomUnder(path: string) {
  const rig = await createRoomEntryRig();
  await enterRoom(rig, ROOM);
  // The room has to be entered and minimised before the host is drawn, so the first render already
  // finds a minimised room.
  await rig.run(rig.coordinator().toggleMinimize());
  // Spied on only now, so events tracked while entering and minimising stay out of the list that
  // the sound test compares in full.
  const track = vi.spyOn(rig.app.container.read(analyticsRecorderProvider), 'track');
  await act(async () => {
    render(
      <ProviderScope container={rig.app.container}>
        <FeedbackScope>
          <MiniRoomHost currentPath={path} overlays={new FakeOverlayPusher()} />
        </FeedbackScope>
      </ProviderScope>,
    );
    // Gives pending promise callbacks a turn inside act, so the updates they cause are applied
    // before the test goes on.
    await Promise.resolve();
  });
  return { rig, track };
}

/**
 * Uses a query, which gives null for an absent bubble where a get would throw.
 */
const bubble = () => screen.queryByTestId('mini-room-floating-window');

/**
 * Clicks and then lets the rig run inside the same act, so the asynchronous work a tap starts can
 * settle before the expectations.
 */
function tap(testId: string, rig: RoomEntryRig): Promise<void> {
  return act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await rig.run(Promise.resolve());
  });
}

// The app has its toast and snack-bar views in once its services start, before these show.
beforeAll(() => loadFeedbackHosts());

describe('the minimised room host', () => {
  it.each([
    ['the main page', '/main', true],
    ['a profile page', '/user/42', true],
    ["the room's own page", `/voice-room/${ROOM}`, false],
    ['another room page', '/voice-room/4041', false],
    ['the room route pattern', '/voice-room/:roomNum', false],
  ])('over %s shows the bubble: %s', async (_case, path, shown) => {
    // The bubble is hidden over any of the room paths listed, even that of a different room, and
    // not just over its own.
    await minimisedRoomUnder(path);
    expect(bubble() !== null).toBe(shown);
  });

  it('switches the room sound off and on, recording the value it sets', async () => {
    const { rig, track } = await minimisedRoomUnder('/main');
    expect(screen.getByTestId('mini-room-sound-on')).toBeInTheDocument();

    await tap('mini-room-sound-toggle', rig);
    expect(screen.getByTestId('mini-room-sound-off')).toBeInTheDocument();
    await tap('mini-room-sound-toggle', rig);
    expect(screen.getByTestId('mini-room-sound-on')).toBeInTheDocument();

    // The audio call carries the opposite of the setting: switching the sound off mutes with true,
    // switching it on again mutes with false.
    expect(rig.rtc.calls.filter((call) => call.startsWith('muteAllRemoteAudio'))).toEqual([
      'muteAllRemoteAudio:true',
      'muteAllRemoteAudio:false',
    ]);
    // The whole list is compared, so a doubled or additional event fails the test. The enabled
    // values run false, then true, matching the two taps.
    expect(track.mock.calls.map(([name, , options]) => [name, options?.payload])).toEqual([
      [
        'voice_room_toolbar_action_click',
        {
          roomNum: ROOM,
          action: 'room_sound',
          enabled: false,
          source: 'mini_room_floating_window',
        },
      ],
      [
        'voice_room_toolbar_action_click',
        { roomNum: ROOM, action: 'room_sound', enabled: true, source: 'mini_room_floating_window' },
      ],
    ]);
    expect(screen.getAllByText('已开启房间声音')).not.toHaveLength(0);
  });

  it('restores the same session from the avatar', async () => {
    const { rig, track } = await minimisedRoomUnder('/main');
    // Taken before the tap, because restoring moves the session from minimised to active. Equal
    // ids show that the room was not entered afresh.
    const sessionId = rig.session().minimizedRoom?.sessionId;
    await tap('mini-room-restore-button', rig);
    expect(rig.router.currentPath()).toBe(`/voice-room/${ROOM}`);
    expect(rig.session().activeRoom?.sessionId).toBe(sessionId);
    expect(track).toHaveBeenCalledWith('app_shell_mini_room_restore', expect.anything(), {
      elementId: 'app_shell_mini_room_restore_click',
      routePath: '/main',
      payload: { roomNum: ROOM, source: 'mini_room_bar' },
    });
  });

  it('leaves the room from the cross', async () => {
    const { rig } = await minimisedRoomUnder('/main');
    await tap('mini-room-close-button', rig);
    expect(rig.session().minimizedRoom).toBeNull();
    expect(bubble()).toBeNull();
    // Exactly one entry: the room was left once, not twice.
    expect(rig.outRooms()).toEqual([ROOM]);
  });
});
