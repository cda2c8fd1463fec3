/** "/user/:userId" for one user, the id percent-encoded. */
export function userHomePath(userId: string): string {
  return `/user/${encodeURIComponent(userId)}`;
}
