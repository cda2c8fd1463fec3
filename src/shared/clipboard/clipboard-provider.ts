import { provider } from '@/core/providers';
import { browserClipboard, type Clipboard } from '@/platform/clipboard/clipboard';

/** The system clipboard; tests put a fake in its place. */
export const clipboardProvider = provider<Clipboard>(() => browserClipboard, {
  name: 'clipboardProvider',
});
