import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { OverlayPusher, OverlayRequest } from '@/shared/widgets/dialogs/overlay-pusher';

interface OpenOverlay {
  readonly name: string;
  readonly view: RenderResult;
  readonly settle: (value: unknown) => void;
}

/** Stands in for the navigator: draws each pushed overlay and can press back on the top one. */
export class FakeOverlayPusher implements OverlayPusher {
  private readonly open: OpenOverlay[] = [];

  /** `wrap` puts around each overlay what the app's root puts around it (scopes). */
  constructor(private readonly wrap: (overlay: ReactNode) => ReactNode = (overlay) => overlay) {}

  get names(): readonly string[] {
    return this.open.map((overlay) => overlay.name);
  }

  push<T>(route: OverlayRequest<T>): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry: { current: OpenOverlay | null } = { current: null };
      const close = (value?: T): void => {
        if (entry.current !== null) this.closeEntry(entry.current, value);
      };
      const element: ReactNode = route.render({ close });
      const view = render(this.wrap(element));
      entry.current = {
        name: route.name,
        view,
        settle: (value) => {
          resolve(value as T | undefined);
        },
      };
      this.open.push(entry.current);
    });
  }

  /** The system back gesture: the top overlay closes without a value. */
  back(): void {
    const top = this.open.at(-1);
    if (top !== undefined) {
      act(() => {
        this.closeEntry(top, undefined);
      });
    }
  }

  private closeEntry(overlay: OpenOverlay, value: unknown): void {
    const index = this.open.indexOf(overlay);
    if (index < 0) return;
    this.open.splice(index, 1);
    overlay.view.unmount();
    overlay.settle(value);
  }
}
