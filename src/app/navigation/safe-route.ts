/** Where the app lands when following the browser fails: the home shell, or the login page. */
export function safeRouteFor(isAuthenticated: () => boolean): () => string {
  return () => (isAuthenticated() ? '/main' : '/login');
}
