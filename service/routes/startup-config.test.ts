// @vitest-environment node
import { standInServicePerTest } from '../testing/stand-in-service-per-test';
import { PRODUCTION_REMOTE_CONFIG_FILE, STAGING_REMOTE_CONFIG_FILE } from './startup-config';

const standIn = standInServicePerTest();

describe('the startup configuration endpoints', () => {
  it.each(['app_setting', 'story', 'room_setting', 'init'])(
    'answers "newApi/v1/config/%s" to an empty form with data',
    async (name) => {
      // The body is empty while the form content type is declared, so the request passes through
      // the scope's body handling before the fixed answer comes back.
      const response = await standIn().inject({
        method: 'POST',
        url: `/newApi/v1/config/${name}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: '',
      });
      expect(response.statusCode).toBe(200);
      expect(response.json<{ data: unknown }>().data).toBeTypeOf('object');
    },
  );

  it('serves the two remote configuration documents and nothing else under "/config"', async () => {
    for (const file of [STAGING_REMOTE_CONFIG_FILE, PRODUCTION_REMOTE_CONFIG_FILE]) {
      const response = await standIn().inject({ method: 'GET', url: `/config/${file}` });
      // Only the key is checked, because the two documents spell the switch differently: `'on'` in
      // staging, `true` in production.
      expect(response.json()).toHaveProperty('room_h5_link_guard');
    }
    // The file name is looked up as a key of the document table; `other.json` has no entry, so the
    // route answers 404.
    const missing = await standIn().inject({ method: 'GET', url: '/config/other.json' });
    expect(missing.statusCode).toBe(404);
  });
});
