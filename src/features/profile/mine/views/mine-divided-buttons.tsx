import { Fragment, type ReactNode } from 'react';

export interface MineDividedButton {
  readonly testId: string;
  /** Null: the button does not react. */
  readonly onTap: (() => void) | null;
  readonly content: ReactNode;
}

/** Buttons side by side with thin dividers between them, each with the given class. */
export function MineDividedButtons({
  buttons,
  buttonClassName,
}: {
  readonly buttons: readonly MineDividedButton[];
  readonly buttonClassName: string;
}): ReactNode {
  return buttons.map((button, index) => (
    <Fragment key={button.testId}>
      {index > 0 && <span className="zelk-mine-divider" aria-hidden="true" />}
      <button
        type="button"
        className={buttonClassName}
        data-testid={button.testId}
        disabled={button.onTap === null}
        onClick={button.onTap ?? undefined}
      >
        {button.content}
      </button>
    </Fragment>
  ));
}
