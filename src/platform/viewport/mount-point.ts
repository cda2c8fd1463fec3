/** The element the app renders into; its absence means a broken page shell, not a user error. */
export function findMountPoint(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (element === null) {
    throw new TypeError(`Mount point #${id} is missing from the page.`);
  }
  return element;
}
