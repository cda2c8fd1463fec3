import { PkState } from '@/features/pk/pk-state';

// The parts of the PK state that one view draws, each as a PkState holding those fields only (the
// rest at their idle values). A view that watches or compares its slice redraws when what it
// draws changes: a score signal reaches the score bar, a countdown tick the phase line.

/** The score bar: both scores and shares, idle or not. */
export const pkScoreSlice = (state: PkState): PkState =>
  PkState.idle.copyWith({
    phase: state.phase,
    score: state.score,
    progress: state.progress,
    opponentScore: state.opponentScore,
    opponentProgress: state.opponentProgress,
  });

/** The top givers row: both rank lists and the phase its exit button reads. */
export const pkContributorsSlice = (state: PkState): PkState =>
  PkState.idle.copyWith({
    phase: state.phase,
    rankList: state.rankList,
    opponentRankList: state.opponentRankList,
  });

/** The phase line and the start intro: the phase, the outcome and the countdown. */
export const pkClockSlice = (state: PkState): PkState =>
  PkState.idle.copyWith({
    phase: state.phase,
    outcome: state.outcome,
    remainingSeconds: state.remainingSeconds,
  });

/** The invitation banner: who invites and the seconds left to answer. */
export const pkInviteSlice = (state: PkState): PkState =>
  PkState.idle.copyWith({
    phase: state.phase,
    roomName: state.roomName,
    roomCover: state.roomCover,
    inviteSecondsLeft: state.inviteSecondsLeft,
  });

/** The result overlay: both sides' names, covers, scores and givers, and the outcome. */
export const pkResultSlice = (state: PkState): PkState =>
  PkState.idle.copyWith({
    phase: state.phase,
    resultSettled: state.resultSettled,
    outcome: state.outcome,
    roomName: state.roomName,
    roomCover: state.roomCover,
    score: state.score,
    rankList: state.rankList,
    opponentRoomName: state.opponentRoomName,
    opponentCover: state.opponentCover,
    opponentScore: state.opponentScore,
    opponentRankList: state.opponentRankList,
  });

/** The opponent room's panel: its seats, its host and whether it is heard. */
export const pkOpponentSlice = (state: PkState): PkState =>
  PkState.idle.copyWith({
    phase: state.phase,
    pkUsers: state.pkUsers,
    opponentHostId: state.opponentHostId,
    opponentAudioOpen: state.opponentAudioOpen,
  });

/** The stage bar as a whole: its phase line, score bar and givers, nothing of the clocks behind. */
export const pkStageSlice = (state: PkState): PkState =>
  pkClockSlice(state).copyWith({
    score: state.score,
    progress: state.progress,
    opponentScore: state.opponentScore,
    opponentProgress: state.opponentProgress,
    rankList: state.rankList,
    opponentRankList: state.opponentRankList,
  });

/** The PK seat layout: the stage bar, the opponent's panel and the host's exit button. */
export const pkSeatLayoutSlice = (state: PkState): PkState =>
  pkStageSlice(state).copyWith({
    pkUsers: state.pkUsers,
    opponentHostId: state.opponentHostId,
    opponentAudioOpen: state.opponentAudioOpen,
  });
