import { API_HOSTS } from '@/core/network/api-hosts';
import { AppEnvironment } from '@/core/network/app-environment';
import { h5PageBaseOf } from '@/core/network/h5-page-base';

describe('the H5 page base of each environment', () => {
  it.each([
    [AppEnvironment.production, 'https://h5.zelk.example/'],
    [AppEnvironment.staging, 'https://h5-review.zelk.example/'],
    // The development build has no H5 host: the stand-in service serves the pages.
    [AppEnvironment.development, `http://${API_HOSTS.developmentApi}/h5/`],
  ])('%s opens its pages under %s', (environment, base) => {
    expect(h5PageBaseOf(environment)).toBe(base);
  });
});
