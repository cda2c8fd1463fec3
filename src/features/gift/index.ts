export { giftChatMergeKey, type GiftLineIdentity } from '@/features/gift/gift-line-identity';
export {
  roomGiftPayloadIntakeProvider,
  type RoomGiftPayloadIntake,
} from '@/features/gift/room-gift-payload-intake';
export { GiftPayload } from '@/features/gift/payload/gift-payload';
export { roomGiftTickerTextProvider } from '@/features/gift/room-gift-ticker-text-provider';
export { RoomGiftPanel, type RoomGiftPanelProps } from '@/features/gift/panel/room-gift-panel';
export { GiftRecipient } from '@/features/gift/panel/gift-panel-state';
export { giftPanelProvider } from '@/features/gift/panel/gift-panel-notifier';
export {
  giftBackpackKeyOf,
  refreshGiftPanelData,
  roomGiftCatalogProvider,
} from '@/features/gift/data/gift-providers';
export { GiftRecordsPage } from '@/features/gift/records/gift-records-page';
export {
  PrivateGiftPanel,
  type PrivateGiftPanelProps,
} from '@/features/gift/private-chat/private-gift-panel';
export { GiftAnimationDiagnosticOverlay } from '@/features/gift/diagnostics/gift-animation-diagnostic-overlay';
export {
  SvgaAnimationView,
  type SvgaAnimationViewProps,
} from '@/features/gift/effects/svga/svga-animation-view';
export {
  GiftAnimationEvent,
  GIFT_EVENT_DEFAULT_DURATION_MS,
} from '@/features/gift/effects/model/gift-animation-event';
export { OpenedGift } from '@/features/gift/effects/model/opened-gift';
export { MountEntryEvent } from '@/features/gift/effects/model/mount-entry-event';
export { MountBadgeIcon } from '@/features/gift/effects/model/mount-badge-icon';
export { GiftFlutterStreamerStyle } from '@/features/gift/effects/model/gift-flutter-streamer-style';
export { GiftStreamerBanner } from '@/features/gift/effects/model/gift-streamer-banner';
export { SmallGiftEvent } from '@/features/gift/effects/model/small-gift-event';
export {
  GiftAnimationQueue,
  giftAnimationQueueProvider,
} from '@/features/gift/effects/queue/gift-animation-queue';
export {
  FullScreenGiftNotifier,
  fullScreenGiftProvider,
  type FullScreenGiftHandoff,
} from '@/features/gift/effects/queue/full-screen-gift-notifier';
export {
  giftChatLineText,
  type GiftChatLine,
  type RoomGiftChatSink,
} from '@/features/gift/payload/gift-chat-lines';
export { RoomGiftEffectsLayer } from '@/features/gift/effects/room-layers/room-gift-effects-layer';
export {
  onGiftStreamerBannerTap,
  onSystemConfigBroadcastTap,
  type RoomLinkTapDeps,
} from '@/features/gift/effects/banners/gift-streamer-banner-tap';
export { SeatSpeakingHalo } from '@/features/gift/effects/banners/seat-speaking-halo';
export { mountEntryBannerProvider } from '@/features/gift/effects/full-screen/mount-entry-banner-provider';
export { RoomGiftEffectLayers } from '@/features/gift/effects/room-gift-effect-layers';
export {
  roomGiftSendRecordProvider,
  roomRuntimeGiftRecordsProvider,
} from '@/features/gift/records/room-gift-send-record-providers';
export { mergeGiftRecords } from '@/features/gift/records/merge-gift-records';
export { RoomGiftRecordSheetBody } from '@/features/gift/records/views/room-gift-record-sheet-body';
export { parseGiftSummaryText } from '@/features/gift/records/gift-record-summary-text';
