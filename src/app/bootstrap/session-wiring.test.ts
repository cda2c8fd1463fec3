/*
 * Checks how `bindSessionWiring` joins the signed-in app's ports to a container and how
 * `withSessionWiring` holds a page back until they are in. The first tests use a stub wiring with
 * a single recognisable port, the later ones the real module. The binding is held in a variable of
 * the session wiring module, so it outlives each test and the next bind replaces it.
 */
import {
  bindSessionWiring,
  sessionWiringReady,
  withSessionWiring,
  type SessionWiringModule,
} from '@/app/bootstrap/session-wiring';
import { sessionPortOverrides } from '@/app/bootstrap/session-port-overrides';
import { shellUnreadProvider } from '@/app/shell/ports/shell-unread-provider';
import { ProviderContainer } from '@/core/providers';
import {
  IM_PUSH_CHANNEL,
  type ImPushChannelContract,
} from '@/platform/channels/contracts/im-push-channel';
import {
  ROOM_FOREGROUND_SERVICE_CHANNEL,
  type RoomForegroundServiceChannel,
} from '@/platform/channels/contracts/room-foreground-service-channel';
import { MethodChannel } from '@/platform/channels/method-channel';
import { MissingPluginException } from '@/platform/channels/missing-plugin-exception';
import type { AppDirectories } from '@/core/storage/files/app-directories';
import { createMemoryAppDirectories } from '@/core/storage/files/memory-app-directories';
import { uploadAppDirectoriesProvider } from '@/shared/media/upload/upload-app-directories-provider';

/** The file store never opens here: nothing in these tests uses it. */
const noDirectories = (): Promise<AppDirectories> => new Promise(() => undefined);
/**
 * A count the tests can recognise: reading 3 unread from a container shows that the stub's
 * override has joined it.
 */
const WIRED_UNREAD = { imAvailable: true, totalUnread: 3 };
const wiring: SessionWiringModule = {
  sessionPortOverrides: () => [shellUnreadProvider.overrideWithValue(WIRED_UNREAD)],
  registerSessionHosts: () => undefined,
  startSessionServices: () => undefined,
};

describe('the session wiring loaded past the login page', () => {
  // Has to run before any test that binds a container, since only the unbound state resolves
  // without loading.
  it('lets a page through at once while no app container waits for it', async () => {
    await expect(withSessionWiring(Promise.resolve('page'))).resolves.toBe('page');
  });

  it('hands a page over only once its ports are in the container, loading the wiring once for all', async () => {
    const container = new ProviderContainer();
    // Replaced by the real resolver when the load runs, which lets the test hold the wiring back
    // for as long as it likes.
    let arrive: (module: SessionWiringModule) => void = () => undefined;
    const load = vi.fn(
      () =>
        new Promise<SessionWiringModule>((resolve) => {
          arrive = resolve;
        }),
    );
    bindSessionWiring({ container, directories: noDirectories }, load);
    const seen: string[] = [];
    const shell = withSessionWiring(Promise.resolve('main shell')).then((page) => {
      // The port is read at the moment the page is handed over, so this text shows that the
      // override was already there and did not merely arrive by the end of the test.
      seen.push(`${page}: ${container.read(shellUnreadProvider).totalUnread} unread`);
    });
    const banner = withSessionWiring(Promise.resolve('banner')).then((page) => {
      seen.push(page);
    });
    // Gives the already resolved pages a chance to come through, so the empty list below means
    // they are held by the wiring and not by their own loading.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([]);

    arrive(wiring);
    await Promise.all([shell, banner]);
    expect(seen).toEqual(['main shell: 3 unread', 'banner']);
    expect(load).toHaveBeenCalledTimes(1);
    // Asking again after the wiring is in must reuse the finished load, so the count stays at 1.
    await sessionWiringReady();
    expect(load).toHaveBeenCalledTimes(1);
    container.dispose();
  });

  it('fails the page whose wiring did not arrive, and the next page asks for it again', async () => {
    const container = new ProviderContainer();
    // The first call fails and later ones succeed, so the two pages below account for exactly two
    // loads.
    const load = vi
      .fn<() => Promise<SessionWiringModule>>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(wiring);
    bindSessionWiring({ container, directories: noDirectories }, load);

    // The page itself resolves here; the rejection comes from the wiring and reaches the caller
    // unchanged.
    await expect(withSessionWiring(Promise.resolve('main shell'))).rejects.toThrow('chunk lost');
    await expect(withSessionWiring(Promise.resolve('main shell'))).resolves.toBe('main shell');
    expect(load).toHaveBeenCalledTimes(2);
    expect(container.read(shellUnreadProvider)).toEqual(WIRED_UNREAD);
    container.dispose();
  });

  it('lets the browser answer the channels only the wired ports call, once they are in', async () => {
    const pushChannel = new MethodChannel<ImPushChannelContract>(IM_PUSH_CHANNEL);
    const serviceChannel = new MethodChannel<RoomForegroundServiceChannel>(
      ROOM_FOREGROUND_SERVICE_CHANNEL,
    );
    // Holds only while no hosts are registered. The stub wiring of the tests above registers none,
    // and the real module is first bound further down.
    await expect(pushChannel.invokeMethod('reportForeground')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    const container = new ProviderContainer();
    bindSessionWiring(
      { container, directories: noDirectories },
      () => import('@/app/bootstrap/session-port-overrides'),
    );
    await sessionWiringReady();
    await expect(pushChannel.invokeMethod('reportForeground')).resolves.toBe(true);
    await expect(serviceChannel.invokeMethod('start', undefined)).resolves.toBe(true);
    container.dispose();
  });

  it("gives the uploads the start's directories, opened by their first file call", async () => {
    // The text is written before the store is handed over, so reading it back through the uploads
    // shows that they reach this very store.
    const files = createMemoryAppDirectories();
    await files.temporary().writeText('voice.txt', 'said');
    let open: (directories: AppDirectories) => void = () => undefined;
    const opening = new Promise<AppDirectories>((resolve) => {
      open = resolve;
    });
    const directories = vi.fn(() => opening);
    const container = new ProviderContainer();
    bindSessionWiring(
      { container, directories },
      () => import('@/app/bootstrap/session-port-overrides'),
    );
    await sessionWiringReady();
    const uploads = container.read(uploadAppDirectoriesProvider);
    // Reading the provider already calls `directories`, even though the promise it returns is
    // still open.
    expect(directories).toHaveBeenCalledTimes(1);
    // Started before the store is open: the call is accepted at once and its promise waits for
    // `open` below.
    const read = uploads.temporary().readText('voice.txt');
    open(files);
    await expect(read).resolves.toBe('said');
    container.dispose();
  });

  it("wires every port the signed-in pages read, and the uploads' directories, apart from the auth status, which the first view reads", () => {
    // Building the list opens no directories, because `directories` is called only inside the
    // upload override when that provider is read.
    const targets = sessionPortOverrides(noDirectories).map(({ target }) =>
      'displayName' in target ? target.displayName : '',
    );
    // Compared in order and in full, so adding, removing or moving a port means changing this
    // list: the uploads' directories first, then the eight of the shell, then the chat's and the
    // web pages'.
    expect(targets).toEqual([
      'uploadAppDirectoriesProvider',
      'shellSessionProvider',
      'shellAppSettingProvider',
      'shellImServicesProvider',
      'reloadCurrentUserProfileProvider',
      'sessionProfileUpdateProvider',
      'imPushDeepLinkSinkProvider',
      'shellUnreadProvider',
      'shellFeatureHooksProvider',
      'imAvailableProvider',
      'chatImEventStreamProvider',
      'messageHomeSourceProvider',
      'webPageNavigatorProvider',
      'webPageHostProvider',
    ]);
  });
});
