/**
 * The folder of the object storage a signed-in user's uploads go to; their upload credentials
 * cover only keys inside it.
 */
export function userObjectFolder(userId: string): string {
  return `users/${encodeURIComponent(userId)}/`;
}
