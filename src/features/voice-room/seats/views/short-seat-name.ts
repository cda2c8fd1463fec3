/** Names longer than this are cut in the small-game stage. */
const SHORT_NAME_MAX_LENGTH = 6;
const SHORT_NAME_END_LENGTH = 3;
const SHORT_NAME_ELLIPSIS = '...';

/** Up to six characters stay; a longer name keeps its first three and last three characters. */
export function shortSeatName(name: string): string {
  const characters = Array.from(name);
  if (characters.length <= SHORT_NAME_MAX_LENGTH) return name;
  return [
    ...characters.slice(0, SHORT_NAME_END_LENGTH),
    SHORT_NAME_ELLIPSIS,
    ...characters.slice(-SHORT_NAME_END_LENGTH),
  ].join('');
}
