/** An address on the legacy API base: the base and the path joined by exactly one "/". */
export function legacyUrl(legacyBase: string, path: string): string {
  const base = legacyBase.endsWith('/') ? legacyBase.slice(0, -1) : legacyBase;
  return `${base}/${path.startsWith('/') ? path.slice(1) : path}`;
}
