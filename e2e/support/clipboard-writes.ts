import type { BrowserContext, Page } from '@playwright/test';

const WRITES = '__clipboardWrites';

/**
 * Keeps, in every page of the context, what the app writes to the clipboard. The system clipboard
 * is one for all the browsers the parallel workers run, so a test reads its own page's writes.
 */
export async function recordClipboardWrites(context: BrowserContext): Promise<void> {
  await context.addInitScript((name) => {
    const writes: string[] = [];
    Reflect.set(window, name, writes);
    const clipboard = navigator.clipboard;
    const write = clipboard.writeText.bind(clipboard);
    clipboard.writeText = (text: string) => {
      writes.push(text);
      return write(text);
    };
  }, WRITES);
}

/** The last text the page wrote to the clipboard; "" before any. */
export function lastClipboardWrite(page: Page): Promise<string> {
  return page.evaluate(
    (name) => (Reflect.get(window, name) as string[] | undefined)?.at(-1) ?? '',
    WRITES,
  );
}
