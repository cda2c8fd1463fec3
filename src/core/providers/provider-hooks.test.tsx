import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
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
import { useWatch } from '@/core/providers/use-watch';

class PositionNotifier extends Notifier<TestPoint> {
  build(): TestPoint {
    return new TestPoint(0, 0);
  }

  moveTo(x: number, y: number): void {
    this.state = new TestPoint(x, y);
  }
}

const position = notifierProvider(() => new PositionNotifier());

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
    const rendersAtStart = renders.mock.calls.length;

    act(() => {
      container.read(position.notifier).moveTo(0, 0);
    });
    expect(renders).toHaveBeenCalledTimes(rendersAtStart);

    act(() => {
      container.read(position.notifier).moveTo(4, 5);
    });
    expect(screen.getByTestId('position')).toHaveTextContent('TestPoint(x: 4, y: 5)');
    expect(renders).toHaveBeenCalledTimes(rendersAtStart + 1);
  });

  it('keeps one auto-dispose family member across rerenders with a new provider object', () => {
    const build = vi.fn((roomNum: number) => `room ${roomNum}`);
    const roomTitle = family((roomNum: number) =>
      provider(() => build(roomNum), { autoDispose: true }),
    );
    const tick = stateProvider(0);
    function RoomTitle() {
      useWatch(tick);
      return <p data-testid="title">{useWatch(roomTitle(7))}</p>;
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

    expect(screen.getByTestId('title')).toHaveTextContent('room 7');
    expect(build).toHaveBeenCalledTimes(1);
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
    render(
      <ProviderScope>
        <Mover />
      </ProviderScope>,
    );

    act(() => {
      screen.getByRole('button').click();
    });

    expect(heard).toHaveBeenCalledExactlyOnceWith('TestPoint(x: 1, y: 1)');
  });
});

describe('ProviderScope', () => {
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
    await afterMicrotasks();
    expect(disposed).not.toHaveBeenCalled();
    expect(screen.getByTestId('session')).toHaveTextContent('session');

    view.unmount();
    await afterMicrotasks();
    expect(disposed).toHaveBeenCalledOnce();
  });

  it('leaves a given container to its owner', async () => {
    const disposed = vi.fn();
    const session = provider((ref) => {
      ref.onDispose(disposed);
      return 'session';
    });
    const container = new ProviderContainer();
    container.read(session);
    render(<ProviderScope container={container}>{null}</ProviderScope>).unmount();
    await afterMicrotasks();
    expect(disposed).not.toHaveBeenCalled();
  });
});
