export { giftChatMergeKey, type GiftLineIdentity } from '@/features/gift/gift-line-identity';
export {
  roomGiftPayloadIntakeProvider,
  type RoomGiftPayloadIntake,
} from '@/features/gift/room-gift-payload-intake';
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
export { GiftChainDebugOverlay } from '@/features/gift/diagnostics/gift-chain-debug-overlay';
export {
  SvgaAnimationView,
  renderSharedSvgaView,
  type SvgaAnimationViewProps,
} from '@/features/gift/effects/svga/svga-animation-view';
