/*
 * Mounts the room page and the shell's host together over one session and checks that a failure or
 * a switch request is prompted once, whichever page is on top. Both draw their dialogs through one
 * fake pusher, so a prompt shown by both would appear there twice. Failures are written straight
 * to the session, which leaves the service out of these tests.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '@/core/providers';
import {
  createRoomEntryRig,
  enterRoom,
  entryArgs,
  type RoomEntryRig,
} from '@/features/voice-room/session/entry/testing/room-entry-rig';
import { UNEXPECTED_ENTRY_MESSAGE } from '@/features/voice-room/session/entry/room-entry-coordinator';
import { MiniRoomHost } from '@/features/voice-room/mini-room/mini-room-host';
import { VoiceRoomPage } from '@/features/voice-room/page/voice-room-page';
import { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import type { RoomPageNavigator } from '@/features/voice-room/sheets/room-page-navigator';
import { FakeOverlayPusher } from '@/shared/widgets/dialogs/testing/fake-overlay-pusher';
import type { OverlayRequest } from '@/shared/widgets/dialogs/overlay-pusher';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';
import { loadFeedbackHosts } from '@/shared/widgets/feedback/feedback-hosts-on-demand';
import { ROOM_BACK_GUARD_STEP } from '@/features/voice-room/page/state/room-back-guard';

const ROOM = '8866';
const OTHER_ROOM = '4041';

afterEach(cleanup);

/**
 * The room page's navigator over the fake: its overlays drawn, its page pushes dropped, its
 * back step held apart (it never closes here).
 */
function roomPageNavigator(overlays: FakeOverlayPusher): RoomPageNavigator {
  function push<T>(route: OverlayRequest<T>): Promise<T | undefined>;
  function push(path: string, options: { readonly extra?: unknown }): Promise<unknown>;
  function push(route: string | OverlayRequest<unknown>): Promise<unknown> {
    if (typeof route === 'string') return Promise.resolve(undefined);
    // The back step goes neither to the fake nor to its list of names, so the dialog counts below
    // are not raised by it. Its promise stays pending because settling would mean the step had
    // closed.
    return route.name === ROOM_BACK_GUARD_STEP
      ? new Promise(() => undefined)
      : overlays.push(route);
  }
  return { push, pop: () => false };
}

const SHARE_TARGETS_PATH = '/voice-room/share-targets';

/**
 * The mounted room page of ROOM and the shell's host as the app draws them: `onTop` says
 * whether the room page is the page on top or the page at `coveringPath` was pushed over it.
 */
async function mountRoomAndHost(onTop: boolean, coveringPath = '/user/42') {
  const rig = await createRoomEntryRig();
  // The room is entered before rendering, so the page mounts on a session that already has it
  // active.
  await enterRoom(rig, ROOM);
  const wrap = (node: ReactNode) => (
    <ProviderScope container={rig.app.container}>
      <FeedbackScope>{node}</FeedbackScope>
    </ProviderScope>
  );
  const overlays = new FakeOverlayPusher(wrap);
  await act(async () => {
    render(
      wrap(
        <>
          <VoiceRoomPage
            args={entryArgs(ROOM)}
            shown={onTop}
            overlays={roomPageNavigator(overlays)}
          />
          <MiniRoomHost
            currentPath={onTop ? `/voice-room/${ROOM}` : coveringPath}
            overlays={overlays}
          />
        </>,
      ),
    );
    // Gives promise work started by mounting a chance to run inside `act`, before a test changes
    // the session.
    await Promise.resolve();
  });
  return { rig, overlays };
}

function fail(rig: RoomEntryRig, type: RoomEnterFailureType, message: string): void {
  // The failure concerns another room than the mounted one, as when a member of 8866 asks for 4041
  // and is refused.
  const args = entryArgs(OTHER_ROOM);
  act(() => {
    rig.app.container
      .read(roomSessionProvider.notifier)
      .markFailed(args, new RoomEnterFailure({ type, message, args }));
  });
}

/**
 * The `queryAll` form returns an empty list instead of throwing, so a missing toast shows up as a
 * plain difference in the comparison.
 */
const toastCards = () => screen.queryAllByTestId('toast-card');
const toastText = (card: HTMLElement) => card.querySelector('.zelk-toast-message')?.textContent;

// The app has its toast and snack-bar views in once its services start, before these show.
beforeAll(() => loadFeedbackHosts());

describe('the entry prompts of a room page with another page over it', () => {
  // An undefined covering path falls back to the default '/user/42'. The level differs by case:
  // info with the room page on top, error with it covered.
  it.each([
    ['on top of the stack', true, undefined, 'info'],
    ['under a pushed page', false, undefined, 'error'],
    ['under the room share page', false, SHARE_TARGETS_PATH, 'error'],
  ])('show one toast per failure with the room page %s', async (_case, onTop, covering, level) => {
    const { rig } = await mountRoomAndHost(onTop, covering);
    fail(rig, RoomEnterFailureType.forbidden, '该房间当前不可进入');
    // Comparing the whole list checks the count as well: a second toast for the same failure would
    // add a second pair and fail the test.
    expect(toastCards().map((card) => [toastText(card), card.dataset.level])).toEqual([
      ['该房间当前不可进入', level],
    ]);
  });

  it.each([true, false])(
    'ask for the password once and confirm a switch once (room page on top: %s)',
    async (onTop) => {
      const { rig, overlays } = await mountRoomAndHost(onTop);
      fail(rig, RoomEnterFailureType.passwordRequired, '');
      expect(overlays.names).toEqual(['room-password-dialog']);
      // The password dialog is closed before the switch is asked for, so the one name counted at
      // the end belongs to the confirmation.
      overlays.back();
      act(() => {
        rig.app.container
          .read(roomSessionProvider.notifier)
          .awaitSwitchConfirmation(ROOM, entryArgs(OTHER_ROOM));
      });
      expect(overlays.names).toHaveLength(1);
    },
  );

  it('shows the fallback text for a refusal the service sent without a message, never a blank toast', async () => {
    const { rig } = await mountRoomAndHost(false);
    fail(rig, RoomEnterFailureType.forbidden, '');
    // An empty message is replaced by the coordinator's general entry text, and the list has one
    // item, so there is no blank toast beside it.
    expect(toastCards().map(toastText)).toEqual([UNEXPECTED_ENTRY_MESSAGE]);
  });
});
