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
export type { PkInviteEnd } from '@/features/pk/pk-invite-end';
export type { PkCoordinatorControls } from '@/features/pk/pk-coordinator-controls';
export { PkCoordinator } from '@/features/pk/pk-coordinator';
export { pkCoordinatorProvider } from '@/features/pk/pk-coordinator-provider';
export {
  pkAudioBridgeProvider,
  pkOwnSeatIndexReaderProvider,
  type PkConnectResult,
  type PkCrossRoomAudioBridge,
  type PkOwnSeatIndexReader,
} from '@/features/pk/pk-cross-room-audio-bridge';
export { pkLoggerProvider } from '@/features/pk/pk-logger-provider';
