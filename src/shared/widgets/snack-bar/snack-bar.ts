/** The button at the end of a snack bar. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** The toolkit's bottom bar; `look` 'light' is the kit's white restyling, 'theme' the default. */
export interface SnackBar {
  readonly content: string;
  readonly durationMs: number;
  readonly action: SnackBarAction | null;
  readonly look: 'theme' | 'light';
}
