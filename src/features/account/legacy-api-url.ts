/** The legacy API's address of `path` under the configured legacy base, with one slash between. */
export function legacyApiUrl(legacyBase: string, path: string): string {
  const base = legacyBase.endsWith('/') ? legacyBase.slice(0, -1) : legacyBase;
  return `${base}/${path.startsWith('/') ? path.slice(1) : path}`;
}
