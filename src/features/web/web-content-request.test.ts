/*
 * Checks how `webContentRequestOf` turns loosely shaped input, such as plain text, JSON text or an
 * object, into page arguments, or reports it as missing or blocked. The first table covers
 * requests that open, the second those that do not, together with the line they log.
 */
import { webContentRequestOf } from '@/features/web/web-content-request';

/**
 * Passes the room number `8866` for every case and collects the log lines in an array, so each
 * case sees only its own.
 */
function request(args: unknown, asRoomDialog = false) {
  const log: string[] = [];
  return { result: webContentRequestOf(args, asRoomDialog, '8866', (line) => log.push(line)), log };
}

describe('what a request to open web content opens', () => {
  // In the room dialog cases `?x=1` gains `&appname=ZELK`, while an address that already has the
  // name stays as it is, with `%20` not rewritten as `+`.
  it.each<[string, unknown, boolean, Record<string, unknown>]>([
    [
      'the plain text of a link',
      'https://h5.zelk.example/a',
      false,
      { url: 'https://h5.zelk.example/a', hideNav: false, openMode: 'inAppWebView', asPage: true },
    ],
    [
      'JSON text with a path',
      '{"path":"https://h5.zelk.example/b","title":"活动"}',
      false,
      { url: 'https://h5.zelk.example/b', title: '活动' },
    ],
    [
      'a link without a scheme',
      { url: 'h5.zelk.example/c' },
      false,
      { url: 'https://h5.zelk.example/c' },
    ],
    [
      'isFull as the text one',
      { url: 'https://h5.zelk.example/d', isFull: '1' },
      false,
      { hideNav: true },
    ],
    ['isFull 0', { url: 'https://h5.zelk.example/d', isFull: 0 }, false, { hideNav: false }],
    [
      'a room dialog: its app name added',
      { url: 'https://h5.zelk.example/e?x=1' },
      true,
      {
        url: 'https://h5.zelk.example/e?x=1&appname=ZELK',
        isDialog: true,
        asPage: false,
        backgroundColor: 'transparent',
        roomNum: '8866',
        openMode: 'roomWebDialog',
      },
    ],
    [
      'a room dialog already named',
      { url: 'https://h5.zelk.example/e?appname=ZELK&y=%20' },
      true,
      { url: 'https://h5.zelk.example/e?appname=ZELK&y=%20' },
    ],
  ])('%s', (_case, args, asRoomDialog, expected) => {
    const { result } = request(args, asRoomDialog);
    expect(result.kind).toBe('open');
    // The check narrows the type so that `args` can be read; the expectation above has already
    // failed for another kind. `toMatchObject` ignores fields a case does not list.
    if (result.kind === 'open')
      expect(result.args).toMatchObject({ enableJs: true, injectUserInfo: true, ...expected });
  });

  it.each([
    ['missing', { title: 'x' }, 'open web ignored: missing url asRoomDialog=false'],
    [
      'blocked',
      'https://evil.example/a?token=secret',
      'open web blocked asRoomDialog=false url=https://evil.example/a',
    ],
  ])('is %s, logged without the query', (kind, args, line) => {
    const { result, log } = request(args);
    expect(result.kind).toBe(kind);
    // Compares the whole array, so exactly one line may be logged, and `token=secret` must not
    // appear in it.
    expect(log).toEqual([line]);
  });
});
