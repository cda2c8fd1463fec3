const SHOWN_HEAD = 6;
const SHOWN_TAIL = 3;
const HIDDEN = '***';

/**
 * How identifiers (user ids, IM ids, room members) appear in logs: never in full. Short ids give
 * away too much of themselves, so they show nothing.
 */
export function maskIdForLog(id: string): string {
  if (id.length === 0) return '<empty>';
  if (id.length <= SHOWN_HEAD) return HIDDEN;
  return `${id.slice(0, SHOWN_HEAD)}${HIDDEN}${id.slice(-SHOWN_TAIL)}`;
}

/** The mask of an id that may be absent; absent stays absent. */
export function maskOptionalIdForLog(id: string | null): string | null {
  return id === null ? null : maskIdForLog(id);
}
