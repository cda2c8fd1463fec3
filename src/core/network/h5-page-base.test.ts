import { API_HOSTS } from '@/core/network/api-hosts';
import { AppEnvironment } from '@/core/network/app-environment';
import { h5PageBaseOf } from '@/core/network/h5-page-base';

describe('the H5 page base of each environment', () => {
  it.each([
    [AppEnvironment.production, 'https://h5.zelk.example/'],
    [AppEnvironment.staging, 'https://h5-review.zelk.example/'],
    // The stand-in service serves the development pages under a host of their own.
    [AppEnvironment.development, `http://${API_HOSTS.developmentH5}/h5/`],
  ])('%s opens its pages under %s', (environment, base) => {
    expect(h5PageBaseOf(environment)).toBe(base);
  });

  it('keeps the development pages off the app origin: their own host, the service port', () => {
    const base = new URL(h5PageBaseOf(AppEnvironment.development));
    expect(base.hostname).toBe('h5-test.localhost');
    expect(base.port).toBe(new URL(`http://${API_HOSTS.developmentApi}`).port);
  });
});
