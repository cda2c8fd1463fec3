/*
 * Pushes a bottom sheet onto the overlay stack and waits for it to close, turning the tapped
 * button into its action's value and a tap on the scrim into null.
 */
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import '@/features/dynamic/views/dynamic-views.css';

/**
 * `value` is also the React key, so it must be unique within one sheet.
 */
export interface SheetAction<T extends string> {
  readonly value: T;
  readonly label: string;
  readonly testId: string;
}

/** A plain sheet of text actions from the bottom; resolves with the chosen one, none on a tap outside. */
export async function showDynamicActionSheet<T extends string>(
  overlays: OverlayPusher,
  name: string,
  actions: readonly SheetAction<T>[],
): Promise<T | null> {
  const chosen = await overlays.push<T | null>({
    kind: 'overlay',
    name,
    render: ({ close }) => (
      <div
        className="zelk-dynamic-sheet-scrim"
        data-testid={`${name}-scrim`}
        onClick={() => {
          close(null);
        }}
      >
        <div
          role="dialog"
          aria-modal="true"
          aria-label="更多操作"
          className="zelk-dynamic-sheet"
          onClick={(event) => {
            // Without this, a tap anywhere on the sheet would bubble up to the scrim and call
            // `close(null)`.
            event.stopPropagation();
          }}
        >
          {actions.map((action) => (
            <button
              key={action.value}
              type="button"
              data-testid={action.testId}
              onClick={() => {
                close(action.value);
              }}
            >
              {action.label}
            </button>
          ))}
        </div>
      </div>
    ),
  });
  // Folds undefined into null, leaving callers one result to test for.
  return chosen ?? null;
}
