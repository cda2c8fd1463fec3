import { StartPastSplash } from '@/app/bootstrap/start-past-splash';

const route = (path: string) => ({ kind: 'page' as const, name: path, path });

describe('StartPastSplash', () => {
  it('waits while the splash shows and starts once, with the first page past it', () => {
    const start = vi.fn();
    const starter = new StartPastSplash(start);
    starter.startNowUnlessOnSplash('/splash?from=push');
    starter.didPush(route('/splash'));
    expect(start).not.toHaveBeenCalled();
    starter.didReplace(route('/login'));
    starter.didPush(route('/login/sms-code'));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts at once for a start on another page', () => {
    const start = vi.fn();
    new StartPastSplash(start).startNowUnlessOnSplash('/chat/10002');
    expect(start).toHaveBeenCalledTimes(1);
  });
});
