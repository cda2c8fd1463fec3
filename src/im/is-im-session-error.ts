const SESSION_ERROR_MARKERS = [
  'usersig',
  'expired',
  'kicked',
  'sig expired',
  '6206',
  '70001',
  'not login',
  'not logged in',
  '6014',
];

/** Whether an error text says the IM login itself is gone (so a relogin may help). */
export function isImSessionError(text: string | null | undefined): boolean {
  if (text === null || text === undefined || text === '') return false;
  const lowered = text.toLowerCase();
  return SESSION_ERROR_MARKERS.some((marker) => lowered.includes(marker));
}
