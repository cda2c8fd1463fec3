/*
 * Builds a room page's state for tests without React, over a provider container in which the user,
 * the room data, the coordinator and the web dialog are replaced. Toasts, snack bars and applied
 * seat signatures go into arrays a test can read, and queued frame work waits for runFrames. The
 * container, entry args and call counts are shared by the pages built from one rig, while flags,
 * logger, overlays and arrays belong to a single page.
 */
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { futureProvider, ProviderContainer, type Override } from '@/core/providers';
import { roomEntryCoordinatorProvider } from '@/features/voice-room/session/entry/room-entry-coordinator-provider';
import { RoomPageFlagsStore } from '@/features/voice-room/page/state/room-page-flags-store';
import { VoiceRoomPageState } from '@/features/voice-room/page/state/voice-room-page-state';
import { signedInUser } from '@/features/voice-room/runtime/consumers/testing/consumer-test-rig';
import { roomWebDialogPresenterProvider } from '@/features/voice-room/runtime/consumers/room-web-dialog-request';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { voiceRoomDataProvider } from '@/features/voice-room/session/voice-room-data-provider';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import type { RoomEntryCoordinator } from '@/features/voice-room/session/entry/room-entry-coordinator';
import { RoomEntrySource } from '@/models/room-entry-source';
import { FakeOverlayPusher } from '@/shared/widgets/dialogs/testing/fake-overlay-pusher';

export const PAGE_ROOM = '8866';
export const PAGE_SELF = '200001';
export const PAGE_TRACE_STARTED_AT_MS = 1_700_000_000_000;

export type ModelFields = Partial<ConstructorParameters<typeof VoiceRoomModel>[0]>;

/** The room with the given seats: "user@seat" each, the own user seated where named. */
export function roomModel(fields: ModelFields = {}): VoiceRoomModel {
  // The given fields come last and win over the defaults. The group id does not follow them: a
  // model with roomNum '9911' still has the group of room 8866 unless imGroupId is given too.
  return new VoiceRoomModel({
    roomNum: PAGE_ROOM,
    imGroupId: `@TGS#room${PAGE_ROOM}`,
    anchorId: 'host-1',
    ...fields,
  });
}

export function seatOf(seatNum: number, userId: string): SeatViewData {
  return new SeatViewData({ seatNum, userId, userName: userId });
}

/**
 * One room page's state over a container whose room data answers `model`, with the own user
 * signed in, a coordinator that only counts and a recording logger; frames run on demand.
 */
export function roomPageRig(
  options: { model?: VoiceRoomModel; overrides?: Override[]; shown?: boolean } = {},
) {
  const args = new RoomEntryArgs({
    roomNum: PAGE_ROOM,
    source: RoomEntrySource.direct,
    traceId: 'trace-1',
    traceStartedAtMs: PAGE_TRACE_STARTED_AT_MS,
  });
  const calls = { leave: 0, minimize: 0, opened: [] as string[] };
  // Just these two methods exist behind the cast; calling another one throws a TypeError. Neither
  // touches the session, so leaving or minimizing only shows up in the counts.
  const coordinator = {
    leaveRoom: () => {
      calls.leave += 1;
      return Promise.resolve();
    },
    toggleMinimize: () => {
      calls.minimize += 1;
      return Promise.resolve();
    },
  } as unknown as RoomEntryCoordinator;
  const container = new ProviderContainer({
    overrides: [
      currentUserSessionProvider.overrideWithValue(signedInUser(PAGE_SELF)),
      voiceRoomDataProvider.overrideWith(() =>
        futureProvider(() => Promise.resolve(options.model ?? roomModel())),
      ),
      roomEntryCoordinatorProvider.overrideWithValue(coordinator),
      roomWebDialogPresenterProvider.overrideWithValue({
        open: (url) => {
          calls.opened.push(url);
          // Never settles, so code awaiting the dialog does not go on past it.
          return new Promise(() => undefined);
        },
      }),
      ...(options.overrides ?? []),
    ],
  });
  // The empty listener is not removed here, so the seat runtime has a subscriber independent of
  // the pages, also between an unmount and nextPage.
  container.listen(seatRuntimeProvider(PAGE_ROOM), () => undefined);
  const page = () => roomPageOn(container, args, options.shown ?? true);
  const session = () => container.read(roomSessionProvider.notifier);
  return {
    args,
    container,
    ...page(),
    calls,
    session,
    /** A new page of the same room over the same services, as a restore mounts it. */
    nextPage: page,
  };
}

/** One room page's state over `container`, with its flags attached as a mounted page's are. */
function roomPageOn(container: ProviderContainer, args: RoomEntryArgs, shown: boolean) {
  const frames: (() => void)[] = [];
  const logger = createRecordingLogger();
  const flags = new RoomPageFlagsStore();
  const overlays = new FakeOverlayPusher();
  const toasts: string[] = [];
  const snackBars: string[] = [];
  const appliedSeats: string[] = [];
  const state = new VoiceRoomPageState({
    container,
    args,
    flags,
    overlays,
    logger,
    // A fixed clock, 250 ms after the trace start, so times measured with it come out the same in
    // each run.
    now: () => PAGE_TRACE_STARTED_AT_MS + 250,
    isShown: () => shown,
    afterFrame: (work) => frames.push(work),
    showWarningToast: (text) => toasts.push(text),
    showSnackBar: (text) => snackBars.push(text),
    openMicrophoneSettings: () => undefined,
    onSessionChanged: () => undefined,
    onSeatsApplied: (signature) => appliedSeats.push(signature),
  });
  // The flags store drops updates until it is attached, so without this the page's flag changes
  // would be lost.
  const detach = flags.attach();
  const runFrames = () => {
    // The splice empties the queue before the work runs, so work queued by a callback waits for
    // the next runFrames call.
    for (const work of frames.splice(0)) work();
  };
  return {
    state,
    flags,
    overlays,
    logger,
    toasts,
    snackBars,
    appliedSeats,
    runFrames,
    unmount: () => {
      // The state goes first, while the flags still take updates; after detach they are dropped.
      // The container is not disposed, so nextPage can follow.
      state.dispose();
      detach();
    },
  };
}
