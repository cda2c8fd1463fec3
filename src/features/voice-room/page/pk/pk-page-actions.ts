/*
 * Builds the handlers behind a room page's PK controls, from turning PK on to closing the result.
 * They share small readers that fetch provider state at call time, so the battle's state is not
 * cached here between taps. Turning PK on and quitting follow one order: ask in a dialog, check
 * that the page is still mounted, record the click, then send the request. Following the opponent
 * records the tap first, and answering an invitation closes the banner before its request. The
 * returned object turns the async handlers into void callbacks and hands their promises to
 * fireAndForget.
 */
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import {
  isLivePkPhase,
  pkCoordinatorProvider,
  pkRoomRequestsProvider,
  RoomPkPhase,
  type PkExitPlace,
} from '@/features/pk';
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';
import { describeActionError } from '@/features/voice-room/sheets/describe-action-error';
import { showResultToast } from '@/features/voice-room/sheets/show-result-toast';
import { runRoomPlayAction } from '@/features/voice-room/sheets/run-room-play-action';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { roomEntryCoordinatorProvider } from '@/features/voice-room/session/entry/room-entry-coordinator-provider';
import { RoomEntrySource } from '@/models/room-entry-source';
import { showConfirmDialog } from '@/shared/widgets/dialogs/show-confirm-dialog';
import { showWarningToast } from '@/shared/widgets/toast/show-toast';

const TAG = 'room_pk';
export const PK_CLICK_EVENT = 'voice_room_pk_action_click';
const HOST_SEAT_NUMBERS: ReadonlySet<number> = new Set([0, 1]);

const ENABLE_CONFIRM = {
  title: '提示',
  message: '是否确认开启跨房PK',
  cancelText: '否',
  confirmText: '是',
} as const;
/**
 * One title serves both quit messages; quitPk picks the message. The running text warns that
 * leaving concedes the battle, the idle text merely asks.
 */
const QUIT_TITLE = '退出PK';
const QUIT_RUNNING_MESSAGE = '跨房PK进行中，退出将自动认输，确定要退出吗？';
const QUIT_IDLE_MESSAGE = '是否退出跨房PK？';
const QUIT_PENALTY_CONFIRM = {
  title: '退出惩罚',
  message: '跨房PK进行中，退出跨房PK将强制结束当前惩罚环节，确定要退出吗？',
  cancelText: '取消',
  confirmText: '确认',
} as const;
const FOLLOW_CONFIRM = {
  title: '提示',
  message: '确定退出本房间，进入其它房间？',
  cancelText: '取消',
  confirmText: '确认',
} as const;

export const PK_PAGE_TEXTS = {
  noOpponentRoom: '对方房间信息不可用',
  alreadyThere: '您已在该直播间',
  entryFailed: '进入房间失败，请稍后重试',
  audioBlocked: '主播已关闭对方的声音',
  answerFailed: '处理 PK 邀请失败',
} as const;

/** What the PK views of the room page do, bound to the page. */
export interface PkPageActions {
  readonly enablePk: () => void;
  /**
   * The flag changes only the dialog's message and the recorded action; the request sent is the
   * same either way.
   */
  readonly quitPk: (running: boolean) => void;
  readonly quitPenalty: () => void;
  /** An exit button: the penalty's exit while one runs, else the battle's. */
  readonly onExit: (place: PkExitPlace) => void;
  readonly followOpponentRoom: () => void;
  readonly answerInvite: (accept: boolean) => void;
  readonly toggleOpponentAudio: () => void;
  /** The result overlay's close: only a tap is recorded. */
  readonly dismissResult: (automatic: boolean) => void;
}

export interface PkPageActionsOptions {
  /** Opens the invite panel for the room, after the switch was turned on. */
  readonly openInvitePanel: () => void;
}

/** The user sits on the host seat or mic seat 1. */
export function isPkHostSeat(selfSeatNumber: number | null): boolean {
  // Null is tested explicitly because 0 is a valid seat, which a plain truthiness test would shut
  // out. So 0 and 1 give true, while 2 and null give false.
  return selfSeatNumber !== null && HOST_SEAT_NUMBERS.has(selfSeatNumber);
}

/**
 * Names the click of an exit button. In the penalty both places share one elementId and only the
 * action tells them apart; otherwise both fields differ. A tap on the top button gives
 * exit_penalty_top_button in the penalty and exit_top_button outside it.
 */
function exitClick(place: PkExitPlace, penalty: boolean): { elementId: string; action: string } {
  if (penalty) {
    return {
      elementId: 'voice_room_pk_exit_penalty_button_click',
      action: place === 'top' ? 'exit_penalty_top_button' : 'exit_penalty_rank_row',
    };
  }
  return place === 'top'
    ? { elementId: 'voice_room_pk_exit_top_button_click', action: 'exit_top_button' }
    : { elementId: 'voice_room_pk_exit_rank_row_button_click', action: 'exit_rank_row' };
}

export function createPkPageActions(
  deps: RoomSheetDeps,
  { openInvitePanel }: PkPageActionsOptions,
): PkPageActions {
  const { read, overlays, feedback } = deps;
  // A function rather than a stored value, so each use asks deps for the room at that moment.
  const roomNum = () => deps.room().roomNum;
  // Read afresh after every await: the page may have gone meanwhile.
  const mounted = () => feedback.mounted;
  const pk = () => read(pkCoordinatorProvider);
  const coordinator = () => read(pkCoordinatorProvider.notifier);
  const requests = () => read(pkRoomRequestsProvider);
  // Worked out from the current seat at each tap, so moving to another mic seat changes the answer
  // without rebuilding the actions.
  const isHost = () => isPkHostSeat(read(seatRuntimeProvider(roomNum())).selfSeatNumber);
  const track = (action: string, elementId: string, extra?: Record<string, unknown>) => {
    trackRoomUiClick(read, action, elementId, PK_CLICK_EVENT, roomNum(), { extra });
  };

  const enablePk = async (): Promise<void> => {
    const confirmed = await showConfirmDialog(overlays, ENABLE_CONFIRM);
    // Tested before the answer, so a page that has gone records neither a confirm nor a cancel.
    if (!mounted()) return;
    if (!confirmed) {
      track('invite_confirm_cancel', 'voice_room_pk_invite_click');
      return;
    }
    track('invite_confirm_ok', 'voice_room_pk_invite_click');
    const switched = await runRoomPlayAction(
      '开启跨房 PK',
      feedback,
      () => requests().switchPk(true),
      roomNum(),
      '已开启跨房 PK',
    );
    // The page may also have gone during the request, so mounted is asked a second time; the panel
    // stays shut when the switch did not succeed.
    if (switched && mounted()) openInvitePanel();
  };

  const quitPk = async (running: boolean): Promise<void> => {
    const confirmed = await showConfirmDialog(overlays, {
      title: QUIT_TITLE,
      message: running ? QUIT_RUNNING_MESSAGE : QUIT_IDLE_MESSAGE,
      cancelText: '取消',
      confirmText: '确认',
    });
    // A declined dialog ends here without any record, unlike enablePk, which records its cancel as
    // well.
    if (!mounted() || !confirmed) return;
    track(
      running ? 'exit_active_confirm' : 'exit_idle_confirm',
      'voice_room_pk_exit_top_button_click',
    );
    await runRoomPlayAction('退出 PK', feedback, () => requests().quitPk(), roomNum(), '已退出 PK');
  };

  const quitPenalty = async (): Promise<void> => {
    const confirmed = await showConfirmDialog(overlays, QUIT_PENALTY_CONFIRM);
    if (!mounted() || !confirmed) return;
    track('exit_penalty_confirm', 'voice_room_pk_exit_penalty_button_click');
    await runRoomPlayAction(
      '退出惩罚',
      feedback,
      () => requests().quitPkPunishment(),
      roomNum(),
      '已退出惩罚',
    );
  };

  const followOpponentRoom = async (): Promise<void> => {
    const state = pk();
    // targetRoomId wins when it is set. With targetRoomId '' and opponentRoomId '8866' the target
    // is '8866'; it stays '' only when both are empty.
    const target = state.targetRoomId !== '' ? state.targetRoomId : state.opponentRoomId;
    // Held from the moment of the tap, so the comparison and the log entries name the room the
    // user started from even if the room changes while the dialog is open.
    const fromRoomNum = roomNum();
    // Recorded ahead of the checks below, so taps that end in a toast are counted too, and
    // targetRoomNum may then be ''.
    track('open_follow_confirm', 'voice_room_pk_stage_follow_room_click', {
      targetRoomNum: target,
    });
    if (target === '') {
      appLogger.warning(TAG, 'PK follow-room ignored: opponent room id unavailable', {
        data: { roomNum: fromRoomNum },
      });
      showResultToast(feedback, PK_PAGE_TEXTS.noOpponentRoom);
      return;
    }
    // Both checks come before the dialog, so the user is not asked to confirm a move that cannot
    // happen.
    if (target === fromRoomNum) {
      showResultToast(feedback, PK_PAGE_TEXTS.alreadyThere);
      return;
    }
    const confirmed = await showConfirmDialog(overlays, FOLLOW_CONFIRM);
    if (!mounted() || !confirmed) return;
    appLogger.info(TAG, 'PK follow-room confirmed, entering opponent room', {
      data: { fromRoomNum, targetRoomNum: target },
    });
    try {
      // Awaited inside the try, since a rejection of an unawaited promise would pass the catch by.
      await read(roomEntryCoordinatorProvider).requestEnter(
        new RoomEntryArgs({ roomNum: target, source: RoomEntrySource.direct }),
      );
    } catch (error) {
      appLogger.error(TAG, 'PK follow-room entry failed', {
        data: { fromRoomNum, targetRoomNum: target },
        error,
      });
      // The failure is logged in any case, but the toast needs a page that is still there.
      if (mounted()) showResultToast(feedback, PK_PAGE_TEXTS.entryFailed);
    }
  };

  const answerInvite = async (accept: boolean): Promise<void> => {
    // Taken before the banner is closed, so the request and the logs keep the inviter's room
    // whatever the coordinator's state holds afterwards.
    const inviterRoomId = pk().opponentRoomId;
    const data = { accept, inviterRoomId, roomNum: roomNum() };
    appLogger.info(TAG, 'PK invite response tapped', { data });
    track(
      accept ? 'invite_accept' : 'invite_reject',
      accept
        ? 'voice_room_pk_invite_banner_accept_click'
        : 'voice_room_pk_invite_banner_reject_click',
      { inviterRoomId },
    );
    // Closed before the request, so the banner does not wait for the network. A failed answer does
    // not bring it back.
    coordinator().closeResultOrInvite();
    try {
      await requests().respondPkInvite(accept, inviterRoomId);
    } catch (error) {
      appLogger.error(TAG, 'Failed to respond to PK invite', { data, error });
      // The banner is already gone, so the failure has to show here.
      if (mounted()) {
        showResultToast(feedback, `${PK_PAGE_TEXTS.answerFailed}：${describeActionError(error)}`);
      }
      // Ends here so that the success entry below is not logged after a failure.
      return;
    }
    // No PK state is written on success; the entry only marks that the call resolved.
    appLogger.info(TAG, 'respondPkInvite API succeeded, waiting for 1101 signal', {
      data: { inviterRoomId, accept },
    });
  };

  const toggleOpponentAudio = (): void => {
    const host = isHost();
    // Read before the toggle starts, so the recorded action names the requested change: an open
    // sound gives opponent_audio_close, a closed one opponent_audio_open.
    const open = pk().opponentAudioOpen;
    let action = 'opponent_audio_blocked_non_host';
    if (host) action = open ? 'opponent_audio_close' : 'opponent_audio_open';
    track(action, 'voice_room_pk_stage_opponent_audio_toggle_click');
    // A user off the host seats gets a warning and sends nothing, though the tap has been
    // recorded.
    if (!host) {
      showWarningToast(feedback, PK_PAGE_TEXTS.audioBlocked);
      return;
    }
    fireAndForget(
      coordinator().toggleOpponentAudio(roomNum()),
      TAG,
      'PK opponent audio toggle failed',
    );
  };

  // The work has already started when it arrives here; this only passes its promise on, with a
  // message that says which action failed.
  const run = (work: Promise<void>, what: string): void => {
    fireAndForget(work, TAG, `PK ${what} failed`);
  };
  return {
    enablePk: () => {
      run(enablePk(), 'start');
    },
    quitPk: (running) => {
      run(quitPk(running), 'quit');
    },
    quitPenalty: () => {
      run(quitPenalty(), 'penalty exit');
    },
    onExit: (place) => {
      // Decided once, so the recorded event and the dialog that follows agree on whether this is a
      // penalty exit.
      const penalty = pk().phase === RoomPkPhase.penalty;
      const { elementId, action } = exitClick(place, penalty);
      track(action, elementId);
      // Outside the penalty, isLivePkPhase decides whether quitPk warns about conceding. The
      // chosen handler records its own confirm, so a confirmed exit leaves two events: the tap and
      // the confirmation.
      run(penalty ? quitPenalty() : quitPk(isLivePkPhase(pk().phase)), 'exit');
    },
    followOpponentRoom: () => {
      run(followOpponentRoom(), 'follow-room');
    },
    answerInvite: (accept) => {
      run(answerInvite(accept), 'invite answer');
    },
    toggleOpponentAudio,
    dismissResult: (automatic) => {
      // The result's close is the one PK click recorded without the room number.
      if (!automatic) {
        // Recorded before the close below, so the outcome is read while the result is still the
        // coordinator's state.
        read(analyticsRecorderProvider).track(PK_CLICK_EVENT, AnalyticsEventType.uiClick, {
          elementId: 'voice_room_pk_result_close_click',
          routePath: read(currentRoutePathProvider),
          payload: { action: 'result_close', outcome: pk().outcome.name },
        });
      }
      // Runs for a tap and an automatic close alike; answerInvite uses the same call to close its
      // banner.
      coordinator().closeResultOrInvite();
    },
  };
}
