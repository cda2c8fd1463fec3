/*
 * Runs the PK invite panel apart from its view, which reads the state and subscribes to changes. A
 * tap leads through an optional room search to one shared invitation routine; once the service
 * accepts, a timeout and a polling interval run together. The wait ends by timeout, by a refusal
 * or withdrawal, by a phase change that closes the panel, or by disposal. The open flag guards the
 * steps that follow an await, so a late answer cannot change a closed panel.
 */
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import type { PkInviteEnd } from '@/features/pk/pk-invite-end';
import { PkInviteType } from '@/features/pk/pk-invite-type';
import { PkInviteWaitMode } from '@/features/pk/pk-invite-wait-mode';
import { RoomPkPhase } from '@/models/room-pk-phase';

const TAG = 'room_pk';
const CLICK_EVENT_ELEMENT = {
  tab: 'voice_room_pk_panel_tab_click',
  duration: 'voice_room_pk_panel_duration_select',
  search: 'voice_room_pk_panel_search_click',
  manualMatch: 'voice_room_pk_panel_manual_match_click',
  matchInvite: 'voice_room_pk_panel_match_invite_click',
} as const;

export const PK_DEFAULT_MINUTES = 5;
/** An invitation from the match list always asks for one minute. */
const MATCH_LIST_MINUTES = 1;
/**
 * With a poll every 3 s, this wait allows 19 polls before the limit and the manual wait of 20 s
 * allows 6.
 */
export const PK_SERVER_MATCH_WAIT_MS = 60_000;
export const PK_MANUAL_INVITE_WAIT_MS = 20_000;
export const PK_WAIT_POLL_MS = 3_000;

export const PK_PANEL_TEXTS = {
  emptyInput: '请输入房间 ID',
  notFound: '未找到房间',
  searchFailed: '搜索失败，请重试',
  ownRoom: '不能邀请当前房间',
  inviteFailed: '发起 PK 邀请失败，请重试',
  noMatch: '当前未匹配到对手，请稍后再试',
  noAnswer: '当前邀请pk的对手未响应，请稍后再试',
  rejected: '对方拒绝了你的PK邀请',
  cancelled: 'PK邀请已取消',
} as const;

/** What the panel needs of a room offered for a PK. */
export interface PkInviteCandidate {
  readonly roomId: string;
  readonly roomNum: string;
}

/** The room operations, coordinator calls and page services the panel works through. */
export interface PkInvitePanelPorts<C extends PkInviteCandidate> {
  readonly roomNum: string;
  /** A valid card for the number, or null; throws only on an unexpected error. */
  readonly findRoom: (niceNum: string) => Promise<C | null>;
  /** Throws when the service refuses. */
  readonly invite: (card: C, minutes: number, type: PkInviteType) => Promise<void>;
  readonly markInviteSent: (targetRoomId: string) => void;
  readonly closeResultOrInvite: () => void;
  readonly onInviteEnded: (listener: (end: PkInviteEnd) => void) => () => void;
  readonly requestScene: (reason: string, roomNum: string) => Promise<void>;
  readonly track: (action: string, elementId: string, extra?: Record<string, unknown>) => void;
  readonly toast: (message: string) => void;
  /** The duration sheet; null when closed without a choice. */
  readonly pickDuration: (current: number) => Promise<number | null>;
  /** Closes the panel. */
  readonly close: () => void;
}

/**
 * A null foundRoom means "no such room" only when searched is true; before that, no search has
 * finished. The inviting flag covers both the request and the wait after it, whereas waitMode
 * leaves none only once the service has accepted.
 */
export interface PkInvitePanelState<C extends PkInviteCandidate> {
  readonly tab: PkInviteType;
  readonly minutes: number;
  readonly input: string;
  readonly foundRoom: C | null;
  readonly searched: boolean;
  readonly searching: boolean;
  readonly inviting: boolean;
  readonly waitMode: PkInviteWaitMode;
}

/**
 * The invite panel's behaviour: tabs, search, invitation and the wait for the opponent. Every
 * step after an await checks that the panel is still open; closing it stops both wait timers.
 */
export class PkInvitePanelController<C extends PkInviteCandidate> {
  /**
   * Replaced by a new object on each update and never changed in place, so a subscriber can detect
   * a change by comparing references.
   */
  private current: PkInvitePanelState<C> = {
    tab: PkInviteType.randomMatch,
    minutes: PK_DEFAULT_MINUTES,
    input: '',
    foundRoom: null,
    searched: false,
    searching: false,
    inviting: false,
    waitMode: PkInviteWaitMode.none,
  };
  /** The trimmed number the found room was searched with. */
  private foundFor: string | null = null;
  private waitTimeout: ReturnType<typeof setTimeout> | null = null;
  private waitPoll: ReturnType<typeof setInterval> | null = null;
  /**
   * Goes from true to false once, in dispose; a disposed controller cannot be reopened.
   */
  private open = true;
  private readonly listeners = new Set<() => void>();
  private readonly stopInviteEnded: () => void;

  constructor(private readonly ports: PkInvitePanelPorts<C>) {
    // Subscribed for the controller's whole life, not per invitation, so the handler itself has to
    // ignore events that arrive outside a wait.
    this.stopInviteEnded = ports.onInviteEnded((end) => {
      this.onInviteEnded(end);
    });
  }

  get state(): PkInvitePanelState<C> {
    return this.current;
  }

  /**
   * Listeners form a set: adding the same function twice keeps one entry, and one unsubscribe
   * removes it.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The panel is gone: nothing runs or shows afterwards. */
  dispose(): void {
    // Cleared first, so the update inside stopWaiting does nothing and no listener is called while
    // the panel closes.
    this.open = false;
    this.stopWaiting();
    this.stopInviteEnded();
    this.listeners.clear();
  }

  selectTab(tab: PkInviteType): void {
    if (tab === this.current.tab) return;
    this.ports.track(
      tab === PkInviteType.randomMatch ? 'tab_match' : 'tab_search',
      CLICK_EVENT_ELEMENT.tab,
    );
    this.update({ tab });
  }

  /**
   * Leaves foundRoom as it is, so after an edit the room in the state can belong to an older
   * number. The manual match compares foundFor with the field for that reason.
   */
  setInput(input: string): void {
    this.update({ input });
  }

  async chooseDuration(): Promise<void> {
    const minutes = await this.ports.pickDuration(this.current.minutes);
    // Null means the sheet was closed without a choice, which keeps the old length and records
    // nothing. The chosen length applies to manual invitations; the match list has its own.
    if (minutes === null || !this.open) return;
    this.ports.track('duration_select', CLICK_EVENT_ELEMENT.duration, { minutes });
    this.update({ minutes });
  }

  async searchRoom(): Promise<void> {
    const niceNum = this.current.input.trim();
    if (niceNum === '') {
      this.ports.toast(PK_PANEL_TEXTS.emptyInput);
      return;
    }
    this.ports.track('search', CLICK_EVENT_ELEMENT.search, { niceNum });
    await this.find(niceNum);
  }

  /** "立即匹配": invites the room whose number is in the field, searching it again when edited. */
  async onManualMatch(): Promise<void> {
    this.ports.track('manual_match', CLICK_EVENT_ELEMENT.manualMatch);
    const niceNum = this.current.input.trim();
    if (niceNum === '') {
      this.ports.toast(PK_PANEL_TEXTS.emptyInput);
      return;
    }
    // Checked before searching, so a second tap during a search or an invitation starts no further
    // request.
    if (this.current.inviting || this.current.searching) return;
    // With 2002 found and the field edited to 3003, the numbers differ and 3003 is searched first.
    // Without an edit the earlier result is reused.
    if (this.foundFor !== niceNum) await this.find(niceNum);
    if (!this.open) return;
    // Compared again because the search may have found nothing, which leaves foundFor null and
    // must not let an older room through.
    const card = this.foundFor === niceNum ? this.current.foundRoom : null;
    if (card === null) {
      this.ports.toast(PK_PANEL_TEXTS.notFound);
      return;
    }
    await this.invite(
      card,
      this.current.minutes,
      CLICK_EVENT_ELEMENT.manualMatch,
      PkInviteType.manualSearch,
    );
  }

  /** "立即邀请" on a row of the match list. */
  async inviteFromList(card: C): Promise<void> {
    await this.invite(
      card,
      MATCH_LIST_MINUTES,
      CLICK_EVENT_ELEMENT.matchInvite,
      PkInviteType.randomMatch,
    );
  }

  /** Told of every phase change of the room's PK while the panel is open. */
  onPhaseChanged(previous: RoomPkPhase | null, next: RoomPkPhase): void {
    const waitMode = this.current.waitMode;
    appLogger.info(TAG, 'Phase changed while in invite panel', {
      data: { waitMode: waitMode.name, phaseBefore: previous?.name ?? 'null', phaseNow: next.name },
    });
    // While the request is still in flight waitMode is none, so a phase change at that point does
    // not close the panel. A change to idle leaves the wait running.
    if (waitMode === PkInviteWaitMode.none || next === RoomPkPhase.idle) return;
    // This is the own invitation being marked as sent, not an answer to it.
    if (next === RoomPkPhase.inviting) return;
    appLogger.info(TAG, 'PK started while waiting → closing invite panel', {
      data: { roomNum: this.ports.roomNum, waitMode: waitMode.name, phase: next.name },
    });
    // Stopping the timers before closing keeps the timeout from later showing a "no opponent" text
    // over a battle that has started.
    this.stopWaiting();
    if (this.open) this.ports.close();
  }

  private async find(niceNum: string): Promise<void> {
    this.update({ searching: true });
    try {
      const card = await this.ports.findRoom(niceNum);
      if (!this.open) return;
      // Only a hit is remembered, so a match on a number without a room searches again.
      this.foundFor = card === null ? null : niceNum;
      this.update({ foundRoom: card, searched: true });
    } catch (error) {
      appLogger.error(TAG, 'PK room search failed', {
        data: { roomNum: this.ports.roomNum, niceNum },
        error,
      });
      if (!this.open) return;
      this.foundFor = null;
      this.update({ foundRoom: null, searched: true });
      this.ports.toast(PK_PANEL_TEXTS.searchFailed);
    } finally {
      // Runs after the early returns above as well, so a search on an open panel always releases
      // the searching flag.
      if (this.open) this.update({ searching: false });
    }
  }

  private async invite(
    card: C,
    minutes: number,
    elementId: string,
    type: PkInviteType,
  ): Promise<void> {
    // Since inviting stays true until the wait ends, this blocks a second invitation during the
    // wait too, not only during the request.
    if (this.current.inviting) return;
    if (card.roomNum === this.ports.roomNum) {
      this.ports.toast(PK_PANEL_TEXTS.ownRoom);
      return;
    }
    this.ports.track('invite', elementId, {
      targetRoomId: card.roomId,
      targetRoomNum: card.roomNum,
      type: type.code,
      minutes,
    });
    // Set before the await, so another tap in the meantime meets the guard above.
    this.update({ inviting: true });
    try {
      await this.ports.invite(card, minutes, type);
    } catch (error) {
      appLogger.error(TAG, 'PK invite failed', {
        data: { roomNum: this.ports.roomNum, targetRoomId: card.roomId, type: type.code },
        error,
      });
      if (!this.open) return;
      this.update({ inviting: false });
      this.ports.toast(PK_PANEL_TEXTS.inviteFailed);
      return;
    }
    if (!this.open) return;
    // Comes before the wait starts, so a phase change it triggers meets waitMode none and cannot
    // close the panel.
    this.ports.markInviteSent(card.roomId);
    this.startWaiting(
      type === PkInviteType.randomMatch
        ? PkInviteWaitMode.serverMatch
        : PkInviteWaitMode.manualInvite,
    );
  }

  private startWaiting(mode: PkInviteWaitMode): void {
    // Clears the timers of an earlier wait, so at most one timeout and one interval exist at a
    // time.
    this.stopWaiting();
    this.update({ waitMode: mode });
    const waitMs =
      mode === PkInviteWaitMode.serverMatch ? PK_SERVER_MATCH_WAIT_MS : PK_MANUAL_INVITE_WAIT_MS;
    this.waitTimeout = setTimeout(() => {
      this.onWaitTimeout();
    }, waitMs);
    // The interval does not await the request, so a slow answer does not delay the next poll.
    this.waitPoll = setInterval(() => {
      fireAndForget(
        this.ports.requestScene(`pk_invite_wait_${mode.name}`, this.ports.roomNum),
        TAG,
        'PK scene re-push request failed',
      );
    }, PK_WAIT_POLL_MS);
  }

  private onWaitTimeout(): void {
    // Read before stopWaiting, which resets the mode to none; the log entry and the choice of text
    // below still need the old one.
    const waitMode = this.current.waitMode;
    if (!this.open || waitMode === PkInviteWaitMode.none) return;
    this.waitTimeout = null;
    this.stopWaiting();
    appLogger.warning(TAG, 'PK invite/match timed out without opponent response', {
      data: { roomNum: this.ports.roomNum, waitMode: waitMode.name },
    });
    this.ports.closeResultOrInvite();
    this.endWait(
      waitMode === PkInviteWaitMode.serverMatch ? PK_PANEL_TEXTS.noMatch : PK_PANEL_TEXTS.noAnswer,
    );
  }

  /** A refused or withdrawn invitation ends the wait at once, with its own text. */
  private onInviteEnded(end: PkInviteEnd): void {
    // Ignores an ending that arrives while no wait is running, including one during the invite
    // request.
    if (!this.open || this.current.waitMode === PkInviteWaitMode.none) return;
    this.stopWaiting();
    const fallback = end.reason === 'rejected' ? PK_PANEL_TEXTS.rejected : PK_PANEL_TEXTS.cancelled;
    // A message of spaces only counts as empty and gets the fallback text.
    this.endWait(end.message.trim() === '' ? fallback : end.message);
  }

  private endWait(toast: string): void {
    // Clearing inviting here is what allows the next invitation, as stopWaiting resets only the
    // wait mode.
    this.update({ waitMode: PkInviteWaitMode.none, inviting: false });
    this.ports.toast(toast);
  }

  /**
   * Can be called repeatedly: cleared handles become null, and listeners are notified only if a
   * wait was on.
   */
  private stopWaiting(): void {
    if (this.waitTimeout !== null) clearTimeout(this.waitTimeout);
    if (this.waitPoll !== null) clearInterval(this.waitPoll);
    this.waitTimeout = null;
    this.waitPoll = null;
    if (this.current.waitMode !== PkInviteWaitMode.none)
      this.update({ waitMode: PkInviteWaitMode.none });
  }

  private update(change: Partial<PkInvitePanelState<C>>): void {
    if (!this.open) return;
    this.current = { ...this.current, ...change };
    // Iterates over a copy, so a listener may subscribe or unsubscribe during the round without
    // affecting who is called in it.
    for (const listener of [...this.listeners]) listener();
  }
}
