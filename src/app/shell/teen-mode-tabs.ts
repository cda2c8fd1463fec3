/** The teen-mode shell's tabs, with their Material icon names (plain and selected). */
export const TEEN_MODE_TABS = [
  { label: '首页', icon: 'home', selectedIcon: 'home' },
  { label: '我的', icon: 'person_outline', selectedIcon: 'person' },
] as const;

export const TEEN_MODE_HOME_TAB = 0;

/**
 * A tab tap in the teen-mode shell: the new index, or null when the tap changes nothing.
 * Leaving the home tab stops its audio first, so it does not play on under the mine tab.
 */
export function selectTeenModeTab(
  selectedIndex: number,
  newIndex: number,
  stopTeenAudio: () => void,
): number | null {
  if (newIndex === selectedIndex) return null;
  if (selectedIndex === TEEN_MODE_HOME_TAB) stopTeenAudio();
  return newIndex;
}
