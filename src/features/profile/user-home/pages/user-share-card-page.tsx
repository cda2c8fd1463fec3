/*
 * Lets the user choose who receives a profile card, from three lists under tabs. All lists report
 * a choice through the same callback, which joins the chosen id with the card and passes both to
 * the sender given by the caller. Labels and list bodies are matched by index, and the selected
 * and opened state use that index too. A list is mounted when its tab is first opened and
 * afterwards only hidden.
 */
import { useState, type ReactNode } from 'react';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { useRead } from '@/core/providers';
import { RelationType } from '@/features/profile/relations/user-relation-api';
import {
  ShareCardRecentChatsTab,
  ShareCardRelationTab,
  type ShareCardTarget,
} from '@/features/profile/user-home/share-card/share-card-tabs';
import { trackShareCardTabSwitch } from '@/features/profile/user-home/share-card/track-share-card-tab-switch';
import type { UserShareCardArgs } from '@/features/profile/user-home/user-home-args';
import { zu } from '@/shared/widgets/layout/design-size';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';

/**
 * The order must match the bodies array below, because the label at an index heads the body at the
 * same index. The labels are also React keys, so they must differ from one another.
 */
const TABS = ['最近聊天', '我的关注', '我的粉丝'] as const;

export interface UserShareCardPageProps {
  /**
   * Used here only for recording tab switches; the recipient's id comes from the chosen list
   * entry.
   */
  readonly userId: string;
  readonly card: UserShareCardArgs;
  readonly onBack: () => void;
  /** The user's recent conversations as recipients. */
  readonly loadRecentChats: () => Promise<readonly ShareCardTarget[]>;
  /** Sends the card to one recipient as a private message, saying how it went. */
  readonly sendCard: (peerUserId: string, card: UserShareCardArgs) => void;
}

/** "分享名片": whom to send a user's card to, from recent chats, follows or fans. */
export function UserShareCardPage({
  userId,
  card,
  onBack,
  loadRecentChats,
  sendCard,
}: UserShareCardPageProps): ReactNode {
  const read = useRead();
  const [selected, setSelected] = useState(0);
  // Starts with tab 0 because that is the one selected at first; the two must agree, or the first
  // view would be empty.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The page does not wait for the send or change after it: sendCard returns nothing and reports
  // the outcome itself, so the user can go on to choose another recipient.
  const pick = (peerUserId: string) => {
    sendCard(peerUserId, card);
  };
  // These are only element descriptions, made on each render. A list mounts and begins its work
  // when the opened set below lets it into the tree, so follows and fans cost nothing until their
  // tabs are tapped.
  const bodies = [
    <ShareCardRecentChatsTab key="recent" loadRecentChats={loadRecentChats} onPick={pick} />,
    <ShareCardRelationTab key="follows" listType={RelationType.follows} onPick={pick} />,
    <ShareCardRelationTab key="fans" listType={RelationType.fans} onPick={pick} />,
  ];
  return (
    <main
      data-testid="user-share-card-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      <PageAppBar title="分享名片" onBack={onBack} />
      <div
        role="tablist"
        aria-label="分享名片"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          borderBottom: '1px solid #eeeef3',
        }}
      >
        {TABS.map((label, index) => {
          // The font shorthand in the style below comes before size and weight on purpose: it
          // resets both, so placed after them it would undo the bold of the active tab. The
          // transparent underline of the other tabs keeps the labels from shifting when the
          // selection moves.
          const active = index === selected;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={active}
              data-testid={`share-card-tab-${String(index)}`}
              onClick={() => {
                // Runs on every tap, including one on the tab already shown. The recorder and the
                // route path are read at the moment of the tap, so the record carries the path
                // current at that time.
                trackShareCardTabSwitch(
                  read(analyticsRecorderProvider),
                  read(currentRoutePathProvider),
                  userId,
                  index,
                );
                setSelected(index);
                // Copies the set, since React would ignore a change made in place. Opening tab 2
                // from the start gives 0 and 2, and tab 1 stays unmounted. Going back to tab 0
                // shows the same mounted list again.
                setOpened((shown) => new Set([...shown, index]));
              }}
              style={{
                height: zu(44),
                border: 'none',
                background: 'transparent',
                font: 'inherit',
                fontSize: zu(15),
                fontWeight: active ? 700 : 400,
                color: active ? '#171835' : '#5f6275',
                borderBottom: `${zu(3)} solid ${active ? '#7B5CFF' : 'transparent'}`,
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {bodies.map((body, index) =>
          opened.has(index) ? (
            <div
              key={TABS[index]}
              role="tabpanel"
              hidden={index !== selected}
              style={{ height: '100%' }}
            >
              {body}
            </div>
          ) : null,
        )}
      </div>
    </main>
  );
}
