import { createRoot } from 'react-dom/client';
import { PortraitFrame } from '@/app/frame/portrait-frame';
import { OtherWindowView } from '@/app/window/other-window-view';
import type { OtherWindowPage } from '@/app/window/run-in-one-window';
import { fireAndForget } from '@/core/async/fire-and-forget';

/** Renders the "open in another window" page into `mount` until it is closed. */
export function showOtherWindowPage(
  mount: HTMLElement,
  useHere: () => Promise<void>,
): OtherWindowPage {
  const root = createRoot(mount);
  const render = (takingOver: boolean): void => {
    root.render(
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
  render(false);
  return {
    close: () => {
      root.unmount();
    },
  };
}
