/*
 * Checks the stage bar and the invitation banner through the rendered DOM. Each case derives its
 * state from PkState.idle with copyWith, renders it and looks elements up by test id. Spies stand
 * in for the callbacks, so taps are judged by the calls they cause. The stage cases cover the
 * phases, the host's controls and the contributor labels; the banner case walks one mounted banner
 * through several states.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PkSeatUser } from '@/features/pk/pk-seat-user';
import { PkState } from '@/features/pk/pk-state';
import { PkInviteBanner } from '@/features/pk/views/pk-invite-banner';
import { PkStageBar } from '@/features/pk/views/pk-stage-bar';
import { RoomPkOutcome } from '@/models/room-pk-outcome';
import { RoomPkPhase } from '@/models/room-pk-phase';

/**
 * The user id is fixed and not 0, so the cases differ only in name, avatar and score.
 */
const giver = (nickName: string, avatar: string, score: number) =>
  new PkSeatUser({ userId: 7, nickName, avatar, score });

/**
 * Renders the non-compact stage, as host unless told otherwise, and returns the spies for checking
 * taps.
 */
function renderStage(state: PkState, isHost = true) {
  const onEnablePk = vi.fn();
  const onExit = vi.fn();
  render(
    <PkStageBar
      compact={false}
      state={state}
      isHost={isHost}
      onEnablePk={onEnablePk}
      onExit={onExit}
    />,
  );
  return { onEnablePk, onExit };
}

describe('PkStageBar', () => {
  it('offers the host "发起PK" while idle, with both scores at 0 and an even bar whatever they hold', () => {
    const { onEnablePk } = renderStage(
      PkState.idle.copyWith({ score: 40, progress: 40, opponentScore: 0, opponentProgress: 0 }),
    );
    expect(screen.getByTestId('pk-stage-phase-line')).toHaveTextContent('等待发起PK');
    expect(screen.getByTestId('pk-score-own')).toHaveTextContent('0');
    expect(screen.getByTestId('pk-score-opponent')).toHaveTextContent('0');
    expect(screen.getByTestId('pk-score-bar')).toHaveAttribute('data-own-share', '50');
    fireEvent.click(screen.getByTestId('pk-stage-enable-button'));
    expect(onEnablePk).toHaveBeenCalledOnce();
    // The contributors row is absent here because idle is not one of its phases.
    expect(screen.queryByTestId('pk-top-contributors')).toBeNull();
  });

  it('shows a member on seat 2 no start button and no exit', () => {
    renderStage(PkState.idle, false);
    expect(screen.queryByTestId('pk-stage-enable-button')).toBeNull();
    // This second render adds another stage next to the first, so the exit lookup below covers
    // both. Only the host flag can hide the exit here, as active is a phase that has the
    // contributors row.
    renderStage(PkState.idle.copyWith({ phase: RoomPkPhase.active }), false);
    expect(screen.queryByTestId('pk-exit-button-rank-row')).toBeNull();
  });

  it('counts down a live battle, splits the bar by progress and shows the scores', () => {
    // The numbers trace through the formatters: 3725 s is 62 × 60 + 5; progress 3 of 4 is 75%;
    // 12345 / 10000 rounds to 1.2 with its unit; 9999 is just under the limit and stays a plain
    // number.
    renderStage(
      PkState.idle.copyWith({
        phase: RoomPkPhase.active,
        remainingSeconds: 3725,
        progress: 3,
        opponentProgress: 1,
        score: 12345,
        opponentScore: 9999,
      }),
    );
    expect(screen.getByTestId('pk-stage-phase-line')).toHaveTextContent('PK进行中 62:05');
    expect(screen.getByTestId('pk-score-bar')).toHaveAttribute('data-own-share', '75');
    expect(screen.getByTestId('pk-score-own')).toHaveTextContent('1.2万');
    expect(screen.getByTestId('pk-score-opponent')).toHaveTextContent('9999');
  });

  // The outcome is the same in both rows, so the phase alone accounts for the different label.
  it.each([
    [RoomPkPhase.active, '退出PK'],
    [RoomPkPhase.penalty, '退出惩罚'],
  ])('gives the host the rank-row exit in %s, labelled %s', (phase, label) => {
    const { onExit } = renderStage(PkState.idle.copyWith({ phase, outcome: RoomPkOutcome.lose }));
    const exit = screen.getByTestId('pk-exit-button-rank-row');
    expect(exit).toHaveTextContent(label);
    fireEvent.click(exit);
    // The place argument tells the receiver which exit was tapped.
    expect(onExit).toHaveBeenCalledWith('rankRow');
  });

  it('draws givers without an avatar as absent, and labels the others by score or name', () => {
    // One giver for each labelling case: a score of 5 is shown as the score, a score of 0 falls
    // back to the name, and the third has a name and a score but no avatar.
    renderStage(
      PkState.idle.copyWith({
        phase: RoomPkPhase.result,
        outcome: RoomPkOutcome.draw,
        rankList: [
          giver('阿明', 'https://a/1.png', 5),
          giver('小雨', 'https://a/2.png', 0),
          giver('无图', '', 9),
        ],
      }),
    );
    expect(screen.getByTestId('pk-stage-phase-line')).toHaveTextContent('PK平局');
    expect(screen.getByTestId('pk-contributor-own-1')).toHaveTextContent('5');
    expect(screen.getByTestId('pk-contributor-own-2')).toHaveTextContent('小雨');
    expect(screen.getByTestId('pk-contributor-own-3')).toHaveAttribute('data-present', 'false');
    // The absent giver's name must not leak into the empty place.
    expect(screen.getByTestId('pk-contributor-own-3')).not.toHaveTextContent('无图');
    // No opponent list is set in this state, so even the first place on that side is drawn as
    // absent.
    expect(screen.getByTestId('pk-contributor-opponent-1')).toHaveAttribute(
      'data-present',
      'false',
    );
  });
});

describe('PkInviteBanner', () => {
  // The base for the banner steps below, each of which overrides only the fields it tests.
  const invited = PkState.idle.copyWith({
    phase: RoomPkPhase.invited,
    roomName: '星光房',
    inviteSecondsLeft: 30,
  });

  it('shows only while invited and counts the answer window on the accept button', () => {
    const onAnswer = vi.fn();
    // rerender updates this same banner, so the later steps test how it reacts to new props, not a
    // fresh mount.
    const { rerender } = render(<PkInviteBanner state={invited} onAnswer={onAnswer} />);
    expect(screen.getByTestId('pk-invite-banner-text')).toHaveTextContent('星光房 向你发出PK邀请');
    expect(screen.getByTestId('pk-invite-banner-accept')).toHaveTextContent('接受30');
    fireEvent.click(screen.getByTestId('pk-invite-banner-reject'));
    // Rejecting passes false to the same callback.
    expect(onAnswer).toHaveBeenCalledWith(false);
    // An empty room name brings up the fallback name, and 0 seconds left drops the number from the
    // button.
    rerender(
      <PkInviteBanner
        state={invited.copyWith({ roomName: '', inviteSecondsLeft: 0 })}
        onAnswer={onAnswer}
      />,
    );
    expect(screen.getByTestId('pk-invite-banner-text')).toHaveTextContent(
      '未知房间 向你发出PK邀请',
    );
    // The anchored pattern is needed because a plain string matches any part of the text and would
    // also accept the label with its number.
    expect(screen.getByTestId('pk-invite-banner-accept')).toHaveTextContent(/^接受$/);
    // Only the phase differs from the base state, so it alone makes the banner disappear.
    rerender(
      <PkInviteBanner
        state={invited.copyWith({ phase: RoomPkPhase.active })}
        onAnswer={onAnswer}
      />,
    );
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('pk-invite-banner')).toBeNull();
  });
});
