let held: string | null = null;

/**
 * Holds every frame of the app to the given sources: a content security policy of the app's
 * document lists them as its only frame sources, so the browser itself refuses any frame's
 * navigation (the frame's own included) to another host. Installed once, before the first frame
 * of a web page exists; a policy cannot be lifted again, and a second list only narrows it.
 */
export function holdFrameSources(sources: readonly string[]): void {
  const policy = `frame-src ${sources.join(' ')}`;
  if (held === policy) return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = policy;
  document.head.append(meta);
  held = policy;
}
