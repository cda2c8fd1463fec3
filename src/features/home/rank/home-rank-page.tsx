/*
 * Runs the rank page: tabs or swipes choose the board type, and two switches choose the date and
 * the period. The choices live together in one state value, mirrored in a ref so that callbacks
 * arriving between renders see the latest switch. Each change is tracked, then passes through one
 * function that invalidates the next board's provider, updates the ref and sets the state; the
 * board component then does the fetching by watching. Row taps are tracked and passed to the
 * parent as a room or a user to open.
 */
import { useRef, useState, type ReactNode } from 'react';
import { trackHomeAt } from '@/features/home/actions/home-analytics';
import { HomeRankCurrent } from '@/features/home/home-rank-current';
import { HomeRankDate } from '@/features/home/home-rank-date';
import { HomeRankQuery } from '@/features/home/home-rank-query';
import { HomeRankType } from '@/features/home/home-rank-type';
import { homeRankProvider } from '@/features/home/rank/home-rank-api';
import { HomeRankBoard } from '@/features/home/rank/home-rank-board';
import type { HomeRankItem } from '@/features/home/rank/home-rank-result';
import { HomeRankRulesDialog } from '@/features/home/rank/views/home-rank-rules-dialog';
import {
  HomeRankDateSwitch,
  HomeRankPeriodSwitch,
} from '@/features/home/rank/views/home-rank-switches';
import { HomeRankTopBar } from '@/features/home/rank/views/home-rank-top-bar';
import { homeRankThemeOf } from '@/features/home/rank/views/home-rank-theme';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { logFeatureAudit } from '@/core/logging/log-feature-audit';
import { logFeatureRouteOpened } from '@/core/logging/log-feature-route-opened';
import { useRead } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { zu } from '@/shared/widgets/layout/design-size';
import { useViewLifecycle } from '@/shared/widgets/lifecycle/use-view-lifecycle';
import { HorizontalPager, type PagerHandle } from '@/shared/widgets/paging/horizontal-pager';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

export const HOME_RANK_PATH = '/home/rank';
const FEATURE = 'home_rank';
/**
 * Applies to the slide started by tapping a tab.
 */
const TAB_SLIDE_MS = 300;

export interface HomeRankPageProps {
  /** Pops the page when something is below it; does nothing otherwise. */
  readonly onBack: () => void;
  readonly onEnterRoom: (roomNum: string) => void;
  readonly onOpenUserHome: (userId: string) => void;
  readonly overlays: OverlayPusher;
}

/**
 * The three fields together identify one query, so they are kept in one value and change in a
 * single state update.
 */
interface Board {
  readonly type: HomeRankType;
  readonly date: HomeRankDate;
  readonly current: HomeRankCurrent;
}

/** "/home/rank": three boards under tabs, sharing one date and one period switch. */
export function HomeRankPage({
  onBack,
  onEnterRoom,
  onOpenUserHome,
  overlays,
}: HomeRankPageProps): ReactNode {
  const read = useRead();
  const container = useProviderContainer();
  const feedback = useFeedbackContext();
  const pager = useRef<PagerHandle | null>(null);
  const [board, setBoard] = useState<Board>({
    type: HomeRankType.honor,
    date: HomeRankDate.day,
    current: HomeRankCurrent.day,
  });
  // What a late pager callback compares with: the board as last switched, not as last rendered.
  const shown = useRef(board);
  const { type, date, current } = board;
  // These describe the board as rendered. Handlers spread them first and then set the changed
  // field, so that the new value wins.
  const codes = { typeEnum: type.code, dateEnum: date.code, currentEnum: current.code };
  const track = (
    event: string,
    elementId: string,
    payload: Readonly<Record<string, unknown>>,
  ): void => {
    // The payload is spread last, so a source given there would replace "home".
    trackHomeAt(read, HOME_RANK_PATH, event, 'uiClick', elementId, { source: 'home', ...payload });
  };
  const audit = (action: string, data: Readonly<Record<string, unknown>>): void => {
    logFeatureAudit(action, FEATURE, HOME_RANK_PATH, { data });
  };

  // Opening is logged and tracked through the lifecycle hook, since each switch renders the page
  // again and must not count as another opening.
  useViewLifecycle(() => {
    logFeatureRouteOpened('ui/rank/HomeRankNewActivity', FEATURE, HOME_RANK_PATH, 'uses_rank_api');
    trackHomeAt(
      read,
      read(currentRoutePathProvider) ?? HOME_RANK_PATH,
      'home_rank_impression',
      'screenView',
      'home_rank_impression',
      {
        source: 'home',
        scene: 'rank_page',
        ...codes,
      },
    );
  });

  // A switch fetches the board it shows next afresh, before the state moves to it.
  const switchTo = (next: Board): void => {
    // Boards stay loaded after use, so without this a return to an earlier board would show its
    // old answer with no new request.
    container.invalidate(homeRankProvider(new HomeRankQuery(next)));
    // The ref moves at once, while the state value changes only with the next render. A callback
    // arriving in between therefore already compares with the new board.
    shown.current = next;
    setBoard(next);
  };
  // Reached both from a tab tap and from the pager. Whichever comes first makes the switch; the
  // other finds the type already shown and is dropped, so one change gives one event and one
  // fetch.
  const onTabChanged = (index: number): void => {
    const from = shown.current;
    const next = HomeRankType.values[index];
    // An index outside the list gives undefined and is ignored.
    if (next === undefined || next === from.type) return;
    track('home_rank_switch_tab', 'home_rank_tab_click', {
      scene: 'rank_type_tab',
      fromTypeEnum: from.type.code,
      toTypeEnum: next.code,
      dateEnum: from.date.code,
      currentEnum: from.current.code,
    });
    // Date and period carry over, so moving from the honor board with the day date opens the next
    // board with the day date as well.
    switchTo({ ...from, type: next });
  };
  const onDateSelected = (next: HomeRankDate): void => {
    // The date code after the spread replaces the rendered one: switching away from day sends the
    // newly chosen date, while type and period stay as they were.
    track('home_rank_switch_date', 'home_rank_date_click', {
      scene: 'rank_date_control',
      ...codes,
      dateEnum: next.code,
    });
    audit('switch_date', { dateEnum: next.code });
    // Built on the ref and not on the rendered board, so a tab change made just before, and not
    // yet rendered, is kept.
    switchTo({ ...shown.current, date: next });
  };
  const onPeriodSelected = (next: HomeRankCurrent): void => {
    track('home_rank_switch_period', 'home_rank_period_click', {
      scene: 'rank_period_control',
      ...codes,
      currentEnum: next.code,
    });
    // Only the period is new here; the date code comes from the rendered board.
    audit('switch_period', { dateEnum: date.code, currentEnum: next.code });
    switchTo({ ...shown.current, current: next });
  };
  const onRuleTap = (): void => {
    track('home_rank_rule_tap', 'home_rank_rule_click', { scene: 'rank_rule', ...codes });
    audit('rule_tap', { dateEnum: date.code });
    // The dialog returns no result, so the promise is dropped. Closing goes through the close
    // function that the overlay supplies.
    void overlays.push<undefined>({
      kind: 'overlay',
      name: 'home-rank-rules',
      render: ({ close }) => (
        <HomeRankRulesDialog
          onClose={() => {
            close();
          }}
        />
      ),
    });
  };
  // The board type comes from the row's own board and decides the target: honor opens a room,
  // celebrity opens a user. The prestige board is given no tap handler, and neither branch would
  // match it.
  const onRankItemTap = (boardType: HomeRankType, item: HomeRankItem): void => {
    track('home_rank_item_tap', 'home_rank_item_click', {
      scene: 'rank_item',
      typeEnum: boardType.code,
      uid: item.uid,
      roomNum: item.roomNum,
    });
    // Tracking and audit come before the checks on the ids, so a tap that ends in a toast is
    // recorded too.
    audit('rank_item_tap', { typeEnum: boardType.code, uid: item.uid, roomNum: item.roomNum });
    // An empty room number cannot be opened, so the user gets a toast and the parent is not
    // called.
    if (boardType === HomeRankType.honor) {
      if (item.roomNum === '') showInfoToast(feedback, '房间信息不可用');
      else onEnterRoom(item.roomNum);
    } else if (boardType === HomeRankType.celebrity) {
      // This board depends on the user id alone; an empty room number does not matter here.
      if (item.uid === '') showInfoToast(feedback, '用户信息不可用');
      else onOpenUserHome(item.uid);
    }
  };

  // The gradient lies behind the pictures. The pictures of all types stay mounted and only their
  // opacity changes, which lets a switch fade from one to the other.
  const theme = homeRankThemeOf(type);
  return (
    <div
      data-testid="home-rank-page"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: theme.gradient,
      }}
    >
      {HomeRankType.values.map((each) => (
        <img
          key={each.code}
          src={homeRankThemeOf(each).background}
          alt=""
          decoding="async"
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: each === type ? 1 : 0,
            transition: 'opacity 220ms',
          }}
        />
      ))}
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <HomeRankTopBar
          selected={type}
          onBack={onBack}
          onSelect={(next) => {
            // The type's index serves as both the pager page and the position in the list of
            // types, so the two orders must match.
            pager.current?.animateTo(next.index, TAB_SLIDE_MS);
            // Called directly so that the board switches on the tap, without waiting for the pager
            // to report the page.
            onTabChanged(next.index);
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${zu(8)} ${zu(40)} 0` }}>
          <HomeRankDateSwitch date={date} onSelect={onDateSelected} />
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${zu(10)} ${zu(16)}`,
          }}
        >
          <HomeRankPeriodSwitch date={date} current={current} onSelect={onPeriodSelected} />
          <button
            type="button"
            data-testid="home-rank-rule-button"
            onClick={onRuleTap}
            style={{
              border: 'none',
              borderRadius: zu(12),
              padding: `${zu(4)} ${zu(12)}`,
              background: 'rgba(255,255,255,0.7)',
              color: '#3d3a4f',
              fontSize: zu(12),
            }}
          >
            规则
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <HorizontalPager
            handle={pager}
            initialPage={type.index}
            onPageChanged={onTabChanged}
            testId="home-rank-pager"
            pages={HomeRankType.values.map((each) =>
              // Only the board shown is built, so only it fetches.
              each === type ? (
                <HomeRankBoard
                  key={each.code}
                  type={each}
                  date={date}
                  current={current}
                  onTap={
                    each === HomeRankType.prestige
                      ? undefined
                      : (item) => {
                          onRankItemTap(each, item);
                        }
                  }
                />
              ) : null,
            )}
          />
        </div>
      </div>
    </div>
  );
}
