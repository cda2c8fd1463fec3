/** What the bind-phone page is opened with. */
export interface BindPhoneArgs {
  /** The account has a phone already: the page replaces it. */
  readonly isChange: boolean;
  /** The bound number as shown to the user. */
  readonly currentMobile: string | null;
  /** The full bound number; carried, not used by the page. */
  readonly mobilePlain: string | null;
  /** Opens the account site's phone page instead; resolves once it closed. */
  readonly webFallback: (() => Promise<unknown>) | null;
}

/** The page's arguments when it was opened without any (a link, a reload): bind, no fallback. */
export const DEFAULT_BIND_PHONE_ARGS: BindPhoneArgs = {
  isChange: false,
  currentMobile: null,
  mobilePlain: null,
  webFallback: null,
};

function isTextOrNull(value: unknown): boolean {
  return value === null || typeof value === 'string';
}

/** Whether a navigation extra is whole `BindPhoneArgs` (the safety page's, in memory). */
export function isBindPhoneArgs(extra: unknown): extra is BindPhoneArgs {
  if (typeof extra !== 'object' || extra === null) return false;
  const record = extra as Readonly<Record<string, unknown>>;
  return (
    typeof record.isChange === 'boolean' &&
    isTextOrNull(record.currentMobile) &&
    isTextOrNull(record.mobilePlain) &&
    (record.webFallback === null || typeof record.webFallback === 'function')
  );
}
