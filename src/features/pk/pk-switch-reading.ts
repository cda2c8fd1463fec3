/**
 * The one reading of a room's PK switch value (the room model's pkSwitch, the service's
 * "cross_pk_switch"): the service sends 1 for on and 0 for off, as the switch request sends
 * true or false. The control sheet and the function panel both read it here, and a 1106 signal
 * is written back into the room model in the same terms.
 */
export const PK_SWITCH_ON = 1;
export const PK_SWITCH_OFF = 0;

export function isPkSwitchOn(pkSwitch: number): boolean {
  return pkSwitch === PK_SWITCH_ON;
}

export function pkSwitchValueOf(open: boolean): number {
  return open ? PK_SWITCH_ON : PK_SWITCH_OFF;
}
