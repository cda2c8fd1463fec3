/*
 * Tests the result overlay and the start animation by moving a fake clock and rendering again with
 * new props. The result tests share one settled state and vary it through `copyWith`, while the
 * animation tests set the phase and the seconds directly. Time moves inside `act`, so React has
 * applied its updates before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PkSeatUser } from '@/features/pk/pk-seat-user';
import { PkState } from '@/features/pk/pk-state';
import { PkResultOverlay } from '@/features/pk/views/pk-result-overlay';
import { PkStartAnimationOverlay } from '@/features/pk/views/pk-start-animation-overlay';
import { RoomPkOutcome } from '@/models/room-pk-outcome';
import { RoomPkPhase } from '@/models/room-pk-phase';

/**
 * Frame callbacks, `performance` and `Date` are faked together with the timers, so one advance
 * moves them all in step. A clock left out would go on in real time.
 */
const FRAME_TIMERS = [
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'performance',
  'Date',
] as const;

beforeEach(() => {
  // The spread turns the readonly tuple into a mutable array.
  vi.useFakeTimers({ toFake: [...FRAME_TIMERS] });
});
afterEach(() => {
  // Puts the real clocks back so that they do not stay faked after the test.
  vi.useRealTimers();
});

/**
 * The own side loses 12345 to 20000 and each side has one giver. The opponent's has a name, a
 * picture and a score but `userId` 0, the case that must count as an empty place.
 */
const settled = PkState.idle.copyWith({
  phase: RoomPkPhase.result,
  resultSettled: true,
  outcome: RoomPkOutcome.lose,
  roomName: '我方',
  opponentRoomName: '对方',
  score: 12345,
  opponentScore: 20000,
  rankList: [
    new PkSeatUser({ userId: 9, nickName: '阿明', avatar: 'https://a/1.png', score: 300 }),
  ],
  opponentRankList: [
    new PkSeatUser({ userId: 0, nickName: '无号', avatar: 'https://a/2.png', score: 9 }),
  ],
});

describe('PkResultOverlay', () => {
  it('shows the own outcome art and values, then closes itself after 10 s', () => {
    const onDismiss = vi.fn();
    render(<PkResultOverlay state={settled} onDismiss={onDismiss} />);
    const overlay = screen.getByTestId('pk-result-overlay');
    expect(overlay).toHaveAttribute('data-outcome', 'lose');
    expect(screen.getByTestId('pk-result-own')).toHaveStyle({
      backgroundImage: 'url("/assets/images/voice_room/pk/img_pk_result_small_lose.png")',
    });
    // The other side's art is the reverse of the own outcome: `lose` here means `win` there.
    expect(screen.getByTestId('pk-result-opponent')).toHaveStyle({
      backgroundImage: 'url("/assets/images/voice_room/pk/img_pk_result_small_win.png")',
    });
    // 12345 divided by 10000 is 1.2345, shown as 1.23w; 20000 keeps its two decimals as 2.00w.
    expect(screen.getByTestId('pk-result-own-score')).toHaveTextContent('1.23w PK值');
    expect(screen.getByTestId('pk-result-opponent-score')).toHaveTextContent('2.00w PK值');
    const own = screen.getByTestId('pk-result-own');
    expect(own).toHaveTextContent('阿明');
    expect(own).toHaveTextContent('贡献：300');
    expect(screen.getByTestId('pk-result-opponent')).not.toHaveTextContent('无号');
    expect(screen.getByTestId('pk-result-close')).toHaveTextContent('关闭（10s）');
    // Nine of the ten seconds leave 1 on the button and no call yet; the last 1000 ms below bring
    // the dismissal.
    act(() => {
      vi.advanceTimersByTime(9000);
    });
    expect(screen.getByTestId('pk-result-close')).toHaveTextContent('关闭（1s）');
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // True marks a close by the countdown, whereas a tap reports false, as the next test checks.
    expect(onDismiss).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('tells a tap from the countdown, and stops counting once the result is gone', () => {
    const onDismiss = vi.fn();
    const { rerender } = render(<PkResultOverlay state={settled} onDismiss={onDismiss} />);
    fireEvent.click(screen.getByTestId('pk-result-scrim'));
    expect(onDismiss).toHaveBeenCalledExactlyOnceWith(false);
    rerender(
      <PkResultOverlay state={settled.copyWith({ resultSettled: false })} onDismiss={onDismiss} />,
    );
    expect(screen.queryByTestId('pk-result-overlay')).toBeNull();
    // Twice the full countdown, so a timer that had survived the removal would have made a second
    // call by now.
    act(() => {
      vi.advanceTimersByTime(20_000);
    });
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it('shows "虚位以待" for missing givers and the draw art on both sides', () => {
    render(
      <PkResultOverlay
        state={settled.copyWith({ outcome: RoomPkOutcome.draw })}
        onDismiss={vi.fn()}
      />,
    );
    // Three places on each side make six. "阿明" fills one and the opponent's entry with `userId` 0
    // fills none, which leaves five.
    expect(screen.getAllByText('虚位以待')).toHaveLength(5);
    for (const side of ['pk-result-own', 'pk-result-opponent']) {
      expect(screen.getByTestId(side)).toHaveStyle({
        backgroundImage: 'url("/assets/images/voice_room/pk/img_pk_result_small_pingju.png")',
      });
    }
  });
});

describe('PkStartAnimationOverlay', () => {
  it('plays once forward and back when the battle turns live, then takes no space', () => {
    const { rerender } = render(
      <PkStartAnimationOverlay phase={RoomPkPhase.idle} remainingSeconds={0} />,
    );
    expect(screen.queryByTestId('pk-start-animation')).toBeNull();
    rerender(<PkStartAnimationOverlay phase={RoomPkPhase.active} remainingSeconds={90} />);
    expect(screen.getByTestId('pk-start-animation')).toBeInTheDocument();
    // 800 ms bring the progress to its peak of 1.000; the 850 ms that follow cover the way back,
    // after which the element must be gone.
    act(() => {
      vi.advanceTimersByTime(800);
    });
    expect(screen.getByTestId('pk-start-animation')).toHaveAttribute('data-progress', '1.000');
    act(() => {
      vi.advanceTimersByTime(850);
    });
    expect(screen.queryByTestId('pk-start-animation')).toBeNull();
    // The phase is still `active` and only the seconds have dropped from 90 to 88, so a plain
    // countdown tick must not replay the animation.
    rerender(<PkStartAnimationOverlay phase={RoomPkPhase.active} remainingSeconds={88} />);
    expect(screen.queryByTestId('pk-start-animation')).toBeNull();
  });

  it('stops at once when the battle ends while it plays', () => {
    // Mounted straight into the active phase with no idle render before it, and the animation is
    // expected to play here too.
    const { rerender } = render(
      <PkStartAnimationOverlay phase={RoomPkPhase.active} remainingSeconds={90} />,
    );
    expect(screen.getByTestId('pk-start-animation')).toBeInTheDocument();
    // No time is advanced after this, so the change of phase alone has to remove the animation.
    rerender(<PkStartAnimationOverlay phase={RoomPkPhase.result} remainingSeconds={0} />);
    expect(screen.queryByTestId('pk-start-animation')).toBeNull();
  });
});
