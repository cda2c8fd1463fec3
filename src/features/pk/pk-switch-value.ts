/**
 * The room's PK switch value as one reading for every control: 0 (or anything else) is off; 1
 * and 2 are on, as the service's switch signal reads its value and as the entry answer's PK flag
 * maps to 1.
 */
export function isPkSwitchOn(pkSwitch: number): boolean {
  return pkSwitch === 1 || pkSwitch === 2;
}

/** The room's PK state value while a battle runs. */
export function isPkRunning(pkState: number): boolean {
  return pkState === 1;
}
