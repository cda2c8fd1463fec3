import type { Root } from 'react-dom/client';
import { loadCreateRoot } from '@/app/bootstrap/load-create-root';
import { PortraitFrame } from '@/app/frame/portrait-frame';
import { OtherWindowView } from '@/app/window/other-window-view';
import type { OtherWindowPage } from '@/app/window/run-in-one-window';
import { fireAndForget } from '@/core/async/fire-and-forget';

/** Renders the "open in another window" page into `mount` until it is closed. */
export function showOtherWindowPage(
  mount: HTMLElement,
  useHere: () => Promise<void>,
): OtherWindowPage {
  let root: Root | null = null;
  let closed = false;
  const render = (takingOver: boolean): void => {
    root?.render(
      <PortraitFrame>
        <OtherWindowView
          takingOver={takingOver}
          onUseHere={() => {
            render(true);
            fireAndForget(useHere(), 'app_shell', 'Taking the app over into this window failed');
          }}
        />
      </PortraitFrame>,
    );
  };
  fireAndForget(
    loadCreateRoot().then((createRoot) => {
      if (closed) return;
      root = createRoot(mount);
      render(false);
    }),
    'app_shell',
    'Showing the app open in another window failed',
  );
  return {
    close: () => {
      closed = true;
      root?.unmount();
    },
  };
}
