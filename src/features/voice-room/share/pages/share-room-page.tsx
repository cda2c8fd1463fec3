/*
 * Shows three tabs of users and invites the tapped one into the room. A tab's list is mounted when
 * the tab is first opened and afterwards only hidden, so its component state survives switching
 * away and back. Each mounted tab runs its own paging hook for its relation type, while the page
 * itself keeps just the selected index and the set of opened ones. A tap passes through a guard
 * keyed by the room number into the invite flow, which closes the page through `onBack` on
 * success. Without a room the page shows a message in place of the tabs.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { runRoomActionOnce } from '@/features/voice-room/session/room-actions-in-flight';
import { useRead } from '@/core/providers';
import { RelationType } from '@/features/profile';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { zu } from '@/shared/widgets/layout/design-size';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import type { RoomShareRequest } from '../room-share-request';
import { sendInAppRoomInvite } from '../send-in-app-room-invite';
import { useShareTargetPages } from '../use-share-target-pages';
import { ShareTargetsListView } from '../views/share-targets-list-view';

export const SHARE_ROOM_TITLE = '分享房间';
export const INVALID_SHARE_TEXT = '房间分享数据无效';

/** The tabs in their order, each with the relation list it shows and its texts. */
const TABS = [
  {
    label: '好友',
    relationType: RelationType.friends,
    empty: '暂无好友',
    failed: '好友加载失败，请稍后重试',
  },
  {
    label: '关注',
    relationType: RelationType.follows,
    empty: '暂无关注',
    failed: '关注加载失败，请稍后重试',
  },
  {
    label: '粉丝',
    relationType: RelationType.fans,
    empty: '暂无粉丝',
    failed: '粉丝加载失败，请稍后重试',
  },
] as const;

/**
 * Derived from the array, so a new entry in `TABS` needs no change here. The tab bar's grid is
 * fixed at three columns, though, and has to be changed along with the number of tabs.
 */
type ShareTab = (typeof TABS)[number];

function ShareRoomTargetsTab({
  tab,
  room,
  onClose,
}: {
  readonly tab: ShareTab;
  /**
   * Not nullable here: the page handles the null room itself and mounts the tabs only when there
   * is one.
   */
  readonly room: RoomShareRequest;
  readonly onClose: () => void;
}): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  const pages = useShareTargetPages(tab.relationType);
  // The callback keeps its identity until one of its four inputs changes. The tap does not wait
  // for the invite: the flow turns a failed record or send into a toast by itself, and the message
  // given to `fireAndForget` is for an error that escapes it.
  const pick = useCallback(
    (userId: string) => {
      // One invite of the room at a time, whichever tab it was tapped on.
      fireAndForget(
        runRoomActionOnce('in_app_invite', room.roomNum, () =>
          sendInAppRoomInvite({ read, feedback, close: onClose }, userId, room),
        ),
        'voice_room',
        'Room invite flow failed',
      );
    },
    [feedback, onClose, read, room],
  );
  return (
    <ShareTargetsListView
      pages={pages}
      emptyText={tab.empty}
      failedText={tab.failed}
      testId={`share-targets-list-${String(tab.relationType)}`}
      onNearEnd={pages.loadMore}
      onRetry={pages.retry}
      onPick={pick}
    />
  );
}

export interface ShareRoomPageProps {
  /** The room to share; null when the route came without one. */
  readonly room: RoomShareRequest | null;
  /**
   * Serves twice: as the app bar's back action and as the `close` step after a successful invite.
   */
  readonly onBack: () => void;
}

/** "分享房间": the user's friends, follows and fans; a tap invites that user into the room. */
export function ShareRoomPage({ room, onBack }: ShareRoomPageProps): ReactNode {
  const [selected, setSelected] = useState(0);
  // Starts with index 0 to match the initial `selected`; a selected tab missing from this set
  // would leave the panel empty. Tabs not yet opened are not mounted, so their paging hooks do not
  // run.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  return (
    <div
      data-testid="share-room-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <PageAppBar title={SHARE_ROOM_TITLE} onBack={onBack} />
      {room === null ? (
        <main
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#5f6275',
            fontSize: zu(15),
          }}
        >
          {INVALID_SHARE_TEXT}
        </main>
      ) : (
        <>
          <div
            role="tablist"
            aria-label={SHARE_ROOM_TITLE}
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              borderBottom: '1px solid #eeeef3',
            }}
          >
            {TABS.map((tab, index) => {
              const active = index === selected;
              return (
                <button
                  key={tab.label}
                  type="button"
                  role="tab"
                  aria-selected={active}
                  data-testid={`share-targets-tab-${tab.label}`}
                  onClick={() => {
                    setSelected(index);
                    // Builds a new set because React compares state by reference and would not
                    // notice a change to the old one. Tapping the third tab first turns {0} into
                    // {0, 2}, and the second tab stays unmounted. Tapping an opened tab again adds
                    // nothing, as a set drops duplicates.
                    setOpened((shown) => new Set([...shown, index]));
                  }}
                  style={{
                    border: 'none',
                    background: 'transparent',
                    height: zu(44),
                    fontSize: zu(15),
                    fontWeight: active ? 700 : 400,
                    color: active ? '#171835' : '#5f6275',
                    borderBottom: `${zu(3)} solid ${active ? '#7B5CFF' : 'transparent'}`,
                  }}
                >
                  {tab.label}
                </button>
              );
            })}
          </div>
          <main style={{ flex: 1, minHeight: 0 }}>
            {TABS.map((tab, index) =>
              opened.has(index) ? (
                <div key={tab.label} hidden={index !== selected} style={{ height: '100%' }}>
                  <ShareRoomTargetsTab tab={tab} room={room} onClose={onBack} />
                </div>
              ) : null,
            )}
          </main>
        </>
      )}
    </div>
  );
}
