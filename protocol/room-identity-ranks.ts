// The room identity codes the service sends and how they rank, shared by the app's permission
// flags and the stand-in's checks. Plain constants and functions only: no Node or browser imports.

/** Identity codes a room member can have; any other code is an ordinary member. */
export const ROOM_IDENTITY_CODE = {
  ordinary: 0,
  manager: 50,
  hallHost: 60,
  owner: 70,
  senior: 80,
  officialPatrol: 90,
  top: 100,
} as const;

/** Ranks compare strictly: a member acts only on members ranked below. */
const RANK_BY_CODE: ReadonlyMap<number, number> = new Map([
  [ROOM_IDENTITY_CODE.manager, 20],
  [ROOM_IDENTITY_CODE.hallHost, 30],
  [ROOM_IDENTITY_CODE.owner, 40],
  [ROOM_IDENTITY_CODE.senior, 50],
  [ROOM_IDENTITY_CODE.officialPatrol, 60],
  [ROOM_IDENTITY_CODE.top, 60],
]);
const ORDINARY_RANK = 0;

export function rankOfIdentity(code: number): number {
  return RANK_BY_CODE.get(code) ?? ORDINARY_RANK;
}

/** Whether the actor ranks above the target; true without a target. */
export function isIdentityOutranked(actorCode: number, targetCode: number | null): boolean {
  return targetCode === null || rankOfIdentity(targetCode) < rankOfIdentity(actorCode);
}
