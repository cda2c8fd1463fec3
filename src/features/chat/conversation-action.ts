import { enumOf, type EnumValue } from '@/models/value';

/** An action of the conversation menu. */
export const _ConversationAction = enumOf('_ConversationAction', ['delete', 'pinToggle']);
export type _ConversationAction = EnumValue<typeof _ConversationAction>;
