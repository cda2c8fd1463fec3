import { act } from 'react';
import { showOtherWindowPage } from '@/app/window/show-other-window-page';
import { showOtherWindowPageOnDemand } from '@/app/window/show-other-window-page-on-demand';

describe.each([
  ['with its code in hand', showOtherWindowPage],
  ['with its code loaded on demand', showOtherWindowPageOnDemand],
])('the page of the app open in another window, %s', (_name, show) => {
  let mount: HTMLElement;
  beforeEach(() => {
    mount = document.createElement('div');
    document.body.append(mount);
  });
  afterEach(() => {
    mount.remove();
  });

  it('shows once the renderer has loaded, and goes when closed', async () => {
    const page = show(mount, () => Promise.resolve());
    await vi.waitFor(() => {
      expect(mount.querySelector('[data-testid="other-window-view"]')).not.toBeNull();
    });
    act(() => {
      page.close();
    });
    expect(mount.innerHTML).toBe('');
  });

  it('never shows when closed before the renderer arrived', async () => {
    const page = show(mount, () => Promise.resolve());
    page.close();
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(mount.innerHTML).toBe('');
  });
});
