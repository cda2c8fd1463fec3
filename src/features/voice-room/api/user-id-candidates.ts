import { toTrimmedStringOrNull, type JsonMap } from '@/models/json';

const USER_ID_KEYS = ['id', 'uid', 'user_id', 'userId'];

/** Every non-empty id a user object carries, in key order, repeats kept; none without one. */
export function* userIdCandidates(user: JsonMap | null): Generator<string> {
  if (user === null) return;
  for (const key of USER_ID_KEYS) {
    const id = toTrimmedStringOrNull(user[key]);
    if (id !== null) yield id;
  }
}
