import { smallGameWrapperDocument } from '@/platform/views/small-game/small-game-frame';

const SOURCES = ['https://h5.zelk.example', 'https://*.zelk-tech.example'];

function parsed(url: string, title = '你画我猜') {
  const doc = new DOMParser().parseFromString(
    smallGameWrapperDocument(url, SOURCES, title),
    'text/html',
  );
  return {
    frames: [...doc.querySelectorAll('iframe')],
    scripts: doc.querySelectorAll('script').length,
    policy: doc
      .querySelector('meta[http-equiv="Content-Security-Policy"]')
      ?.getAttribute('content'),
  };
}

describe('the small game’s wrapper document', () => {
  it.each([
    ['a plain address', 'https://h5.zelk.example/games/a.html?x=1&y=2'],
    [
      'an address that tries to close the attribute',
      'https://h5.zelk.example/"><script>x()</script>',
    ],
  ])('holds %s in its one sandboxed frame, as given', (_name, url) => {
    const { frames, scripts } = parsed(url, '"><b>');
    expect(frames).toHaveLength(1);
    expect(frames[0]?.getAttribute('src')).toBe(url);
    expect(frames[0]?.getAttribute('title')).toBe('"><b>');
    expect(frames[0]?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(scripts).toBe(0);
  });

  it('lets its frame show only the allowed sources and runs no script of its own', () => {
    expect(parsed('https://h5.zelk.example/').policy).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; frame-src https://h5.zelk.example https://*.zelk-tech.example",
    );
  });
});
