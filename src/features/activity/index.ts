// The activities' face to the rest of the app: the room's red packets.
export { openRedPacketSheet } from '@/features/activity/red-packet/open-red-packet-sheet';
export type {
  RedPacketFrameProps,
  RedPacketSheetContext,
} from '@/features/activity/red-packet/red-packet-sheet-context';
export { redPacketNotifierProvider } from '@/features/activity/red-packet/red-packet-notifier';
export { RedPacketInfo } from '@/features/activity/red-packet-info';
