import { act } from 'react';
import { showOtherWindowPage } from '@/app/window/show-other-window-page';

describe('the page of the app open in another window', () => {
  let mount: HTMLElement;
  beforeEach(() => {
    mount = document.createElement('div');
    document.body.append(mount);
  });
  afterEach(() => {
    mount.remove();
  });

  it('shows once the renderer has loaded, and goes when closed', async () => {
    const page = showOtherWindowPage(mount, () => Promise.resolve());
    await vi.waitFor(() => {
      expect(mount.querySelector('[data-testid="other-window-view"]')).not.toBeNull();
    });
    act(() => {
      page.close();
    });
    expect(mount.innerHTML).toBe('');
  });

  it('never shows when closed before the renderer arrived', async () => {
    const page = showOtherWindowPage(mount, () => Promise.resolve());
    page.close();
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(mount.innerHTML).toBe('');
  });
});
