export { RoomPkOutcome } from '@/models/room-pk-outcome';
export { RoomPkPhase } from '@/models/room-pk-phase';
export { PkInviteType } from '@/features/pk/pk-invite-type';
export { PkInviteWaitMode } from '@/features/pk/pk-invite-wait-mode';
export { PkSeatUser } from '@/features/pk/pk-seat-user';
export {
  PkFinishSignal,
  PkInviteCancelledSignal,
  PkInviteInfo,
  PkInviteRejectedSignal,
  PkInviteSignal,
  PkOpponentAudioSignal,
  PkPenaltySignal,
  PkProgressSignal,
  PkResultSignal,
  PkSceneRestoreSignal,
  PkStartSignal,
  PkSwitchSignal,
  type PkSignal,
} from '@/features/pk/pk-signal';
export { isPkSignalCode, parsePkSignal } from '@/features/pk/parse-pk-signal';
export {
  readLooseBool,
  readLooseInt,
  readLooseText,
  readPkUserList,
} from '@/features/pk/pk-signal-readers';
export { PkState, isLivePkPhase } from '@/features/pk/pk-state';
export {
  pkClockSlice,
  pkContributorsSlice,
  pkInviteSlice,
  pkOpponentSlice,
  pkResultSlice,
  pkScoreSlice,
  pkSeatLayoutSlice,
  pkStageSlice,
} from '@/features/pk/pk-state-slices';
export type { PkInviteEnd } from '@/features/pk/pk-invite-end';
export type { PkCoordinatorControls } from '@/features/pk/pk-coordinator-controls';
export { PkCoordinator } from '@/features/pk/pk-coordinator';
export { pkCoordinatorProvider } from '@/features/pk/pk-coordinator-provider';
export { pkRoomEntryProvider } from '@/features/pk/pk-room-entry-provider';
export {
  pkAudioBridgeProvider,
  pkOwnSeatIndexReaderProvider,
  type PkConnectResult,
  type PkCrossRoomAudioBridge,
  type PkOwnSeatIndexReader,
} from '@/features/pk/pk-cross-room-audio-bridge';
export { pkLoggerProvider } from '@/features/pk/pk-logger-provider';
export {
  PkRoomCard,
  parsePkRoomCard,
  parsePkSceneQueryAck,
  parsePkWaitingList,
} from '@/features/pk/pk-room-card';
export {
  pkRoomRequestsProvider,
  pkWaitingRoomsProvider,
  type PkRoomRequests,
} from '@/features/pk/pk-room-requests';
export {
  PK_SWITCH_OFF,
  PK_SWITCH_ON,
  isPkSwitchOn,
  pkSwitchValueOf,
} from '@/features/pk/pk-switch-reading';
export { PkStageBar } from '@/features/pk/views/pk-stage-bar';
export { PkExitButton, type PkExitPlace } from '@/features/pk/views/pk-exit-button';
export { PkFollowRoomButton } from '@/features/pk/views/pk-follow-room-button';
export { PkOpponentAudioToggle } from '@/features/pk/views/pk-opponent-audio-toggle';
export { PkInviteBanner } from '@/features/pk/views/pk-invite-banner';
export { PkStartAnimationOverlay } from '@/features/pk/views/pk-start-animation-overlay';
export { PkStartBeam } from '@/features/pk/views/pk-start-beam';
export { PkResultOverlay } from '@/features/pk/views/pk-result-overlay';
export { pkSize } from '@/features/pk/views/pk-compact-size';
export {
  PkInvitePanel,
  type PkPanelRoom,
  type PkWaitingRoomsView,
} from '@/features/pk/sheets/pk-invite-panel';
export {
  PkInvitePanelController,
  type PkInvitePanelState,
} from '@/features/pk/sheets/pk-invite-panel-controller';
export { PkDurationSheet } from '@/features/pk/sheets/pk-duration-sheet';
export { PkControlSheet } from '@/features/pk/sheets/pk-control-sheet';
