import { missingBrowserPackages } from './ensure-chromium.mjs';

describe('the browser test set-up', () => {
  it.each([
    [{ chromiumFound: true, cjkFontFound: true }, []],
    [{ chromiumFound: false, cjkFontFound: true }, ['chromium']],
    [{ chromiumFound: true, cjkFontFound: false }, ['fonts-noto-cjk']],
    [{ chromiumFound: false, cjkFontFound: false }, ['chromium', 'fonts-noto-cjk']],
  ])('with %o installs %o', (found, packages) => {
    expect(missingBrowserPackages(found)).toEqual(packages);
  });
});
