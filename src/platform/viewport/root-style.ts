/**
 * Sets CSS custom properties on the document root, so views rendered into portals outside the
 * app's own tree (toasts, dialogs, sheets) see the same theme and design unit.
 */
export function setRootStyleProperties(properties: Readonly<Record<string, string>>): void {
  const { style } = document.documentElement;
  for (const [name, value] of Object.entries(properties)) {
    style.setProperty(name, value);
  }
}
