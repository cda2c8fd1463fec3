/*
 * Runs the page's PK actions against a scripted coordinator, fake requests and an overlay stub
 * that answers every dialog at once. The rig wires these into a provider container, and each test
 * puts the PK in a state, calls one action and lets pending promises finish. The results are then
 * read from the request fakes, the toasts, the names of the dialogs and the tracked clicks.
 * Confirming or declining is chosen per rig, so one answer holds for all dialogs of a test.
 */
import { AnalyticsRecorder } from '@/core/analytics/analytics-event-recorder';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { ProviderContainer } from '@/core/providers';
import {
  PkCoordinator,
  PkState,
  RoomPkPhase,
  pkCoordinatorProvider,
  pkRoomRequestsProvider,
  type PkRoomRequests,
} from '@/features/pk';
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { createPkPageActions, PK_PAGE_TEXTS } from '@/features/voice-room/page/pk/pk-page-actions';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { roomEntryCoordinatorProvider } from '@/features/voice-room/session/entry/room-entry-coordinator-provider';
import type { RoomEntryCoordinator } from '@/features/voice-room/session/entry/room-entry-coordinator';
import { AppException } from '@/models/app-exception';
import { RoomEntrySource } from '@/models/room-entry-source';
import type { OverlayRequest } from '@/shared/widgets/dialogs/overlay-pusher';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

/**
 * The room the user is in. Tests for the opponent room use other numbers, except the one that
 * checks for this very room.
 */
const ROOM = '8866';

/** A coordinator the test puts in a state, recording what the page asks of it. */
class ScriptedCoordinator extends PkCoordinator {
  /**
   * Counts the closes and still lets the real method run, so the state changes as it would in the
   * app.
   */
  readonly closed = vi.fn();
  /**
   * Sets the state directly, so a test can start in any phase without playing through the steps
   * that lead to it.
   */
  put(state: PkState): void {
    this.state = state;
  }
  override closeResultOrInvite(): void {
    this.closed();
    super.closeResultOrInvite();
  }
}

/**
 * Every request succeeds by default. Overrides are spread last, so a test replaces just the call
 * it wants to fail.
 */
function requestsFake(overrides: Partial<PkRoomRequests> = {}): PkRoomRequests {
  return {
    switchPk: vi.fn(() => Promise.resolve()),
    quitPk: vi.fn(() => Promise.resolve()),
    quitPkPunishment: vi.fn(() => Promise.resolve()),
    invitePk: vi.fn(() => Promise.resolve()),
    respondPkInvite: vi.fn(() => Promise.resolve()),
    findPkRoom: vi.fn(() => Promise.resolve(null)),
    pkWaitingRooms: vi.fn(() => Promise.resolve([])),
    setPkOpponentAudio: vi.fn(() => Promise.resolve(true)),
    ...overrides,
  };
}

/**
 * The defaults are evaluated on each call, so every rig without its own requests gets fresh fakes
 * with no earlier calls on them.
 */
function rig({ state = PkState.idle, confirm = true, requests = requestsFake() } = {}) {
  const recorder = new AnalyticsRecorder();
  const track = vi.spyOn(recorder, 'track');
  const requestEnter = vi.fn(() => Promise.resolve());
  const coordinator = new ScriptedCoordinator();
  const container = new ProviderContainer({
    overrides: [
      analyticsRecorderProvider.overrideWithValue(recorder),
      pkCoordinatorProvider.overrideWith(() => coordinator),
      pkRoomRequestsProvider.overrideWithValue(requests),
      roomEntryCoordinatorProvider.overrideWithValue({
        requestEnter,
      } as unknown as RoomEntryCoordinator),
    ],
  });
  // The read makes the container create the coordinator before the scripted state is put in, so
  // that state is the last one written.
  container.read(pkCoordinatorProvider);
  coordinator.put(state);
  const dialogs: string[] = [];
  const toasts = new ToastOverlay();
  const deps = {
    read: container.read.bind(container),
    room: () => new VoiceRoomModel({ roomNum: ROOM, imGroupId: 'g' }),
    feedback: { mounted: true, toastOverlay: toasts, snackBarMessenger: null },
    overlays: {
      // No dialog is drawn: its name is recorded and the promise resolves with the chosen answer,
      // true for confirm and false for cancel.
      push: (route: OverlayRequest<boolean>) => {
        dialogs.push(route.name);
        return Promise.resolve(confirm);
      },
    },
  } as unknown as RoomSheetDeps;
  const openInvitePanel = vi.fn();
  const actions = createPkPageActions(deps, { openInvitePanel });
  const messages = () => toasts.getEntries().map((entry) => entry.message);
  // Takes just the action from the payload in the third argument of track, in call order, so a
  // test can compare the whole sequence of clicks.
  const actionsTracked = () =>
    track.mock.calls.map(([, , details]) => (details?.payload as { action?: string }).action);
  // The actions return before their requests are done. A zero timeout runs after the promise
  // callbacks already queued, so the chain of dialog, request and toast has finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    actions,
    requests,
    coordinator,
    requestEnter,
    dialogs,
    messages,
    actionsTracked,
    openInvitePanel,
    settle,
    track,
  };
}

describe('following to the opponent room', () => {
  it('falls back to the opponent room id and enters it directly once confirmed', async () => {
    // Only opponentRoomId is set, with no targetRoomId, which is what makes this the fallback
    // case.
    const { actions, requestEnter, dialogs, settle } = rig({
      state: PkState.idle.copyWith({ phase: RoomPkPhase.active, opponentRoomId: '3001' }),
    });
    actions.followOpponentRoom();
    await settle();
    expect(dialogs).toEqual(['confirm-dialog']);
    expect(requestEnter).toHaveBeenCalledOnce();
    // The fake is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [args] = requestEnter.mock.calls[0] as unknown as [{ roomNum: string; source: unknown }];
    expect(args.roomNum).toBe('3001');
    expect(args.source).toBe(RoomEntrySource.direct);
  });

  // Both rows stop before the dialog: the first has no room id to go to, the second has a target
  // equal to the current room.
  it.each([
    [
      'no opponent room',
      PkState.idle.copyWith({ phase: RoomPkPhase.active }),
      PK_PAGE_TEXTS.noOpponentRoom,
    ],
    [
      'the room the user is in',
      PkState.idle.copyWith({ targetRoomId: ROOM }),
      PK_PAGE_TEXTS.alreadyThere,
    ],
  ])('only toasts for %s', async (_, state, text) => {
    const { actions, requestEnter, dialogs, messages, settle } = rig({ state });
    actions.followOpponentRoom();
    await settle();
    expect(messages()).toEqual([text]);
    expect(dialogs).toEqual([]);
    expect(requestEnter).not.toHaveBeenCalled();
  });
});

describe('starting and leaving a PK', () => {
  it('switches the PK on after the confirmation and opens the invite panel', async () => {
    // The rig confirms by default, so the single dialog answer leads on to the request, the toast
    // and the panel.
    const { actions, requests, messages, openInvitePanel, actionsTracked, settle } = rig();
    actions.enablePk();
    await settle();
    expect(requests.switchPk).toHaveBeenCalledWith(true);
    expect(messages()).toEqual(['已开启跨房 PK']);
    expect(openInvitePanel).toHaveBeenCalledOnce();
    expect(actionsTracked()).toEqual(['invite_confirm_ok']);
  });

  it('sends nothing when the start is declined', async () => {
    // The same action with the other answer: the click is still tracked, as a cancel, but neither
    // the request nor the panel follows.
    const { actions, requests, openInvitePanel, actionsTracked, settle } = rig({ confirm: false });
    actions.enablePk();
    await settle();
    expect(requests.switchPk).not.toHaveBeenCalled();
    expect(openInvitePanel).not.toHaveBeenCalled();
    expect(actionsTracked()).toEqual(['invite_confirm_cancel']);
  });

  it('leaves the penalty from the exit button and shows a refusal with the service message', async () => {
    const requests = requestsFake({
      quitPkPunishment: vi.fn(() => Promise.reject(new AppException('惩罚已结束'))),
    });
    const { actions, messages, actionsTracked, settle } = rig({
      state: PkState.idle.copyWith({ phase: RoomPkPhase.penalty }),
      requests,
    });
    // The penalty phase selects quitPkPunishment instead of quitPk. Two clicks are expected, the
    // button that was pressed and then the confirmation.
    actions.onExit('top');
    await settle();
    expect(requests.quitPkPunishment).toHaveBeenCalledOnce();
    expect(requests.quitPk).not.toHaveBeenCalled();
    expect(actionsTracked()).toEqual(['exit_penalty_top_button', 'exit_penalty_confirm']);
    // The service's own message is placed inside the failure text, so the user sees the reason for
    // the refusal and the hint to retry.
    expect(messages()).toEqual(['退出惩罚失败，请重试：惩罚已结束 （重试）']);
  });

  it('quits a live battle from the rank row after its own warning', async () => {
    const { actions, requests, messages, actionsTracked, settle } = rig({
      state: PkState.idle.copyWith({ phase: RoomPkPhase.active }),
    });
    // The argument names the place of the button and changes only the first tracked action; the
    // second follows the phase, here active.
    actions.onExit('rankRow');
    await settle();
    expect(requests.quitPk).toHaveBeenCalledOnce();
    expect(actionsTracked()).toEqual(['exit_rank_row', 'exit_active_confirm']);
    expect(messages()).toEqual(['已退出 PK']);
  });
});

describe('the invitation and the opponent audio', () => {
  it('ends the invitation at once and shows a failed answer', async () => {
    const requests = requestsFake({
      respondPkInvite: vi.fn(() => Promise.reject(new AppException('邀请已过期'))),
    });
    const { actions, coordinator, messages, settle } = rig({
      state: PkState.idle.copyWith({ phase: RoomPkPhase.invited, opponentRoomId: '8868' }),
      requests,
    });
    actions.answerInvite(true);
    // Checked before settle, because the invitation must close at once and not wait for an answer
    // that may fail.
    expect(coordinator.closed).toHaveBeenCalledOnce();
    await settle();
    // The answer still carries room 8868, although the invitation was closed before the request
    // finished.
    expect(requests.respondPkInvite).toHaveBeenCalledWith(true, '8868');
    expect(messages()).toEqual([`${PK_PAGE_TEXTS.answerFailed}：邀请已过期`]);
  });

  it('tells a member off the host seats that only the host switches the opponent audio', () => {
    // The rig seats nobody, so the user counts as off the host seats. The refusal comes without a
    // request, which is why the test needs no settle.
    const { actions, messages, actionsTracked } = rig({
      state: PkState.idle.copyWith({ phase: RoomPkPhase.active }),
    });
    actions.toggleOpponentAudio();
    expect(messages()).toEqual([PK_PAGE_TEXTS.audioBlocked]);
    expect(actionsTracked()).toEqual(['opponent_audio_blocked_non_host']);
  });

  it('records a tapped result close without the room number, and the countdown close not at all', () => {
    const { actions, coordinator, track } = rig({
      state: PkState.idle.copyWith({ phase: RoomPkPhase.result, resultSettled: true }),
    });
    // True stands for the countdown closing the result, false for a tap; the check between the two
    // calls shows that the first tracks nothing.
    actions.dismissResult(true);
    expect(track).not.toHaveBeenCalled();
    actions.dismissResult(false);
    // The payload is compared whole, so an added room number would fail the test.
    expect(track.mock.calls.map(([, , details]) => details?.payload)).toEqual([
      { action: 'result_close', outcome: 'draw' },
    ]);
    // Both ways of closing reach the coordinator; they differ only in the tracking.
    expect(coordinator.closed).toHaveBeenCalledTimes(2);
  });
});
