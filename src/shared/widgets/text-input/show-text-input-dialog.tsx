import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { TextInputDialog } from '@/shared/widgets/text-input/text-input-dialog';

export interface TextInputDialogOptions {
  readonly hint: string;
  readonly title: string;
  readonly initialText?: string;
  readonly maxLength?: number | null;
  /** For secrets such as a room's code: typed text shows as dots until revealed. */
  readonly obscureText?: boolean;
}

/** Asks for one line of text: the trimmed text on confirm, null when cancelled or dismissed. */
export async function showTextInputDialog(
  navigator: OverlayPusher,
  { hint, title, initialText = '', maxLength = null, obscureText = false }: TextInputDialogOptions,
): Promise<string | null> {
  const result = await navigator.push<string | null>({
    kind: 'overlay',
    name: 'text-input-dialog',
    render: ({ close }) => (
      <TextInputDialog
        title={title}
        hintText={hint}
        initialText={initialText}
        maxLength={maxLength}
        obscureText={obscureText}
        onClose={close}
      />
    ),
  });
  return result ?? null;
}
