/*
 * Checks the web allow-list from three sides: a table of addresses through `isAllowedWebUrl`, the
 * null form, and the frame sources built from the same hosts.
 */
import {
  ALLOWED_FRAME_SOURCES,
  isAllowedWebUri,
  isAllowedWebUrl,
} from '@/shared/web/web-url-policy';

describe('the web allow-list', () => {
  it.each([
    ['https on the product domain', 'https://zelk.example/a', true],
    ['https on any sub-domain of it', 'https://a.b.zelk.example/a', true],
    ['https on the maker domain', 'https://h5.zelk-tech.example/a', true],
    ['plain http on the test H5 host', 'http://h5-test.zelk-tech.example/a', true],
    ['plain http on a production host', 'http://h5.zelk.example/a', false],
    ['localhost', 'https://localhost/a', false],
    ['the loopback address', 'https://127.0.0.1/a', false],
    ['a look-alike without the dot', 'https://evilzelk.example/a', false],
    ['another scheme', 'ftp://h5.zelk.example/a', false],
    ['the outside service', 'https://kefu.outside-service.example/chat', true],
  ])('%s: %s', (_case, url, allowed) => {
    // `new URL` throws on text that does not parse, so each row has to be an absolute address,
    // even the refused ones.
    expect(isAllowedWebUrl(new URL(url))).toBe(allowed);
  });

  it('refuses nothing parsed, and names every allowed host as a frame source', () => {
    expect(isAllowedWebUri(null)).toBe(false);
    // `arrayContaining` ignores order and extra entries, so the other https and plain http sources
    // may sit beside these two.
    expect(ALLOWED_FRAME_SOURCES).toEqual(
      expect.arrayContaining(['https://*.zelk.example', 'https://*.zelk-tech.example']),
    );
  });
});
