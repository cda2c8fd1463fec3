import { assertNever } from '@/core/assert-never';
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import type {
  ManagementDurationKind,
  ManagementDurationOption,
} from '@/features/voice-room/management/management-duration-options';
import { pickManagementDuration } from '@/features/voice-room/management/views/management-duration-sheet';
import { runRoomPlayAction } from '@/features/voice-room/sheets/run-room-play-action';
import {
  NOT_SEATED,
  RoomRoleClass,
  roomMemberManagementProvider,
  type RoomMemberManagement,
} from '@/features/voice-room/management/room-member-management';
import {
  managementActionLabel,
  RoomProfileManagementAction,
} from '@/features/voice-room/management/room-profile-management';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import type { RoomProfileCardData } from '@/features/voice-room/management/room-profile-card-data';
import {
  showConfirmDialog,
  type ConfirmDialogTexts,
} from '@/shared/widgets/dialogs/show-confirm-dialog';

/** Identity codes the page records after a role change, until the room data shows it. */
const ADMIN_CODE = 50;
const NO_ROLE_CODE = 0;

/** The user card the flows act from; closing resolves once the card has gone. */
export interface ManagementFlowDeps extends RoomSheetDeps {
  readonly closeCard: () => Promise<void>;
}

const seatOf = (card: RoomProfileCardData) => card.seatNum ?? NOT_SEATED;

/** A management action that first asks how long it lasts. */
interface DurationFlow {
  readonly kind: ManagementDurationKind;
  readonly label: string;
  readonly successToast: string;
  /** The question after the duration; null where the sheet's confirm is the confirmation. */
  readonly confirmation: ((option: ManagementDurationOption) => ConfirmDialogTexts) | null;
  readonly body: (
    management: RoomMemberManagement,
    roomNum: string,
    minutes: string,
  ) => Promise<void>;
}

/**
 * Asks for the duration (and the confirmation), then closes the card and runs the action; true
 * when it succeeded and the page is still there. A dismissed sheet or a declined question ends
 * it silently, the card still open.
 */
async function runDurationFlow(
  deps: ManagementFlowDeps,
  card: RoomProfileCardData,
  flow: DurationFlow,
): Promise<boolean> {
  const mounted = deps.isMounted;
  const option = await pickManagementDuration(deps.overlays, flow.kind, card.nickname);
  if (option === undefined || !mounted()) return false;
  if (flow.confirmation !== null) {
    const confirmed = await showConfirmDialog(deps.overlays, flow.confirmation(option));
    if (!confirmed || !mounted()) return false;
  }
  await deps.closeCard();
  if (!mounted()) return false;
  const roomNum = deps.room().roomNum;
  const management = deps.read(roomMemberManagementProvider);
  const done = await runRoomPlayAction(
    flow.label,
    deps.feedback,
    () => flow.body(management, roomNum, String(option.minutes)),
    roomNum,
    flow.successToast,
  );
  return done && mounted();
}

/** Kick: a duration, a confirmation, then the card closes and the kick runs. */
export async function confirmKickUser(
  deps: ManagementFlowDeps,
  card: RoomProfileCardData,
): Promise<void> {
  const done = await runDurationFlow(deps, card, {
    kind: 'kick',
    label: '踢出房间',
    successToast: '踢出房间成功',
    confirmation: (option) => ({
      title: '踢出房间',
      message: `确定要将${card.nickname}${option.label}吗`,
      cancelText: '取消',
      confirmText: '确认踢出',
    }),
    body: (management, roomNum, minutes) =>
      management.kickUser(roomNum, seatOf(card), card.userId, card.nickname, minutes),
  });
  if (done) deps.upkeep.refreshRoom();
}

/** Chat mute of a member not muted yet: a duration, a confirmation, then the mute. */
export async function confirmMuteUser(
  deps: ManagementFlowDeps,
  card: RoomProfileCardData,
): Promise<void> {
  const done = await runDurationFlow(deps, card, {
    kind: 'mute',
    label: '禁止发言',
    successToast: '禁止发言成功',
    confirmation: () => ({
      title: '禁止发言',
      message: `确定要把${card.nickname}禁止发言吗`,
      cancelText: '取消',
      confirmText: '确定',
    }),
    body: (management, roomNum, minutes) =>
      management.muteUser(true, roomNum, card.userId, minutes),
  });
  if (!done) return;
  deps.read(roomStatesProvider.notifier).addMutedUser(deps.room().roomNum, card.userId);
  deps.upkeep.reloadMuteList();
  deps.upkeep.refreshRoom();
}

/** Global mute: the duration sheet's confirm is the confirmation. */
export async function confirmGlobalMuteUser(
  deps: ManagementFlowDeps,
  card: RoomProfileCardData,
): Promise<void> {
  const done = await runDurationFlow(deps, card, {
    kind: 'globalMute',
    label: '全局禁言',
    successToast: '全局禁言成功',
    confirmation: null,
    body: (management, roomNum, minutes) =>
      management.globalMuteUser(minutes, roomNum, card.userId),
  });
  if (done) deps.upkeep.refreshRoom();
}

/** The request behind an action run at once from the card. */
export function executeProfileManagementAction(
  management: RoomMemberManagement,
  action: RoomProfileManagementAction,
  card: RoomProfileCardData,
  roomNum: string,
): Promise<void> {
  const { userId, nickname } = card;
  switch (action.name) {
    case 'setManager':
      return management.addManager(
        card.identityCode !== ADMIN_CODE,
        RoomRoleClass.admin,
        roomNum,
        userId,
        nickname,
      );
    case 'setHallHost':
      return management.addManager(true, RoomRoleClass.host, roomNum, userId, nickname);
    case 'muteUser':
      return management.muteUser(!card.chatMuted, roomNum, userId);
    case 'kickUser':
      return management.kickUser(roomNum, seatOf(card), userId, nickname);
    case 'freezeUser':
      return management.freezeUser(roomNum, userId);
    case 'globalMuteUser':
      return Promise.reject(new Error('globalMuteUser must not reach generic executor'));
    case 'toggleSeatMute':
      return management.setSeatMute(!card.seatMuted, roomNum, seatOf(card));
    case 'moveUserSeat':
      return management.moveUserSeat(roomNum, card.seatNum, !card.onSeat, userId);
    case 'clearLoveValue':
      return management.clearCharm(roomNum, userId);
    case 'toggleSeatLock':
      // Locks or unlocks by the seat's state, as its label says.
      return management.setSeatLock(!card.seatLocked, roomNum, seatOf(card));
    default:
      return assertNever(action);
  }
}

/** What the page shows at once after an action the card ran succeeded. */
function applyLocally(
  deps: ManagementFlowDeps,
  action: RoomProfileManagementAction,
  card: RoomProfileCardData,
  roomNum: string,
): void {
  const seats = () => deps.read(seatRuntimeProvider(roomNum).notifier);
  const seatNum = card.seatNum;
  switch (action.name) {
    case 'setManager':
      if (card.userId.trim() !== '') {
        const wasManager = card.identityCode === ADMIN_CODE;
        deps.upkeep.overrideIdentity(card.userId, wasManager ? NO_ROLE_CODE : ADMIN_CODE);
      }
      return;
    case 'toggleSeatMute':
      if (seatNum !== null && seatNum >= 0) seats().setSeatMuted(!card.seatMuted, seatNum);
      return;
    case 'toggleSeatLock':
      // The host seat is never locked.
      if (seatNum !== null && seatNum > 0) seats().setSeatLocked(!card.seatLocked, seatNum);
      return;
    case 'muteUser': {
      const rooms = deps.read(roomStatesProvider.notifier);
      if (card.chatMuted) rooms.removeMutedUser(roomNum, card.userId);
      else rooms.addMutedUser(roomNum, card.userId);
      deps.upkeep.reloadMuteList();
      return;
    }
    default:
      return;
  }
}

/** Every action of the card that needs no duration: the card closes, then the action runs. */
export async function runSeatUserAction(
  deps: ManagementFlowDeps,
  action: RoomProfileManagementAction,
  card: RoomProfileCardData,
): Promise<void> {
  await deps.closeCard();
  if (!deps.isMounted()) return;
  const label = managementActionLabel(action, card);
  const roomNum = deps.room().roomNum;
  const management = deps.read(roomMemberManagementProvider);
  const done = await runRoomPlayAction(
    label,
    deps.feedback,
    () => executeProfileManagementAction(management, action, card, roomNum),
    roomNum,
    `${label}成功`,
  );
  if (!done || !deps.isMounted()) return;
  applyLocally(deps, action, card, roomNum);
  // The seat attributes follow from the service; the room data a frame later.
  requestAnimationFrame(() => {
    if (deps.isMounted()) deps.upkeep.refreshRoom();
  });
}

/** Where the card hands a chosen action: the duration flows, or the action at once. */
export async function runProfileManagementAction(
  deps: ManagementFlowDeps,
  action: RoomProfileManagementAction,
  card: RoomProfileCardData,
): Promise<void> {
  const A = RoomProfileManagementAction;
  if (action === A.globalMuteUser) await confirmGlobalMuteUser(deps, card);
  else if (action === A.kickUser) await confirmKickUser(deps, card);
  else if (action === A.muteUser && !card.chatMuted) await confirmMuteUser(deps, card);
  else await runSeatUserAction(deps, action, card);
}
