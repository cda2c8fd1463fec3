import { enumOf, type EnumValue } from '@/models/value';

/** The outcome of picking a chat image. */
export const ChatImagePickStatus = enumOf('ChatImagePickStatus', [
  'cancelled',
  'selected',
  'unavailable',
]);
export type ChatImagePickStatus = EnumValue<typeof ChatImagePickStatus>;
