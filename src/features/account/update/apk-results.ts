/** How a package download ended: the file's path, or a failure with the user's text. */
export type ApkDownloadResult =
  | { readonly kind: 'success'; readonly filePath: string }
  | {
      readonly kind: 'failure';
      /** Shown to the user (Chinese); the English cause is in the log. */
      readonly message: string;
      readonly error: unknown;
    };

/** What the installer answered. */
export type ApkInstallResult =
  | { readonly kind: 'started' }
  | { readonly kind: 'openedInstaller' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'notConfigured'; readonly message: string };

export function downloadFailure(message: string, error: unknown = null): ApkDownloadResult {
  return { kind: 'failure', message, error };
}
