import { enumOf, type EnumValue } from '@/models/value';

/** The tab of the room's more panel. */
export const _RoomMorePanelTab = enumOf('_RoomMorePanelTab', ['play', 'tools']);
export type _RoomMorePanelTab = EnumValue<typeof _RoomMorePanelTab>;
