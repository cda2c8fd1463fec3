/*
 * Tests the invite panel controller with mocked ports and fake timers, so waits of up to a minute
 * are stepped through by hand. The harness builds the controller and keeps the listeners it
 * registers for the end of an invitation, which lets a test end one at will. The first group
 * follows the wait after an invitation has been sent; the second covers searching, the refusals
 * before a request, failures and click tracking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PkInviteEnd } from '@/features/pk/pk-invite-end';
import { PkInviteType } from '@/features/pk/pk-invite-type';
import { PkInviteWaitMode } from '@/features/pk/pk-invite-wait-mode';
import {
  PK_PANEL_TEXTS,
  PkInvitePanelController,
  type PkInviteCandidate,
  type PkInvitePanelPorts,
} from '@/features/pk/sheets/pk-invite-panel-controller';
import { RoomPkPhase } from '@/models/room-pk-phase';

const OWN_ROOM = '1001';
const roomB: PkInviteCandidate = { roomId: 'r-2002', roomNum: '2002' };
const roomC: PkInviteCandidate = { roomId: 'r-3003', roomNum: '3003' };

/**
 * Overrides replace ports for the controller only. The returned ports are the defaults, so a test
 * that overrides a port must keep its own mock to assert on it, as the tests that pass their own
 * invite do.
 */
function harness(overrides: Partial<PkInvitePanelPorts<PkInviteCandidate>> = {}) {
  const inviteEnded = new Set<(end: PkInviteEnd) => void>();
  const base = {
    roomNum: OWN_ROOM,
    findRoom: vi.fn((niceNum: string) =>
      Promise.resolve(
        ({ '2002': roomB, '3003': roomC } as Record<string, PkInviteCandidate>)[niceNum] ?? null,
      ),
    ),
    invite: vi.fn(() => Promise.resolve()),
    markInviteSent: vi.fn(),
    closeResultOrInvite: vi.fn(),
    // Works like a real subscription: the returned function removes the listener, so the set's
    // size shows whether the controller has unsubscribed.
    onInviteEnded: (listener: (end: PkInviteEnd) => void) => {
      inviteEnded.add(listener);
      return () => inviteEnded.delete(listener);
    },
    requestScene: vi.fn(() => Promise.resolve()),
    track: vi.fn(),
    toast: vi.fn(),
    pickDuration: vi.fn(() => Promise.resolve<number | null>(null)),
    close: vi.fn(),
  };
  const ports = { ...base, ...overrides };
  const panel = new PkInvitePanelController(ports);
  const endInvite = (end: PkInviteEnd) => {
    for (const listener of inviteEnded) listener(end);
  };
  return { ports: base, panel, endInvite, inviteEnded };
}

// Must run before a controller starts waiting, because only timers created after this call obey
// the manual clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('invite panel wait', () => {
  it.each([
    ['match list', PkInviteWaitMode.serverMatch, 60_000, PK_PANEL_TEXTS.noMatch],
    ['manual search', PkInviteWaitMode.manualInvite, 20_000, PK_PANEL_TEXTS.noAnswer],
  ])(
    'after a %s invitation polls every 3 s and gives up after its wait',
    async (_, mode, waitMs, toast) => {
      const { ports, panel } = harness();
      // The list path always asks for 1 minute. The manual path uses the panel's selected length,
      // 5 by default, and also shows that the spaces around the number are trimmed.
      if (mode === PkInviteWaitMode.serverMatch) {
        await panel.inviteFromList(roomB);
        expect(ports.invite).toHaveBeenCalledWith(roomB, 1, PkInviteType.randomMatch);
      } else {
        panel.selectTab(PkInviteType.manualSearch);
        panel.setInput(' 2002 ');
        await panel.searchRoom();
        await panel.onManualMatch();
        expect(ports.invite).toHaveBeenCalledWith(roomB, 5, PkInviteType.manualSearch);
      }
      expect(ports.markInviteSent).toHaveBeenCalledWith('r-2002');
      expect(panel.state.waitMode).toBe(mode);
      expect(panel.state.inviting).toBe(true);
      // The first poll is due at exactly 3,000 ms: nothing at 2,999, one request a millisecond
      // later.
      await vi.advanceTimersByTimeAsync(2_999);
      expect(ports.requestScene).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(ports.requestScene).toHaveBeenCalledWith(`pk_invite_wait_${mode.name}`, OWN_ROOM);
      // The steps so far add up to 2,999 + 1 + (waitMs - 3,001) = waitMs - 1, the last moment
      // before the timeout. By then the list wait has polled floor(59,999 / 3,000) = 19 times and
      // the manual wait floor(19,999 / 3,000) = 6 times.
      await vi.advanceTimersByTimeAsync(waitMs - 3_001);
      expect(ports.toast).not.toHaveBeenCalled();
      expect(ports.requestScene).toHaveBeenCalledTimes(Math.floor((waitMs - 1) / 3_000));
      await vi.advanceTimersByTimeAsync(1);
      expect(ports.closeResultOrInvite).toHaveBeenCalledOnce();
      expect(ports.toast).toHaveBeenCalledWith(toast);
      expect(panel.state).toMatchObject({ waitMode: PkInviteWaitMode.none, inviting: false });
      // The count must stay the same for another 30 s, which proves that the timeout stopped the
      // interval as well.
      const polls = ports.requestScene.mock.calls.length;
      await vi.advanceTimersByTimeAsync(30_000);
      expect(ports.requestScene).toHaveBeenCalledTimes(polls);
    },
  );

  it('closes without a toast when the battle starts while waiting; inviting itself never closes it', async () => {
    const { ports, panel } = harness({
      markInviteSent: vi.fn(() => {
        // Reports the change to inviting from inside markInviteSent, before the wait mode is set.
        // The closure may use panel because it runs only after harness has returned.
        panel.onPhaseChanged(RoomPkPhase.idle, RoomPkPhase.inviting);
      }),
    });
    await panel.inviteFromList(roomB);
    expect(ports.close).not.toHaveBeenCalled();
    panel.onPhaseChanged(RoomPkPhase.inviting, RoomPkPhase.active);
    expect(ports.close).toHaveBeenCalledOnce();
    // Runs well past the 60 s limit, so a timer left behind would show up as a toast or a scene
    // request.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(ports.toast).not.toHaveBeenCalled();
    expect(ports.requestScene).not.toHaveBeenCalled();
  });

  // An empty message falls back to the text for its reason, while a message from the other side is
  // shown as it is.
  it.each([
    [{ reason: 'rejected', message: '' } as const, PK_PANEL_TEXTS.rejected],
    [{ reason: 'cancelled', message: '' } as const, PK_PANEL_TEXTS.cancelled],
    [{ reason: 'rejected', message: '对方正忙' } as const, '对方正忙'],
  ])('stops waiting at once when the invitation ends (%o)', async (end, toast) => {
    const { ports, panel, endInvite } = harness();
    await panel.inviteFromList(roomB);
    endInvite(end);
    expect(ports.toast).toHaveBeenCalledWith(toast);
    expect(ports.toast).not.toHaveBeenCalledWith(PK_PANEL_TEXTS.noMatch);
    expect(panel.state).toMatchObject({ waitMode: PkInviteWaitMode.none, inviting: false });
    await vi.advanceTimersByTimeAsync(120_000);
    expect(ports.toast).toHaveBeenCalledOnce();
    // Only the timeout withdraws the invitation through this port; one that has already ended
    // needs no such call.
    expect(ports.closeResultOrInvite).not.toHaveBeenCalled();
  });

  it('leaves nothing running once closed mid-invitation', async () => {
    // The mocked invite stores its resolver here. The controller reaches that mock synchronously,
    // so finish is already the real resolver when inviteFromList returns its promise.
    let finish: () => void = () => {};
    const { ports, panel, inviteEnded } = harness({
      invite: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    });
    const inviting = panel.inviteFromList(roomB);
    // Closing before the request resolves exercises the check after the await: the late success
    // must neither mark the invitation as sent nor start a wait.
    panel.dispose();
    finish();
    await inviting;
    await vi.advanceTimersByTimeAsync(120_000);
    expect(ports.markInviteSent).not.toHaveBeenCalled();
    expect(ports.requestScene).not.toHaveBeenCalled();
    expect(ports.toast).not.toHaveBeenCalled();
    expect(inviteEnded.size).toBe(0);
  });
});

describe('invite panel requests', () => {
  it('invites the room whose number is in the field, not the one found before an edit', async () => {
    const { ports, panel } = harness();
    panel.setInput('2002');
    await panel.searchRoom();
    // The edit leaves room 2002 as the found room, but its number no longer matches the field, so
    // the match has to search again for 3003.
    panel.setInput('3003');
    await panel.onManualMatch();
    expect(ports.findRoom).toHaveBeenLastCalledWith('3003');
    expect(ports.invite).toHaveBeenCalledWith(roomC, 5, PkInviteType.manualSearch);
    expect(ports.track).toHaveBeenCalledWith('invite', 'voice_room_pk_panel_manual_match_click', {
      targetRoomId: 'r-3003',
      targetRoomNum: '3003',
      type: 2,
      minutes: 5,
    });
  });

  // Blank input stops before any search. The number 4040 is searched, gets null from the harness
  // and ends in the not-found text.
  it.each([
    ['an empty field', '  ', PK_PANEL_TEXTS.emptyInput],
    ['a number with no room', '4040', PK_PANEL_TEXTS.notFound],
  ])('"立即匹配" with %s only toasts', async (_, input, toast) => {
    const { ports, panel } = harness();
    panel.setInput(input);
    await panel.onManualMatch();
    expect(ports.toast).toHaveBeenCalledWith(toast);
    expect(ports.invite).not.toHaveBeenCalled();
  });

  it('refuses the own room before any request', async () => {
    const { ports, panel } = harness();
    await panel.inviteFromList({ roomId: 'r-1001', roomNum: OWN_ROOM });
    expect(ports.toast).toHaveBeenCalledWith(PK_PANEL_TEXTS.ownRoom);
    expect(ports.invite).not.toHaveBeenCalled();
    // The own-room check comes before the tracking call, so a refused tap leaves no invite event.
    expect(ports.track).not.toHaveBeenCalled();
  });

  it('shows a failed invitation and lets the host try again', async () => {
    const invite = vi.fn(() => Promise.reject(new Error('refused')));
    const { ports, panel } = harness({ invite });
    await panel.inviteFromList(roomB);
    expect(ports.toast).toHaveBeenCalledWith(PK_PANEL_TEXTS.inviteFailed);
    expect(panel.state).toMatchObject({ inviting: false, waitMode: PkInviteWaitMode.none });
    expect(ports.markInviteSent).not.toHaveBeenCalled();
    // A second call reaches the port only because the failure reset inviting to false.
    await panel.inviteFromList(roomB);
    expect(invite).toHaveBeenCalledTimes(2);
  });

  it('keeps a second invitation out while one is in flight', async () => {
    // This promise never settles, so the first invitation stays in flight; awaiting it would hang
    // the test.
    const invite = vi.fn(() => new Promise<void>(() => {}));
    const { panel } = harness({ invite });
    void panel.inviteFromList(roomB);
    await panel.inviteFromList(roomC);
    expect(invite).toHaveBeenCalledOnce();
  });

  it('clears the result of a search that throws and says so', async () => {
    const { ports, panel } = harness({
      findRoom: vi.fn(() => Promise.reject(new Error('boom'))),
    });
    panel.setInput('2002');
    await panel.searchRoom();
    // The searched flag stays true after a failure, and searching must be false again so that a
    // later match is not blocked.
    expect(panel.state).toMatchObject({ foundRoom: null, searched: true, searching: false });
    expect(ports.toast).toHaveBeenCalledWith(PK_PANEL_TEXTS.searchFailed);
  });

  it('records a tab switch and a chosen duration, and nothing for the selected tab', async () => {
    const { ports, panel } = harness({
      pickDuration: vi.fn(() => Promise.resolve<number | null>(20)),
    });
    // This tab is the initial one, so selecting it returns before tracking.
    panel.selectTab(PkInviteType.randomMatch);
    expect(ports.track).not.toHaveBeenCalled();
    panel.selectTab(PkInviteType.manualSearch);
    await panel.chooseDuration();
    expect(panel.state.minutes).toBe(20);
    // Comparing the whole call list also rules out extra events and fixes their order.
    expect(ports.track.mock.calls).toEqual([
      ['tab_search', 'voice_room_pk_panel_tab_click'],
      ['duration_select', 'voice_room_pk_panel_duration_select', { minutes: 20 }],
    ]);
  });
});
