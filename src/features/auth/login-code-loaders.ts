// The login page's code that loads on first use (its taps with the login operations, and the
// dialogs those open), asked for through this small chunk: the lists of their shared chunks then
// stay out of the login page's own files, which load before its first key.

/** The login operations, the native login channel and the page's taps. */
export function loadAuthLoginOnDemand() {
  return import('@/features/auth/auth-login-on-demand');
}

/** The session's writes, which a login ends with. */
export function loadSessionOperations() {
  return import('@/features/auth/session-operations');
}

export function loadAgreementHintDialog() {
  return import('@/features/auth/views/agreement-hint-dialog');
}

export function loadPasswordLoginForm() {
  return import('@/features/auth/views/password-login-form');
}

export function loadConfirmWithDialog() {
  return import('@/shared/widgets/dialogs/confirm-with-dialog');
}

/** Fetches all of them ahead of their first use; a failed fetch is asked again by that use. */
export function warmUpLoginCode(): void {
  const ignore = () => undefined;
  loadAuthLoginOnDemand().catch(ignore);
  loadSessionOperations().catch(ignore);
  loadAgreementHintDialog().catch(ignore);
  loadPasswordLoginForm().catch(ignore);
  loadConfirmWithDialog().catch(ignore);
}
