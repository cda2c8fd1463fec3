export { MiniRoomHost } from '@/features/voice-room/mini-room/mini-room-host';
export { VoiceRoomPage } from '@/features/voice-room/page/voice-room-page';
export {
  roomAccessCheckerProvider,
  roomEntryAuthExpiredProvider,
  roomEntryTeenModeProvider,
} from '@/features/voice-room/session/entry/room-access-checker';
export {
  roomEntryCoordinatorProvider,
  roomEntryLoadingProvider,
} from '@/features/voice-room/session/entry/room-entry-coordinator-provider';
export {
  roomEntryRouterProvider,
  type RoomEntryRouter,
} from '@/features/voice-room/session/entry/room-entry-router';
export { MAIN_ROUTE_PATH, isPathOfRoom } from '@/features/voice-room/session/entry/room-route-path';
export { roomResumeReconnectorProvider } from '@/features/voice-room/resume/room-resume-reconnector-provider';
export { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
export { queuedRoomEntryUndo } from '@/features/voice-room/session/entry/queued-room-entry-undo';
export { voiceRoomRepositoryProvider } from '@/features/voice-room/session/room-service-providers';
export { trtcServiceProvider } from '@/features/voice-room/rtc/trtc-service-providers';
export { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
export { roomH5LinkGuardEnabledProvider } from '@/features/voice-room/runtime/consumers/room-web-link-guard';
export { roomMicrophoneAccessProvider } from '@/features/voice-room/rtc/room-microphone-access';
export { roomSelfMineInfoProvider } from '@/features/voice-room/public-chat/resolve-self-chat-identity';
export { equippedChatBubbleSourcesProvider } from '@/features/voice-room/public-chat/send/equipped-chat-bubble-sources';
export { roomSelfLabelsProvider } from '@/features/voice-room/public-chat/room-self-labels-notifier';
export { audioSeatMicPermissionCheckOverride } from '@/features/voice-room/audio/audio-seat-mic-permission-check';
export {
  MICROPHONE_DIALOG_CONFIRM,
  MICROPHONE_DIALOG_MESSAGE,
  MICROPHONE_DIALOG_TITLE,
} from '@/features/voice-room/rtc/ensure-microphone-permission';
export {
  giftPanelLauncherProvider,
  type H5GiftPanelPage,
} from '@/features/voice-room/page/gift/gift-panel-launcher';
export { RoomShareRequest } from '@/features/voice-room/share/room-share-request';
export { loadRoomShareTargets } from '@/features/voice-room/share/room-share-targets';
export {
  ShareTargetRow,
  type ShareTargetRowProps,
} from '@/features/voice-room/share/views/share-target-row';
export {
  sendUserCardToTarget,
  type UserCardSendDeps,
} from '@/features/voice-room/share/send-user-card-to-target';
export { roomPkPortOverrides } from '@/features/voice-room/runtime/pk/room-pk-port-overrides';
export {
  bgmCleanupOnRoomExit,
  bgmControllerProvider,
  roomMusicStopOverride,
} from '@/features/voice-room/audio/bgm-controller-provider';
export { h5RoomSnapshotOverride } from '@/features/voice-room/seats/h5-room-snapshot-override';
