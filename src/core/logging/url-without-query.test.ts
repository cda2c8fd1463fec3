import { urlWithoutQuery } from '@/core/logging/url-without-query';

describe('urlWithoutQuery', () => {
  it.each<[string, string]>([
    ['https://cdn.zelk.test/bg/1.png?token=abc#part', 'https://cdn.zelk.test/bg/1.png'],
    [' http://127.0.0.1:8686/a/b ', 'http://127.0.0.1:8686/a/b'],
    ['/assets/bg.png?sig=1', ''],
    ['not a url', ''],
    ['', ''],
  ])('%j gives %j', (url, expected) => {
    expect(urlWithoutQuery(url)).toBe(expected);
  });
});
