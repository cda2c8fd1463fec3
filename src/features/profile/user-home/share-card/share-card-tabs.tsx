/*
 * Renders the recipient lists of the share card's tabs: recent chats, whose loader the parent
 * hands in, and follows or fans, read from the relation repository. Both tabs give a loader to one
 * hook, which runs it after mount and holds null until it settles. The shared list then shows a
 * spinner, an empty message or rows, and a tap on a row goes back to the parent through `onPick`.
 * A failed load ends as an empty list, so it looks the same as having no recipients.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useRead } from '@/core/providers';
import { RelationType } from '@/features/profile/relations/user-relation-api';
import { userRelationRepositoryProvider } from '@/features/profile/relations/user-relation-repository';
import { ShareTargetRow } from '@/features/profile/relations/views/share-target-row';
import { zu } from '@/shared/widgets/layout/design-size';
import { EmptyStateView } from '@/shared/widgets/state-views/empty-state-view';

/** One recipient a card can go to. */
export interface ShareCardTarget {
  readonly peerUserId: string;
  readonly name: string;
  readonly avatarUrl: string;
  readonly subtitle: string;
}

const CENTRED = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
} as const;

/** Loads a tab's recipients once, when the tab is first shown; null while they load. */
function useTargetsOnce(
  load: () => Promise<readonly ShareCardTarget[]>,
): readonly ShareCardTarget[] | null {
  const [targets, setTargets] = useState<readonly ShareCardTarget[] | null>(null);
  // Keeps the function of the first render. The relation tab builds a new closure on every render,
  // and with `load` itself as the effect's dependency each of them would start another fetch. The
  // wrapping arrow is needed because `useState` calls a function it is given. A different `load`
  // takes effect only on a new mount.
  const [loader] = useState(() => load);
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so an answer that comes after
    // unmount is dropped. The request itself is not cancelled.
    let shown = true;
    loader().then(
      (answer) => {
        if (shown) setTargets(answer);
      },
      () => {
        // Without this handler a rejection would leave `targets` null and the spinner turning for
        // good.
        if (shown) setTargets([]);
      },
    );
    return () => {
      shown = false;
    };
  }, [loader]);
  return targets;
}

function TargetList({
  targets,
  emptyText,
  testId,
  onPick,
}: {
  readonly targets: readonly ShareCardTarget[] | null;
  readonly emptyText: string;
  readonly testId: string;
  readonly onPick: (peerUserId: string) => void;
}): ReactNode {
  // Null has to be handled before `length` is read, and it keeps "still loading" apart from
  // "loaded, but nothing there".
  if (targets === null) {
    return (
      <div style={CENTRED} data-testid={testId}>
        <SpinLoading aria-label="加载中" />
      </div>
    );
  }
  if (targets.length === 0) {
    return (
      <div style={CENTRED} data-testid={testId}>
        <EmptyStateView icon="group" message={emptyText} />
      </div>
    );
  }
  // Rows with an empty id take their position as key, so that two of them do not share the key ''.
  return (
    <div
      role="list"
      data-testid={testId}
      style={{ height: '100%', overflowY: 'auto', paddingTop: zu(4) }}
    >
      {targets.map((target, index) => (
        <div
          role="listitem"
          key={target.peerUserId === '' ? `row-${String(index)}` : target.peerUserId}
        >
          <ShareTargetRow
            testId={`share-card-target-${target.peerUserId}`}
            avatarUrl={target.avatarUrl}
            name={target.name}
            subtitle={target.subtitle}
            onTap={
              target.peerUserId.trim() === ''
                ? undefined
                : () => {
                    // Reached only for ids that are not blank: a row with '  ' has no `onTap`,
                    // while ' 42 ' is picked as '42'.
                    onPick(target.peerUserId.trim());
                  }
            }
          />
        </div>
      ))}
    </div>
  );
}

/** "最近聊天": the user's conversations, loaded once per visit of the tab. */
export function ShareCardRecentChatsTab({
  loadRecentChats,
  onPick,
}: {
  readonly loadRecentChats: () => Promise<readonly ShareCardTarget[]>;
  readonly onPick: (peerUserId: string) => void;
}): ReactNode {
  const targets = useTargetsOnce(loadRecentChats);
  return (
    <TargetList
      targets={targets}
      emptyText="暂无最近聊天"
      testId="share-card-recent"
      onPick={onPick}
    />
  );
}

/** "我的关注" (1) or "我的粉丝" (2): page 1 of the list; a failed page is an empty one. */
export function ShareCardRelationTab({
  listType,
  onPick,
}: {
  readonly listType: RelationType;
  readonly onPick: (peerUserId: string) => void;
}): ReactNode {
  const read = useRead();
  const targets = useTargetsOnce(async () => {
    const page = await read(userRelationRepositoryProvider).fetchRelationPage(listType, 1);
    // `||` rather than `??`, since an empty remark must fall through to the user's own name.
    return page.users.map((user) => ({
      peerUserId: user.userId,
      name: user.remarkName || user.userName,
      avatarUrl: user.avatarUrl,
      subtitle: user.signature,
    }));
  });
  return (
    <TargetList
      targets={targets}
      emptyText={listType === RelationType.follows ? '暂无关注' : '暂无粉丝'}
      testId={`share-card-relation-${String(listType)}`}
      onPick={onPick}
    />
  );
}
