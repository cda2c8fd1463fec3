/*
 * Checks the web link rules as pairs of a raw link and the exact string expected back. Setting the
 * app name and shortening a link for the log both normalise it first, so their rows also take bare
 * hosts and empty text.
 */
import {
  encodeQueryComponent,
  normalizeWebUrl,
  webUrlForLog,
  withAppNameParam,
} from '@/features/web/web-url-rules';

describe('web link rules', () => {
  it.each([
    [
      'an upper-case scheme in blanks, kept as written',
      '  HTTPS://H5.zelk.example/a  ',
      'HTTPS://H5.zelk.example/a',
    ],
    ['a link from "//"', '//h5.zelk.example/a', 'https://h5.zelk.example/a'],
    ['a bare host and path', 'h5.zelk.example/a?x=1', 'https://h5.zelk.example/a?x=1'],
    ['blanks', '   ', ''],
  ])('normalizes %s', (_case, link, normalized) => {
    expect(normalizeWebUrl(link)).toBe(normalized);
  });

  it.each([
    ['sets the app name', 'h5.zelk.example/a?x=1', 'https://h5.zelk.example/a?x=1&appname=ZELK'],
    [
      'replaces another app name',
      'https://h5.zelk.example/a?appname=OTHER',
      'https://h5.zelk.example/a?appname=ZELK',
    ],
    // Byte for byte: the query is not rewritten when the name is already there.
    [
      'keeps a link that has it',
      'https://h5.zelk.example/a?b=c%20d&appname=ZELK#f',
      'https://h5.zelk.example/a?b=c%20d&appname=ZELK#f',
    ],
    ['leaves a link that does not parse', 'https://exa mple.com/a', 'https://exa mple.com/a'],
  ])('%s', (_case, link, withName) => {
    expect(withAppNameParam(link)).toBe(withName);
  });

  it.each([
    [
      'drops query and fragment',
      'https://h5.zelk.example:8443/a/b?token=secret#x',
      'https://h5.zelk.example:8443/a/b',
    ],
    ['gives nothing without a host', '', ''],
    ['gives nothing for a link that does not parse', 'http://[::1', ''],
  ])('a link for the log %s', (_case, link, logged) => {
    expect(webUrlForLog(link)).toBe(logged);
  });

  it('encodes a query component with plus signs for blanks', () => {
    // `encodeURIComponent` leaves "!" alone, so "%21" comes from the extra replacement; "é" is two
    // UTF-8 bytes, hence "%C3%A9".
    expect(encodeQueryComponent('a b&c=d/é!')).toBe('a+b%26c%3Dd%2F%C3%A9%21');
  });
});
