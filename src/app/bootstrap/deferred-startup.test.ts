import { deferredAppDirectories } from '@/app/bootstrap/deferred-app-directories';
import { DeferredRouteObserver } from '@/app/bootstrap/deferred-route-observer';
import type { RouteInfo, RouteObserver } from '@/app/navigation';
import type { AppDirectories } from '@/core/storage/files/app-directories';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';

it('hands out the directories at once and runs each file call once the store is open', async () => {
  let open: (directories: AppDirectories) => void = () => undefined;
  const directories = deferredAppDirectories(
    new Promise<AppDirectories>((resolve) => {
      open = resolve;
    }),
  );
  const logs = directories.documents().child('logs');
  expect(logs.path).toBe('/documents/logs');

  const written = logs.writeText('a.txt', '日志');
  const real = createMemoryAppDirectories();
  open(real);
  await written;

  expect(await real.documents().child('logs').readText('a.txt')).toBe('日志');
  expect(await directories.documents().child('logs').list()).toEqual([
    { name: 'a.txt', kind: 'file' },
  ]);
});

it('replays the route changes seen before the real observer came, in order, then forwards', () => {
  const route = (name: string): RouteInfo => ({ kind: 'page', name, path: `/${name}` });
  const seen: string[] = [];
  const target: RouteObserver = {
    didPush: (pushed) => seen.push(`push ${pushed.name}`),
    didPop: (popped) => seen.push(`pop ${popped.name}`),
  };
  const observer = new DeferredRouteObserver();
  observer.didPush(route('splash'), null);
  observer.didPush(route('login'), route('splash'));
  observer.didPop(route('login'), route('splash'));

  observer.attach(target);
  observer.didPush(route('main'), route('splash'));

  expect(seen).toEqual(['push splash', 'push login', 'pop login', 'push main']);
});
