import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

/** Lets React finish the commit in which a toast or dialog closed itself before unmounting it. */
const UNMOUNT_DELAY_MS = 0;

/**
 * antd-mobile's imperative views (`Toast.show`, `Dialog.confirm`) mount through the legacy
 * `render` that React 19 removed, and show nothing until given a `createRoot` renderer.
 */
export function installAntdMobileRenderer(): void {
  const roots = new WeakMap<Element | DocumentFragment, Root>();
  // antd-mobile 5 offers no other way in for React 19; it marks this hook deprecated for v6.
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  unstableSetRender((node, container) => {
    const root = roots.get(container) ?? createRoot(container);
    roots.set(container, root);
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, UNMOUNT_DELAY_MS));
      root.unmount();
      roots.delete(container);
    };
  });
}
