/**
 * What `index.html` left on the window under `name`: an answer it asked for as the page arrived,
 * before any script loaded. Taken once: a later caller finds nothing and asks for itself.
 */
export function takePageStartHint(name: string): unknown {
  const hint: unknown = Reflect.get(globalThis, name);
  Reflect.deleteProperty(globalThis, name);
  return hint;
}
