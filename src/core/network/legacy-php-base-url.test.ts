/*
 * Checks the three ways of reaching a legacy PHP base from a configured URL, each as a table of
 * inputs and exact results. The functions are pure, so rows share nothing and may be reordered.
 * The tables differ mainly in what happens to input that names no host.
 */
import { API_HOSTS } from '@/core/network/api-hosts';
import {
  deriveLegacyPhpBaseUrl,
  legacyPhpBaseUrlFromApiBase,
  normaliseLegacyPhpBaseUrl,
} from '@/core/network/legacy-php-base-url';

const DEV = `http://${API_HOSTS.developmentPhp}/api/v1`;

describe('legacy base derivations', () => {
  // Each row holds input, result and label. An unlisted host starting with "api." is rebuilt from
  // its hostname, so port 8080 and "/base/" vanish, while the gateway row keeps "/v2" and loses
  // only its final slash.
  it.each<[string, string, string]>([
    ['https://api.zelk.example/', 'https://phpapi.zelk.example/api/v1', 'the production host'],
    [`http://${API_HOSTS.developmentApi}`, DEV, 'the development service'],
    ['https://api-staging.zelk.example', 'https://phpapi-review.zelk.example/api/v1', 'staging'],
    ['https://api-review.zelk.example', 'https://phpapi-review.zelk.example/api/v1', 'app review'],
    [
      'http://api.other.example:8080/base/',
      'http://phpapi.other.example/api/v1',
      'an "api." host, port and path dropped',
    ],
    [
      'https://gateway.other.example/v2/',
      'https://gateway.other.example/v2/api/v1',
      'another host',
    ],
    ['', '', 'an empty text'],
    ['not a url', '', 'text without a host'],
  ])('derive(%o) is %o (%s)', (input, expected) => {
    expect(deriveLegacyPhpBaseUrl(input)).toBe(expected);
  });

  // Unparsable input stands as its own base here: "/" loses its slash, leaving "" before the
  // suffix.
  it.each<[string, string]>([
    ['', '/api/v1'],
    ['/', '/api/v1'],
    ['https://api.zelk.example', 'https://phpapi.zelk.example/api/v1'],
  ])('from an API base %o gives %o, even without a host', (input, expected) => {
    expect(legacyPhpBaseUrlFromApiBase(input)).toBe(expected);
  });

  // An existing suffix is cut before one is appended.
  it.each<[string, string]>([
    ['https://phpapi.zelk.example/api/v1/', 'https://phpapi.zelk.example/api/v1'],
    ['https://api.zelk.example', 'https://phpapi.zelk.example/api/v1'],
    ['https://phpapi-review.zelk.example/api/v1', 'https://phpapi-review.zelk.example/api/v1'],
    [`http://${API_HOSTS.developmentPhp}/api/v1`, DEV],
    ['https://legacy.other.example/api/v1/', 'https://legacy.other.example/api/v1'],
    ['https://legacy.other.example/php', 'https://legacy.other.example/php/api/v1'],
    ['https://api.other.example:9000/api/v1', 'https://phpapi.other.example/api/v1'],
  ])('normalise(%o) is %o, the suffix never doubled', (input, expected) => {
    expect(normaliseLegacyPhpBaseUrl(input)).toBe(expected);
  });
});
