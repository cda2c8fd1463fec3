/** The system clipboard, as far as the app writes to it. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

/** The browser's clipboard; it needs a user gesture, which every copy of the app comes from. */
export const browserClipboard: Clipboard = {
  writeText: (text) => navigator.clipboard.writeText(text),
};
