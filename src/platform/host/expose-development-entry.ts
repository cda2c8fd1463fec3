/**
 * Puts `entry` on the page under `name`, where browser tests reach it. Called only by
 * development builds; production builds expose nothing.
 */
export function exposeDevelopmentEntry(name: string, entry: object): void {
  Object.defineProperty(window, name, { value: Object.freeze(entry), configurable: true });
}
