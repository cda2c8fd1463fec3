/*
 * Measures which parts of the room body render again when the PK state changes. Four functions are
 * replaced by wrappers that count the call and then run the real one, and a Profiler counts the
 * commits. renderPkRoom mounts the real body over a PK state the test can write, and the helper it
 * returns clears the counts, applies one change and reports the result. The counters are shared by
 * the whole file, so they mean something only when read through that helper.
 */
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { AsyncValue, ProviderContainer, ProviderScope, stateProvider } from '@/core/providers';
import { chatEmojiTabsProvider } from '@/features/chat';
import { PkState } from '@/features/pk';
import { VoiceRoomBody } from '@/features/voice-room/page/body/voice-room-body';
import { roomPkStateProvider } from '@/features/voice-room/page/pk/room-pk-state-provider';
import type { RoomPageCallbacks } from '@/features/voice-room/page/room-page-callbacks';
import { roomPageShownProvider } from '@/features/voice-room/page/room-page-shown-provider';
import { _VoiceRoomPanel } from '@/features/voice-room/page/voice-room-panel';
import { roomOnlineCountProvider } from '@/features/voice-room/presence/online-count/room-online-count-notifier';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { totalUnreadCountProvider } from '@/im/total-unread-count-provider';
import { RoomPkPhase } from '@/models/room-pk-phase';
import { ToastOverlayContext } from '@/shared/widgets/feedback/feedback-scope';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';
import { captureAppLogger } from '@/shared/media/upload/testing/upload-test-kit';
import type * as BodyLayoutModule from '@/features/voice-room/page/body/room-body-layout';
import type * as ScoreFormatModule from '@/features/pk/views/pk-score-format';
import type * as PhaseLineModule from '@/features/pk/views/pk-phase-line';
import type * as SeatViewDataModule from '@/features/voice-room/seats/views/build-seat-view-data';

// Which parts of the room draw again: each is told by a function only its own render calls.
const drawn = vi.hoisted(() => ({ body: 0, scoreBar: 0, phaseLine: 0, ownSeats: 0 }));

// Vitest lifts these mocks above the imports, so the body loads the wrapped module. The counters
// come from vi.hoisted so that they exist before a mocked module loads.
vi.mock('@/features/voice-room/page/body/room-body-layout', async (actual) => {
  const module = await actual<typeof BodyLayoutModule>();
  return {
    ...module,
    // Arguments and result pass through unchanged, so counting does not alter the layout being
    // measured.
    roomBodyLayout: (...args: Parameters<typeof module.roomBodyLayout>) => {
      drawn.body += 1;
      return module.roomBodyLayout(...args);
    },
  };
});
vi.mock('@/features/pk/views/pk-score-format', async (actual) => {
  const module = await actual<typeof ScoreFormatModule>();
  return {
    ...module,
    // Stands for the score bar, which has to follow the scores but stay still on a countdown tick.
    pkOwnSharePercent: (...args: Parameters<typeof module.pkOwnSharePercent>) => {
      drawn.scoreBar += 1;
      return module.pkOwnSharePercent(...args);
    },
  };
});
vi.mock('@/features/pk/views/pk-phase-line', async (actual) => {
  const module = await actual<typeof PhaseLineModule>();
  return {
    ...module,
    // Expected once for a score change and once for a tick, since the phase line is drawn again in
    // both cases.
    pkPhaseLineText: (...args: Parameters<typeof module.pkPhaseLineText>) => {
      drawn.phaseLine += 1;
      return module.pkPhaseLineText(...args);
    },
  };
});
vi.mock('@/features/voice-room/seats/views/build-seat-view-data', async (actual) => {
  const module = await actual<typeof SeatViewDataModule>();
  return {
    ...module,
    // Expected to stay at 0 in all three cases: a PK change must not rebuild the seat data.
    buildSeatViewData: (...args: Parameters<typeof module.buildSeatViewData>) => {
      drawn.ownSeats += 1;
      return module.buildSeatViewData(...args);
    },
  };
});

const ROOM = '8866';
/**
 * The cases move away from these values, the score from 100 to 130 and the clock from 120 to 119.
 * The phase stays active, so no phase change mixes into the counts.
 */
const battle = new PkState({
  phase: RoomPkPhase.active,
  score: 100,
  progress: 100,
  opponentScore: 80,
  opponentProgress: 80,
  remainingSeconds: 120,
});
/** Stands in for the coordinator's PK of the room. */
const testPk = stateProvider<PkState>(battle, { name: 'testPk' });

/**
 * Game id -2 gives the PK layout by itself. The room's PK provider is overridden to watch testPk,
 * so a write there reaches the body as an ordinary provider update, while the fixed emoji, unread
 * and online values keep other sources from causing renders.
 */
function renderPkRoom() {
  captureAppLogger();
  const container = new ProviderContainer({
    overrides: [
      chatEmojiTabsProvider.overrideWithValue(AsyncValue.data([])),
      totalUnreadCountProvider.overrideWithValue(0),
      roomOnlineCountProvider(ROOM).overrideWithValue(AsyncValue.data(2)),
      roomPkStateProvider(ROOM).overrideWith((ref) => ref.watch(testPk)),
    ],
  });
  container.read(roomPageShownProvider.notifier).state = true;
  // Each property read makes a new spy. That is enough here, because no case taps anything or
  // looks at a callback's calls.
  const callbacks = new Proxy({} as RoomPageCallbacks, { get: () => vi.fn() });
  // The Profiler reports once per commit that rendered something inside it, so the length of this
  // list is the number of commits.
  const commits: string[] = [];
  render(
    <ProviderScope container={container}>
      <ToastOverlayContext.Provider value={new ToastOverlay()}>
        <Profiler id="room" onRender={(_id, phase) => commits.push(phase)}>
          <VoiceRoomBody
            model={new VoiceRoomModel({ roomNum: ROOM, imGroupId: 'g', gameId: -2 })}
            seatState={new SeatRuntimeState({})}
            selfUserId="self"
            useRuntimeSeats={false}
            openPanel={_VoiceRoomPanel.none}
            inputOpen={false}
            collected={false}
            giftTickerText=""
            callbacks={callbacks}
          />
        </Profiler>
      </ToastOverlayContext.Provider>
    </ProviderScope>,
  );
  /** Applies one change to the PK and tells what drew for it, and in how many commits. */
  const after = (change: (pk: PkState) => PkState) => {
    // Both resets work in place, because the Profiler callback and the mocks hold on to these same
    // objects. They wipe the counts of the first mount, leaving only what the change causes.
    commits.length = 0;
    Object.assign(drawn, { body: 0, scoreBar: 0, phaseLine: 0, ownSeats: 0 });
    // act finishes the renders and effects before it returns, so the counts read next are final.
    act(() => {
      const pk = container.read(testPk.notifier);
      pk.state = change(pk.state);
    });
    // The spread copies the counts, so a later reset cannot change a result already returned.
    return { commits: commits.length, ...drawn };
  };
  return { after };
}

describe('a PK battle in the room body', () => {
  // The zeros are as much the claim as the ones, since the whole result is compared. The last case
  // does replace the PK state, yet must not lead to a single commit.
  it.each<[string, (pk: PkState) => PkState, Record<string, number>]>([
    [
      'a score signal commits once and draws the score bar and its line, not the body or seats',
      (pk) => pk.copyWith({ score: 130, progress: 130 }),
      { commits: 1, body: 0, scoreBar: 1, phaseLine: 1, ownSeats: 0 },
    ],
    [
      'a countdown tick draws the phase line alone',
      (pk) => pk.copyWith({ remainingSeconds: 119 }),
      { commits: 1, body: 0, scoreBar: 0, phaseLine: 1, ownSeats: 0 },
    ],
    [
      'a change the room does not draw (the end time) commits nothing',
      (pk) => pk.copyWith({ endTimeMs: 5000 }),
      { commits: 0, body: 0, scoreBar: 0, phaseLine: 0, ownSeats: 0 },
    ],
  ])('%s', (_, change, expected) => {
    // A new container for each case starts testPk from its first value again, so one case's change
    // does not reach the next.
    const room = renderPkRoom();
    expect(room.after(change)).toEqual(expected);
  });
});
