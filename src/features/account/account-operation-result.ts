import type { WebPageArgs } from '@/features/web';
import { AppShellAdapterStatus } from '@/models/app-shell-adapter-status';
import { f, valueClass } from '@/models/value';

/** How an account action ended: done here, handed to a web page, or not available. */
export class AccountOperationResult extends valueClass('AccountOperationResult', {
  status: f.enumOf(AppShellAdapterStatus),
  message: f.text(),
  webArgs: f.any().optional(),
}) {
  /** The page that takes the action over, with `openedWebContainer`. */
  declare readonly webArgs: WebPageArgs | null;
}
