/** The signed-in user as the seats show them; null fields when signed out. */
export interface SeatSelf {
  readonly userId: string | null;
  readonly nickname: string | null;
  readonly avatar: string | null;
}

/** Stands in for the own id when the session has none, so the own rows still match. */
export const SELF_USER_STAND_IN = 'self-user';
/** The own display name when the profile has none. */
const SELF_NAME_STAND_IN = '我';

/** The own id as seat rows carry it. */
export function selfIdOf(self: SeatSelf): string {
  const id = self.userId ?? '';
  return id === '' ? SELF_USER_STAND_IN : id;
}

export function selfNameOf(self: SeatSelf): string {
  const name = self.nickname ?? '';
  return name === '' ? SELF_NAME_STAND_IN : name;
}

export function isSelfUser(userId: string, self: SeatSelf): boolean {
  return userId !== '' && userId === selfIdOf(self);
}
