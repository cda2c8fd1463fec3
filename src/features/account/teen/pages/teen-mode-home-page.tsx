/*
 * Shows the teen home tab: the lock page while the curfew holds, otherwise the curfew hours, the
 * audio player card and the programme list. The time guard decides which of the two is drawn. A
 * tap on a programme hands its position among the playable rows to the shared audio hook, and the
 * card's buttons go through the same hook after an audit entry. Pulling down fetches the list
 * again and loads it into the player.
 */
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { logFeatureAudit } from '@/core/logging/log-feature-audit';
import { useRead, useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { errorText } from '@/features/account/error-text';
import {
  isTeenAudioTrackState,
  TeenAudioPlaying,
} from '@/features/account/teen/audio/teen-audio-state';
import { teenAudioPlayerProvider } from '@/features/account/teen/audio/teen-audio-player-notifier';
import { trackTeenAudioAction } from '@/features/account/teen/audio/track-teen-audio-action';
import type { TeenModeRoomItem } from '@/features/account/teen/content/teen-mode-room-item';
import { teenModeRoomListProvider } from '@/features/account/teen/content/teen-mode-room-list-provider';
import { teenCurfewRangeText } from '@/features/account/teen/curfew/teen-curfew-state';
import { teenTimeGuardProvider } from '@/features/account/teen/curfew/teen-time-guard-notifier';
import { TEEN_MODE_FEATURE } from '@/features/account/teen/pages/teen-password-submitter';
import { useTeenHomeAudio } from '@/features/account/teen/pages/use-teen-home-audio';
import { TeenAudioPlayerCard } from '@/features/account/teen/views/teen-audio-player-card';
import { TeenContentRow } from '@/features/account/teen/views/teen-content-row';
import { TeenCurfewLockPage } from '@/features/account/teen/views/teen-curfew-lock-page';
import { TeenTabAppBar } from '@/features/account/teen/views/teen-tab-app-bar';
import { logFeatureIntegrationBoundary } from '@/features/auth';
import { Duration } from '@/models/value';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Names this page in the audit and failure logs; nothing here navigates to it.
 */
const HOME_ROUTE = '/teenager/home';
export const TEEN_MODE_SWITCH_ROUTE = '/teenager/open';

/** A row's subtitle: its introduction, else its length. */
function subtitleOf(item: TeenModeRoomItem): string {
  // A row that came without a length carries 0, so with no introduction either it reads "时长 0 分钟".
  return item.introduce === '' ? `时长 ${String(item.duration)} 分钟` : item.introduce;
}

/** The curated programmes, in the service's order; only rows with an address can be tapped. */
function ContentSection({ onPlay }: { readonly onPlay: (position: number) => void }): ReactNode {
  const list = useWatch(teenModeRoomListProvider);
  // Logging belongs in an effect keyed on the list value: the page renders again on curfew ticks
  // and player changes, and the same failure would otherwise be logged on those renders too.
  useEffect(() => {
    if (list.hasError) {
      logFeatureIntegrationBoundary('load_content_failed', TEEN_MODE_FEATURE, HOME_ROUTE, {
        error: errorText(list.error),
      });
    }
  }, [list]);
  return list.when({
    loading: () => (
      <div style={{ display: 'flex', justifyContent: 'center', padding: zu(24) }}>
        <SpinLoading color="#7c4dff" />
      </div>
    ),
    error: () => <TeenContentRow title="内容获取失败" subtitle="请下拉重试或检查网络后再试" />,
    data: (items) => {
      if (items.length === 0)
        return <TeenContentRow title="成长陪伴" subtitle="暂无内容，请下拉刷新" />;
      // Counts the rows that have an address, starting from 0 again on each render of the data.
      let playable = 0;
      return items.map((item, index) => {
        const title = item.roomTitle === '' ? '青少年内容' : item.roomTitle;
        // The position skips unplayable rows and so differs from `index`: with addresses "a", ""
        // and "b" the rows get 0, null and 1, and a tap on the third plays number 1. The increment
        // comes after the value is taken, so the first playable row is 0.
        const position = item.roomResources === '' ? null : playable++;
        return (
          <TeenContentRow
            key={`${String(index)}-${item.roomResources}`}
            testId={`teen-content-row-${String(index)}`}
            title={title}
            subtitle={subtitleOf(item)}
            onTap={
              position === null
                ? undefined
                : () => {
                    onPlay(position);
                  }
            }
          />
        );
      });
    },
  });
}

export interface TeenModeHomePageProps {
  /** Pushes a page of the app. */
  readonly onOpenRoute: (path: string) => void;
}

/** The teen home tab: the curated programmes and their player, or the lock page at night. */
export function TeenModeHomePage({ onOpenRoute }: TeenModeHomePageProps): ReactNode {
  const read = useRead();
  const container = useProviderContainer();
  const audio = useTeenHomeAudio();
  // The guard puts out a new state once a minute while teen mode is on, so this page renders again
  // and the lock page receives a current `now` for its remaining time.
  const curfew = useWatch(teenTimeGuardProvider);
  const state = useWatch(teenAudioPlayerProvider);
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and the curfew can turn while the page is open.
  if (curfew.isRestricted) return <TeenCurfewLockPage state={curfew} />;
  // These bound the card's buttons. With three items, index 0 allows next alone, index 1 both, and
  // index 2 previous alone; an empty playlist allows neither.
  const { playlist, currentIndex } = audio;
  // Null when the player's state carries no track; the audit calls below are then left out, while
  // the player action still runs.
  const track = isTeenAudioTrackState(state) ? state : null;
  // Wraps a player action in its audit entry. The item is the one on show when the button was
  // drawn, so "next" is logged against the programme being left, not the one arrived at.
  const tracked =
    (action: 'previous' | 'next' | 'play' | 'pause', run: () => Promise<void>) => () => {
      if (track !== null) trackTeenAudioAction(read, action, track.item);
      void run();
    };
  const refresh = async () => {
    // The order matters: invalidating first makes the read below wait for a new request instead of
    // getting the list already held.
    container.invalidate(teenModeRoomListProvider);
    const items = await read(teenModeRoomListProvider.future);
    // An empty answer does not touch the playlist, and a failed request throws at the read above,
    // so it does not get here either.
    if (items.length > 0) await audio.loadPlaylist(items);
  };
  return (
    <main
      data-testid="teen-mode-home-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f6f5fa' }}
    >
      <TeenTabAppBar
        title="青少年模式已开启"
        trailing={
          <button
            type="button"
            data-testid="teen-home-settings"
            onClick={() => {
              logFeatureAudit('home_to_settings', TEEN_MODE_FEATURE, HOME_ROUTE);
              onOpenRoute(TEEN_MODE_SWITCH_ROUTE);
            }}
            style={{
              border: 'none',
              background: 'transparent',
              fontSize: zu(14),
              color: '#6a4cff',
            }}
          >
            前往设置
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh
          onRefresh={refresh}
          pullingText="下拉刷新"
          canReleaseText="释放立即刷新"
          refreshingText="加载中…"
          completeText="刷新完成"
        >
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: zu(12),
              padding: `${zu(12)} ${zu(16)} ${zu(24)}`,
            }}
          >
            <div
              data-testid="teen-home-curfew-card"
              style={{
                padding: `${zu(12)} ${zu(14)}`,
                borderRadius: zu(14),
                background: 'linear-gradient(to right, #efe9ff, #e4f1ff)',
                fontSize: zu(14),
                color: '#4a3d8f',
              }}
            >
              {`夜间 ${teenCurfewRangeText(curfew)} 禁止使用`}
            </div>
            <TeenAudioPlayerCard
              state={state}
              canPrevious={playlist.length > 0 && currentIndex >= 1}
              canNext={playlist.length > 0 && currentIndex < playlist.length - 1}
              onPrevious={tracked('previous', () => audio.previous())}
              onPlayPause={tracked(state instanceof TeenAudioPlaying ? 'pause' : 'play', () =>
                audio.playOrPause(),
              )}
              onNext={tracked('next', () => audio.next())}
              onSeek={(positionMs) => {
                // The card reports plain milliseconds, while the audio hook takes a Duration.
                void audio.seek(Duration.of({ milliseconds: positionMs }));
              }}
              onSeekEnd={(positionMs) => {
                // The audit entry is tied to the end of the seek rather than to `onSeek`, and
                // carries the final position.
                if (track !== null) trackTeenAudioAction(read, 'seek', track.item, { positionMs });
              }}
            />
            <ContentSection
              onPlay={(position) => {
                void audio.playIndex(position);
              }}
            />
          </div>
        </PullToRefresh>
      </div>
    </main>
  );
}
