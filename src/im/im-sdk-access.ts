import type { AppLogger } from '@/core/logging/app-logger';
import { AppException } from '@/models/app-exception';
import type { ImSdk, ImSdkDraft, ImSdkMessage, ImSdkResult } from '@/platform/im/im-sdk';
import { IM_SDK_PRIORITY_NORMAL } from '@/platform/im/im-sdk';

/** What the operation modules use of the repository. */
export interface ImSdkAccess {
  readonly sdk: ImSdk;
  readonly logger: AppLogger;
  readonly currentImUserId: string | null;
  readonly initialised: boolean;
  ensureInitialized(): void;
  init(): Promise<boolean>;
}

/** A failed IM operation, with a fixed English prefix and the SDK's description. */
export class ImOperationException extends AppException {
  override readonly name: string = 'ImOperationException';

  /** The SDK's result code, when the SDK answered one; it tells refusals apart. */
  constructor(
    message: string,
    readonly code: number | null = null,
  ) {
    super(message);
  }
}

export type SendTarget = { readonly receiver: string } | { readonly groupID: string };

/** Sends a created message with normal priority to a peer or a group. */
export function sendDraft(
  access: ImSdkAccess,
  draft: ImSdkDraft,
  target: SendTarget,
): Promise<ImSdkResult<ImSdkMessage>> {
  return access.sdk.sendMessage({
    draft,
    receiver: 'receiver' in target ? target.receiver : '',
    groupID: 'groupID' in target ? target.groupID : '',
    priority: IM_SDK_PRIORITY_NORMAL,
  });
}

/** The created draft, or the creation failure with the kind's prefix. */
export function requireDraft(created: ImSdkResult<ImSdkDraft>, failurePrefix: string): ImSdkDraft {
  if (created.code !== 0 || created.data === null) {
    throw new ImOperationException(`${failurePrefix}${created.desc}`);
  }
  return created.data;
}
