/*
 * Renders small components against real containers and checks how often they render and what they
 * keep alive. Most tests follow one path: render under a scope, note the render count, change
 * state through the container inside `act`, then compare the count and the text on screen.
 * Disposal tests wait for a timer before they look, because the scope's cleanup decides in a
 * microtask whether to dispose. `position` is shared by several tests, but its state lives in the
 * container each of them makes, so no test sees another's moves.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, startTransition, useState, type ReactNode } from 'react';
import { family } from '@/core/providers/family';
import { Notifier } from '@/core/providers/notifier';
import { notifierProvider } from '@/core/providers/notifier-provider';
import { provider } from '@/core/providers/provider';
import { ProviderContainer } from '@/core/providers/provider-container';
import { ProviderScope } from '@/core/providers/provider-scope';
import { stateProvider } from '@/core/providers/state-provider';
import { TestPoint } from '@/core/providers/test-point';
import { useListen } from '@/core/providers/use-listen';
import { useRead } from '@/core/providers/use-read';
import { useWatch, useWatchPerFrame } from '@/core/providers/use-watch';

/**
 * Starts at the origin, so a move to (0, 0) straight after mounting sets an equal value.
 */
class PositionNotifier extends Notifier<TestPoint> {
  build(): TestPoint {
    return new TestPoint(0, 0);
  }

  /**
   * Makes a new object on every call, so moving to the current coordinates gives a point that is
   * equal but not identical.
   */
  moveTo(x: number, y: number): void {
    this.state = new TestPoint(x, y);
  }
}

const position = notifierProvider(() => new PositionNotifier());

/**
 * Resolves from a timer, which fires only once the microtask queue is empty, including microtasks
 * queued by other microtasks.
 */
function afterMicrotasks(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('useWatch', () => {
  it('rerenders on a change and not when an equal value is set', () => {
    const renders = vi.fn();
    function PositionView() {
      const point = useWatch(position);
      renders();
      return <p data-testid="position">{point.toString()}</p>;
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <PositionView />
      </ProviderScope>,
    );
    // Measured after mounting instead of assumed to be 1, so the checks below count only renders
    // caused by later changes.
    const rendersAtStart = renders.mock.calls.length;

    act(() => {
      // Sets a different object with the same coordinates: comparing by identity would cause a
      // render here.
      container.read(position.notifier).moveTo(0, 0);
    });
    expect(renders).toHaveBeenCalledTimes(rendersAtStart);

    act(() => {
      container.read(position.notifier).moveTo(4, 5);
    });
    expect(screen.getByTestId('position')).toHaveTextContent('TestPoint(x: 4, y: 5)');
    expect(renders).toHaveBeenCalledTimes(rendersAtStart + 1);
  });

  // The argument is a function, so the object case yields a fresh object for each render, while
  // the number case yields the same key each time.
  it.each<[string, () => unknown]>([
    ['a number', () => 7],
    ['a plain object with a list', () => ({ page: 1, tags: ['hot'] })],
  ])(
    'keeps one auto-dispose family member across rerenders with a new provider object for %s',
    (_, argument) => {
      // The spy sits inside the provider's build, so it counts builds and not calls to the family.
      const build = vi.fn((key: unknown) => `room ${JSON.stringify(key)}`);
      const roomTitle = family((key: unknown) => provider(() => build(key), { autoDispose: true }));
      // Exists only to force a rerender; the room title does not depend on it.
      const tick = stateProvider(0);
      function RoomTitle() {
        useWatch(tick);
        // Runs `argument()` during render, so the second render passes a key with equal content
        // but a new identity. If the family compared keys by identity, that render would reach a
        // second member and `build` would be called twice.
        return <p data-testid="title">{useWatch(roomTitle(argument()))}</p>;
      }
      const container = new ProviderContainer();
      render(
        <ProviderScope container={container}>
          <RoomTitle />
        </ProviderScope>,
      );

      act(() => {
        container.read(tick.notifier).state = 1;
      });

      expect(screen.getByTestId('title')).toHaveTextContent(`room ${JSON.stringify(argument())}`);
      expect(build).toHaveBeenCalledTimes(1);
    },
  );
});

describe('unmounting', () => {
  it('closes the subscriptions of useWatch and useListen, so auto-dispose state goes', async () => {
    const watched = provider(() => 'watched', { autoDispose: true });
    const listened = provider(() => 'listened', { autoDispose: true });
    function Watcher() {
      // The callback does nothing, because only the open subscription matters here.
      useListen(listened, () => undefined);
      return <p>{useWatch(watched)}</p>;
    }
    const container = new ProviderContainer();
    const view = render(
      <ProviderScope container={container}>
        <Watcher />
      </ProviderScope>,
    );
    // Gives auto-dispose a chance to act while the component is mounted. Without this check, the
    // false values at the end could come from state that had been dropped long before the unmount.
    await afterMicrotasks();
    expect([container.exists(watched), container.exists(listened)]).toEqual([true, true]);

    view.unmount();
    await afterMicrotasks();

    expect([container.exists(watched), container.exists(listened)]).toEqual([false, false]);
  });
});

describe('useWatch in a render that yields', () => {
  // 40 rows of 2 ms make about 80 ms of rendering, far more than React does in one slice of a
  // transition.
  const SLOW_ROWS = 40;
  const ROW_WORK_MS = 2;

  function SlowRow(): ReactNode {
    const until = performance.now() + ROW_WORK_MS;
    while (performance.now() < until) {
      // Slow enough that a transition render gives the event loop a turn between rows.
    }
    return <li />;
  }

  // While the render is paused, the value has been read but no effect of the reader has run, since
  // effects wait for the commit. If auto-dispose dropped the value in that gap, the component
  // would need a second build.
  it('keeps what it read until the render commits, so it is built once', async () => {
    const builds = vi.fn(() => 'read');
    const watched = provider(builds, { autoDispose: true });
    let show: () => void = () => undefined;
    function Page(): ReactNode {
      const [shown, setShown] = useState(false);
      // Reassigned on each render of `Page`, so the test can trigger the update from outside the
      // tree.
      show = () => {
        // Marks the update as one React may interrupt; an urgent update would render all rows in
        // one go and never open the gap under test.
        startTransition(() => {
          setShown(true);
        });
      };
      return shown ? <Reader /> : null;
    }
    function Reader(): ReactNode {
      return (
        <section data-testid="reader">
          {useWatch(watched)}
          <ol>
            {Array.from({ length: SLOW_ROWS }, (_, index) => (
              <SlowRow key={index} />
            ))}
          </ol>
        </section>
      );
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Page />
      </ProviderScope>,
    );
    const reactGlobals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Kept so that the `finally` block can put the flag back even when the search below times out;
    // the flag is global and other tests depend on it.
    const actEnvironment = reactGlobals.IS_REACT_ACT_ENVIRONMENT;
    // The transition must yield as in the app, which act() would prevent.
    reactGlobals.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      show();
      // Polls until the transition has committed; the longer timeout leaves room for the slow rows
      // on a busy machine.
      expect(await screen.findByTestId('reader', {}, { timeout: 5_000 })).toHaveTextContent('read');
    } finally {
      reactGlobals.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }

    expect(builds).toHaveBeenCalledOnce();
  });
});

describe('useWatch with select', () => {
  it('rerenders only when the selected value changes', () => {
    const profile = stateProvider({ name: 'ann', level: 1 });
    const renders = vi.fn();
    function NameView() {
      // The selector is a new function on every render, so this also covers selections written
      // inline without memoising.
      const name = useWatch(profile.select((user) => user.name));
      renders();
      return <p data-testid="name">{name}</p>;
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <NameView />
      </ProviderScope>,
    );
    const rendersAtStart = renders.mock.calls.length;

    act(() => {
      // A new object with another level: the profile changes, but the selected name is still
      // 'ann', so no render may follow.
      container.read(profile.notifier).state = { name: 'ann', level: 2 };
    });
    expect(renders).toHaveBeenCalledTimes(rendersAtStart);

    act(() => {
      // The level stays at 2, so the name alone accounts for the extra render.
      container.read(profile.notifier).state = { name: 'bo', level: 2 };
    });
    expect(screen.getByTestId('name')).toHaveTextContent('bo');
    expect(renders).toHaveBeenCalledTimes(rendersAtStart + 1);
  });
});

describe('useWatchPerFrame', () => {
  /** A frame clock the test steps by hand. */
  function manualFrames() {
    const waiting = new Set<() => void>();
    return {
      // Stores the callback until the next frame and returns the function that cancels it.
      defer(notify: () => void) {
        waiting.add(notify);
        return () => {
          waiting.delete(notify);
        };
      },
      get waiting() {
        return waiting.size;
      },
      runFrame() {
        // Copies and clears the set before running anything, so a callback that defers again lands
        // in the next frame, not in this one.
        const due = [...waiting];
        waiting.clear();
        // Lets React finish the rerenders before `runFrame` returns, so the caller can check the
        // screen at once.
        act(() => {
          for (const notify of due) notify();
        });
      },
    };
  }

  it('rerenders once a frame with the newest of many changes, and cancels its frame on unmount', () => {
    const frames = manualFrames();
    const renders = vi.fn();
    function PositionView() {
      // `frames` is made outside the component, so the hook gets the same `defer` function on
      // every render.
      const point = useWatchPerFrame(position, frames.defer);
      renders();
      return <p data-testid="position">{point.toString()}</p>;
    }
    const container = new ProviderContainer();
    const view = render(
      <ProviderScope container={container}>
        <PositionView />
      </ProviderScope>,
    );
    const rendersAtStart = renders.mock.calls.length;

    act(() => {
      // Moves through (1, 1) up to (5, 5) with no frame in between; only the last point may reach
      // the screen.
      for (let step = 1; step <= 5; step += 1) container.read(position.notifier).moveTo(step, step);
    });
    expect(renders).toHaveBeenCalledTimes(rendersAtStart);
    // Five changes share a single waiting callback.
    expect(frames.waiting).toBe(1);

    frames.runFrame();
    expect(screen.getByTestId('position')).toHaveTextContent('TestPoint(x: 5, y: 5)');
    expect(renders).toHaveBeenCalledTimes(rendersAtStart + 1);

    // Leaves a callback waiting when the component unmounts. No frame runs after this, so a count
    // of 0 means that it was cancelled.
    act(() => {
      container.read(position.notifier).moveTo(9, 9);
    });
    view.unmount();
    expect(frames.waiting).toBe(0);
  });
});

describe('useRead and useListen', () => {
  it('reads on demand and hears every change while mounted', () => {
    const heard = vi.fn();
    function Mover() {
      const read = useRead();
      useListen(position, (_, next) => {
        heard(next.toString());
      });
      return (
        <button
          type="button"
          onClick={() => {
            read(position.notifier).moveTo(1, 1);
          }}
        >
          move
        </button>
      );
    }
    // No container is passed, so the scope makes its own and the test can change the state only
    // through the button.
    render(
      <ProviderScope>
        <Mover />
      </ProviderScope>,
    );

    act(() => {
      screen.getByRole('button').click();
    });

    // One call for one move also shows that the starting point (0, 0) was not reported to the
    // listener.
    expect(heard).toHaveBeenCalledExactlyOnceWith('TestPoint(x: 1, y: 1)');
  });
});

describe('ProviderScope', () => {
  // Strict mode runs the scope's effect, its cleanup and the effect again. The cleanup queues a
  // disposal check, and the second run sets the mounted flag before that check is made.
  it('makes its own container, survives the strict-mode remount, and disposes it on unmount', async () => {
    const disposed = vi.fn();
    const session = provider((ref) => {
      ref.onDispose(disposed);
      return 'session';
    });
    function SessionView() {
      return <p data-testid="session">{useWatch(session)}</p>;
    }
    const view = render(
      <StrictMode>
        <ProviderScope>
          <SessionView />
        </ProviderScope>
      </StrictMode>,
    );
    // Lets the check queued by the simulated unmount run; it has to find the scope mounted again.
    await afterMicrotasks();
    expect(disposed).not.toHaveBeenCalled();
    expect(screen.getByTestId('session')).toHaveTextContent('session');

    view.unmount();
    // A real unmount disposes in a microtask too, so the callback cannot be expected right after
    // `unmount`.
    await afterMicrotasks();
    expect(disposed).toHaveBeenCalledOnce();
  });

  it('makes a nested scope with overrides a child of the outer one', () => {
    const apiBase = provider(() => 'https://api.example');
    const theme = stateProvider('light');
    function Settings() {
      return (
        <p data-testid="settings">
          {useWatch(apiBase)} {useWatch(theme)}
        </p>
      );
    }
    const outer = new ProviderContainer({ overrides: [apiBase.overrideWithValue('http://local')] });
    render(
      <ProviderScope container={outer}>
        <ProviderScope overrides={[theme.overrideWithValue('dark')]}>
          <Settings />
        </ProviderScope>
      </ProviderScope>,
    );

    expect(screen.getByTestId('settings')).toHaveTextContent('http://local dark');
    // The inner override must not leak upwards: the outer container still builds its own 'light'.
    expect(outer.read(theme)).toBe('light');
  });

  it('leaves a given container to its owner', async () => {
    const disposed = vi.fn();
    const session = provider((ref) => {
      ref.onDispose(disposed);
      return 'session';
    });
    const container = new ProviderContainer();
    // Builds the session first, so its cleanup is registered and a wrong disposal would be
    // noticed.
    container.read(session);
    render(<ProviderScope container={container}>{null}</ProviderScope>).unmount();
    await afterMicrotasks();
    expect(disposed).not.toHaveBeenCalled();
  });
});
