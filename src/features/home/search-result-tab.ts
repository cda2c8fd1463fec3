import { enumOf, type EnumValue } from '@/models/value';

/** The tab of the search results. */
export const _SearchResultTab = enumOf('_SearchResultTab', ['rooms', 'users']);
export type _SearchResultTab = EnumValue<typeof _SearchResultTab>;
