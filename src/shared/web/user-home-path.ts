/** "/user/:userId" for one user, the id percent-encoded so it stays one path segment. */
export function userHomePath(userId: string): string {
  return `/user/${encodeURIComponent(userId)}`;
}
