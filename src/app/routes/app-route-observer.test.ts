/*
 * Runs two fake pages against one observer and has both write into a single list, so the final
 * comparison checks the order across pages as well as the events.
 */
import { AppRouteObserver, type RouteAware } from '@/app/routes/app-route-observer';

const page = (path: string) => ({ kind: 'page' as const, name: path, path });

function recorder(events: string[], name: string): RouteAware {
  return {
    didPushNext: () => events.push(`${name}:pushNext`),
    didPopNext: () => events.push(`${name}:popNext`),
    didPop: () => events.push(`${name}:pop`),
  };
}

describe('AppRouteObserver', () => {
  it('tells the covered page, the popped page and the page shown again; a leaver hears nothing', () => {
    const observer = new AppRouteObserver();
    const events: string[] = [];
    const home = recorder(events, 'home');
    const chat = recorder(events, 'chat');
    observer.subscribe(home, page('/main'));
    observer.subscribe(chat, page('/chat/1'));

    observer.didPush(page('/chat/1'), page('/main'));
    observer.didPop(page('/chat/1'), page('/main'));
    observer.unsubscribe(home);
    // Adds nothing to the list: home has left, and chat is still subscribed but under '/chat/1',
    // not the covered '/main'.
    observer.didPush(page('/web'), page('/main'));

    expect(events).toEqual(['home:pushNext', 'chat:pop', 'home:popNext']);
  });
});
