export { giftChatMergeKey, type GiftLineIdentity } from '@/features/gift/gift-line-identity';
export {
  roomGiftPayloadIntakeProvider,
  type RoomGiftPayloadIntake,
} from '@/features/gift/room-gift-payload-intake';
export { roomGiftTickerTextProvider } from '@/features/gift/room-gift-ticker-text-provider';
