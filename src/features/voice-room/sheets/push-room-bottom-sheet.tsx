// The room's sheets are the app's bottom sheets, drawn over the room.
export { pushBottomSheet as pushRoomBottomSheet } from '@/shared/widgets/dialogs/push-bottom-sheet';
