/*
 * Runs `roomRoleButtonsFor` over pairs of own standing and target code, comparing both buttons at
 * once.
 */
import { roomRoleButtonsFor } from '@/features/voice-room/management/room-role-buttons';

/**
 * Code 0 with the owner flag: the rows pass only if the flag lifts the owner to 70 before ranks
 * are compared.
 */
const OWNER = { identityCode: 0, isOwner: true };
const as = (identityCode: number) => ({ identityCode, isOwner: false });

describe('the add-manager role buttons', () => {
  // The last two values are the admin and the host button. Equal rank is not enough: the owner
  // (70) on another 70 gets neither, while 80 on 70 gets both.
  it.each<[string, { identityCode: number; isOwner: boolean }, number, boolean, boolean]>([
    ['a host (60) on an ordinary member', as(60), 0, true, false],
    ['a host (60) on an admin (50), already one', as(60), 50, false, false],
    ['a host (60) on another host', as(60), 60, false, false],
    ['a host (60) on the owner', as(60), 70, false, false],
    ['the owner (code 0, as 70) on an admin', OWNER, 50, true, true],
    ['the owner on an ordinary member', OWNER, 0, true, true],
    ['the owner on a host, already one', OWNER, 60, false, false],
    ['the owner on another 70', OWNER, 70, false, false],
    ['70 on 90', as(70), 90, false, false],
    ['70 on 100', as(70), 100, false, false],
    ['80 on 70', as(80), 70, true, true],
    ['100 on 90', as(100), 90, false, false],
    ['an admin (50) on an ordinary member', as(50), 0, false, false],
    ['an ordinary member on an ordinary member', as(0), 0, false, false],
  ])('%s', (_name, own, target, admin, host) => {
    expect(roomRoleButtonsFor(own, target)).toEqual({ admin, host });
  });
});
