import { enumOf, type EnumValue } from '@/models/value';

/** Where a chat image is picked from. */
export const ChatImagePickSource = enumOf('ChatImagePickSource', ['camera', 'gallery']);
export type ChatImagePickSource = EnumValue<typeof ChatImagePickSource>;
