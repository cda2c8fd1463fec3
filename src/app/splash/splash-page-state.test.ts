/*
 * Drives the splash's start-up wait against a real provider container, with a fake clock and a
 * recording host in place of the page and router. Each case builds a bed with chosen delays, calls
 * startup without awaiting it, then moves the clock to just before and onto the expected moment.
 * The bed's location is shared state: the host's go writes it and the splash reads it back before
 * it navigates, which is how a second departure is stopped. The advert steps are run on the same
 * splash.
 */
import { pendingDeepLinkProvider } from '@/app/deeplink/pending-deep-link-provider';
import { finishLaunchAd, skipLaunchAd, tapLaunchAd } from '@/app/splash/splash-ad-steps';
import { SplashPageState, type SplashHost } from '@/app/splash/splash-page-state';
import { startupSnapshotProvider } from '@/app/splash/startup-snapshot-provider';
import { SplashLinkType } from '@/app/splash/splash-link-type';
import { SplashAd } from '@/app/startup-config/splash-ad';
import { StoryConfig } from '@/app/startup-config/story-config';
import { AnalyticsRecorder } from '@/core/analytics/analytics-event-recorder';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { StateError } from '@/core/errors/state-error';
import type { ProviderContainer } from '@/core/providers';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { USER_SESSION_KEY } from '@/features/auth/session-keys';
import { createAuthTestBed } from '@/features/auth/testing/auth-test-container';
import { DeeplinkSource } from '@/models/deeplink-source';

const STORED_SESSION = JSON.stringify({
  userId: 'u-1',
  nickname: 'n',
  accessToken: 't',
  tokenExpiry: 4_000_000_000_000,
});

/**
 * The defaults describe an advert whose tap may queue a link; a case overrides just the field it
 * is about.
 */
function ad(changes: Partial<ConstructorParameters<typeof SplashAd>[0]> = {}): SplashAd {
  return new SplashAd({
    mediaUrl: 'https://cdn.zelk.example/ad.png',
    linkType: SplashLinkType.webview,
    linkValue: 'https://m.zelk.example/a',
    canJump: true,
    countdownSeconds: 3,
    ...changes,
  });
}

interface Bed {
  readonly splash: SplashPageState;
  readonly container: ProviderContainer;
  readonly visits: string[];
  readonly shown: SplashAd[];
  readonly events: string[];
  /** The pages whose code the splash asked for, in order. */
  readonly prepared: string[];
  /**
   * Mutable, because go moves it and a case can set it to imitate another flow taking over the
   * route.
   */
  location: string;
}

/** A splash over a container whose advert lookup answers after `adAfterMs`. */
async function splashBed(
  options: {
    stored?: Record<string, string>;
    advert?: SplashAd | null;
    adAfterMs?: number;
    authInitMs?: number;
    pageLoadMs?: number;
  } = {},
): Promise<Bed> {
  // With no options nothing is stored, no advert exists and every delay is 0, which leads to the
  // login page after the 600 ms pause.
  const { advert = null, adAfterMs = 0, authInitMs = 0, pageLoadMs = 0 } = options;
  const recorder = new AnalyticsRecorder(null);
  const { container } = await createAuthTestBed(options.stored ?? {}, [
    startupSnapshotProvider.overrideWith(
      () =>
        new Promise((resolve) =>
          setTimeout(() => {
            resolve({ storyConfig: new StoryConfig({ launchAd: advert }) });
          }, adAfterMs),
        ),
    ),
    analyticsRecorderProvider.overrideWithValue(recorder),
  ]);
  const auth = container.read(authNotifierProvider.notifier);
  // Bound before the spy goes in; calling auth.initialize from inside the mock would otherwise
  // call the mock again without end.
  const initialize = auth.initialize.bind(auth);
  vi.spyOn(auth, 'initialize').mockImplementation(async () => {
    await new Promise((resolve) => setTimeout(resolve, authInitMs));
    await initialize();
  });
  // The host closes over the bed and the splash needs the host, so the splash starts as a null
  // placeholder and is filled in once both exist.
  const bed: Bed = {
    container,
    visits: [],
    shown: [],
    events: [],
    prepared: [],
    location: '/splash',
    splash: null as unknown as SplashPageState,
  };
  vi.spyOn(recorder, 'track').mockImplementation((name) => {
    bed.events.push(name);
  });
  // Sharing one load per path matters: the splash asks once while it waits and again before it
  // leaves, and prepared must list the page a single time.
  const pageLoads = new Map<string, Promise<void>>();
  const host: SplashHost = {
    isMounted: () => true,
    currentLocation: () => bed.location,
    go: (path) => {
      bed.visits.push(path);
      bed.location = path;
    },
    showAd: (shown) => bed.shown.push(shown),
    // As the routes' pages: one load per page, shared by every later ask.
    preparePage: (path) => {
      const asked = pageLoads.get(path);
      if (asked !== undefined) return asked;
      bed.prepared.push(path);
      const load =
        pageLoadMs === 0
          ? Promise.resolve()
          : new Promise<void>((resolve) => setTimeout(resolve, pageLoadMs));
      pageLoads.set(path, load);
      return load;
    },
  };
  // Object.assign gets past the readonly field, and reading through a closure looks up
  // container.read on every call, so a spy put on it later takes effect.
  Object.assign(bed, { splash: new SplashPageState((p) => container.read(p), host) });
  return bed;
}

beforeEach(() => {
  vi.useFakeTimers();
  window.localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashPageState', () => {
  it('goes to login 600 ms after the advert lookup when nothing is stored', async () => {
    const bed = await splashBed({ adAfterMs: 1000 });
    void bed.splash.startup();
    // The lookup answers at 1000 ms and the pause adds 600, so the move is due at exactly 1600.
    await vi.advanceTimersByTimeAsync(1599);
    expect(bed.visits).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.visits).toEqual(['/login']);
  });

  it.each([
    ['/login', {}],
    ['/main', { [USER_SESSION_KEY]: STORED_SESSION }],
  ])(
    'loads %s while it waits and goes there once its code is in',
    async (next, stored: Record<string, string>) => {
      const bed = await splashBed({ stored, authInitMs: 100, pageLoadMs: 800 });
      void bed.splash.startup();
      // Auth is done at 100 ms, which starts the 800 ms page load. The pause ends at 600, but the
      // splash waits for that same load and leaves at 900.
      await vi.advanceTimersByTimeAsync(100);
      expect(bed.prepared).toEqual([next]);
      await vi.advanceTimersByTimeAsync(799);
      expect(bed.visits).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.visits).toEqual([next]);
    },
  );

  it('goes to the main shell with a stored session', async () => {
    const bed = await splashBed({ stored: { [USER_SESSION_KEY]: STORED_SESSION } });
    void bed.splash.startup();
    await vi.advanceTimersByTimeAsync(600);
    expect(bed.visits).toEqual(['/main']);
  });

  it('shows no advert when the configuration answers after 3 s', async () => {
    const bed = await splashBed({ advert: ad(), adAfterMs: 4000 });
    void bed.splash.startup();
    // The lookup is given up at 3000 ms and the 600 ms pause follows, so the splash has left
    // before the advert would arrive at 4000.
    await vi.advanceTimersByTimeAsync(3600);
    expect(bed.shown).toEqual([]);
    expect(bed.visits).toEqual(['/login']);
  });

  it('waits up to 5 s for a slow auth initialisation, then decides with what is current', async () => {
    const bed = await splashBed({ authInitMs: 60_000 });
    void bed.splash.startup();
    // The 5 s wait for auth starts only after the 600 ms pause, which puts the move at 5600 ms,
    // ahead of the 8 s guard.
    await vi.advanceTimersByTimeAsync(600 + 4999);
    expect(bed.visits).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.visits).toEqual(['/login']);
  });

  it('never overrides a route another flow took', async () => {
    const bed = await splashBed();
    void bed.splash.startup();
    // Changed while the start-up is still waiting, so the location check before navigating has to
    // notice it.
    bed.location = '/web';
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bed.visits).toEqual([]);
  });

  it('sends a stalled start-up to login after 8 s', async () => {
    const bed = await splashBed({ adAfterMs: 60_000 });
    // The advert lookup never answers in time and the pause never ends: only the guard is left.
    vi.spyOn(bed.splash, 'resolveLaunchAd').mockReturnValue(new Promise(() => undefined));
    void bed.splash.startup();
    await vi.advanceTimersByTimeAsync(7999);
    expect(bed.visits).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.visits).toEqual(['/login']);
  });

  it('keeps the guard off while an advert is on screen', async () => {
    const bed = await splashBed({ advert: ad() });
    void bed.splash.startup();
    // Far beyond the 8 s guard, which is cancelled when the advert is shown; from then on only the
    // advert's end, skip or tap moves the splash.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(bed.shown).toHaveLength(1);
    expect(bed.events).toEqual(['splash_ad_show']);
    expect(bed.visits).toEqual([]);
  });

  it('queues the tapped advert link and leaves the splash once', async () => {
    const bed = await splashBed({ advert: ad() });
    void bed.splash.startup();
    // Advancing by 0 ms fires the zero-delay lookup, so the advert is set on the splash before the
    // tap reads it.
    await vi.advanceTimersByTimeAsync(0);
    await tapLaunchAd(bed.splash);
    expect(bed.container.read(pendingDeepLinkProvider)).toMatchObject({
      linkValue: 'https://m.zelk.example/a',
      source: DeeplinkSource.splashAd,
    });
    expect(bed.events).toEqual(['splash_ad_show', 'splash_ad_click']);
    expect(bed.visits).toEqual(['/login']);
  });

  it.each([
    ['runs its course', finishLaunchAd, ['splash_ad_show']],
    ['is skipped', skipLaunchAd, ['splash_ad_show', 'splash_ad_skip']],
  ])('leaves the splash once when the advert %s', async (_, step, events) => {
    const bed = await splashBed({ advert: ad() });
    void bed.splash.startup();
    await vi.advanceTimersByTimeAsync(0);
    await step(bed.splash);
    // The second run finds the location already at the login page and does not navigate again.
    await step(bed.splash);
    // The skip event is tracked before the location is checked, so two runs record it twice;
    // finishing tracks nothing, and its list stays at the one show event.
    expect(bed.events).toEqual(events.concat(events.slice(1)));
    expect(bed.visits).toEqual(['/login']);
    expect(bed.container.read(pendingDeepLinkProvider)).toBeNull();
  });

  it('queues nothing for an advert that may not jump', async () => {
    const bed = await splashBed({ advert: ad({ canJump: false }) });
    void bed.splash.startup();
    await vi.advanceTimersByTimeAsync(0);
    await tapLaunchAd(bed.splash);
    expect(bed.container.read(pendingDeepLinkProvider)).toBeNull();
    // The click event belongs to a queued link, so this tap records none, yet the splash still
    // moves on.
    expect(bed.events).toEqual(['splash_ad_show']);
    expect(bed.visits).toEqual(['/login']);
  });

  it('falls back to login when the auth state cannot be read after the wait', async () => {
    const bed = await splashBed();
    const read = bed.container.read.bind(bed.container);
    let broken = false;
    vi.spyOn(bed.container, 'read').mockImplementation(((provider: never) => {
      // Only reading the auth state itself fails; its notifier is a different provider and still
      // works.
      if (broken && provider === authNotifierProvider) throw new StateError('not ready');
      return read(provider);
    }) as typeof bed.container.read);
    void bed.splash.startup();
    await vi.advanceTimersByTimeAsync(0);
    // Broken only once the start-up has reached its pause, so the failure meets the read made just
    // before navigating, which has to end at login because the guard is already cancelled.
    broken = true;
    await vi.advanceTimersByTimeAsync(600);
    expect(bed.visits).toEqual(['/login']);
  });
});
