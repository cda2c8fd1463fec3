import type { ReactNode } from 'react';

/** The button at the end of a snack bar. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** The toolkit's bottom bar; `look` 'light' is the kit's white restyling, 'theme' the default. */
export interface SnackBar {
  /** A text, or a view of its own (a message with a close button). */
  readonly content: ReactNode;
  /** How long it stays; `Infinity` until it is dismissed. */
  readonly durationMs: number;
  /** The view key of the bar's content, for a message tests look for by name. */
  readonly testId?: string;
  readonly action: SnackBarAction | null;
  readonly look: 'theme' | 'light';
}
