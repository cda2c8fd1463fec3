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
export { PkState, isLivePkPhase } from '@/features/pk/pk-state';
export type { PkCoordinatorControls } from '@/features/pk/pk-coordinator-controls';
export { PkCoordinator } from '@/features/pk/pk-coordinator';
export { pkCoordinatorProvider } from '@/features/pk/pk-coordinator-provider';
