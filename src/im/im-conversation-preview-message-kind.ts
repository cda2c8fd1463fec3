import { enumOf, type EnumValue } from '@/models/value';

/** The kind of the last message shown in a conversation preview. */
export const ImConversationPreviewMessageKind = enumOf('ImConversationPreviewMessageKind', [
  'gift',
  'image',
  'other',
  'text',
  'voice',
]);
export type ImConversationPreviewMessageKind = EnumValue<typeof ImConversationPreviewMessageKind>;
