import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import type { ApiClient } from '@/core/network/api-client';
import { fetchRelationPage, RelationType } from '@/features/profile/relations/relation-list-api';
import type { UserRelationItem } from '@/features/profile/user-relation-item';
import { zu } from '@/shared/widgets/layout/design-size';
import { TAPPABLE_LIST_ROW } from '@/shared/widgets/layout/list-row-style';
import { EmptyStateView } from '@/shared/widgets/state-views/empty-state-view';
import { LoadFailedView } from '@/shared/widgets/state-views/load-failed-view';

const EMPTY_TEXTS: Readonly<Record<RelationType, string>> = {
  [RelationType.follows]: '暂无关注',
  [RelationType.fans]: '暂无粉丝',
  [RelationType.friends]: '暂无好友',
};
const NO_SIGNATURE = '主人很懒还未设置签名～';
const FILL = { height: '100%' } as const;
const CENTRED = {
  ...FILL,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const ONE_LINE = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

/** The next page is asked for this close to the end of the list. */
const LOAD_MORE_EDGE_PX = 200;

interface RelationListState {
  readonly users: readonly UserRelationItem[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly loading: boolean;
  readonly error: string | null;
}

const FIRST: RelationListState = { users: [], page: 0, hasMore: true, loading: true, error: null };

const SEX_LABELS: Readonly<Record<number, string>> = { 1: '男', 2: '女' };

/** One user: avatar, the remark or user name, sex and age when known, and the signature. */
function RelationRow({
  user,
  onOpen,
}: {
  readonly user: UserRelationItem;
  readonly onOpen: (() => void) | undefined;
}): ReactNode {
  const name = user.remarkName || user.userName;
  const badge = [SEX_LABELS[user.sex] ?? '', user.age > 0 ? String(user.age) : '']
    .filter((part) => part !== '')
    .join(' ');
  return (
    <button
      type="button"
      data-testid={`follow-fans-item-${user.userId}`}
      disabled={onOpen === undefined}
      onClick={onOpen}
      style={{ ...TAPPABLE_LIST_ROW, font: 'inherit', color: '#171835' }}
    >
      <span
        aria-hidden="true"
        style={{
          display: 'flex',
          flex: 'none',
          alignItems: 'center',
          justifyContent: 'center',
          width: zu(54),
          height: zu(54),
          overflow: 'hidden',
          borderRadius: '50%',
          background: '#dfe6fb',
          color: '#3b4fa8',
          fontSize: zu(20),
        }}
      >
        {user.avatarUrl ? (
          <img src={user.avatarUrl} alt="" style={{ width: '100%', height: '100%' }} />
        ) : (
          name.slice(0, 1)
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: zu(4) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: zu(6) }}>
          <span style={{ ...ONE_LINE, fontSize: zu(15) }}>{name}</span>
          {badge === '' ? null : (
            <span style={{ fontSize: zu(11), color: '#3b4fa8' }}>{badge}</span>
          )}
        </span>
        <span style={{ ...ONE_LINE, fontSize: zu(12), color: '#5f6275' }}>
          {user.signature || NO_SIGNATURE}
        </span>
      </span>
    </button>
  );
}

export interface RelationListViewProps {
  readonly client: Pick<ApiClient, 'post'>;
  readonly relationType: RelationType;
  readonly testId: string;
  /** Opens the user's page; rows without an id open nothing. */
  readonly onOpenUser: (userId: string) => void;
}

/** One relation list of the user, page by page, with its loading, failure and empty states. */
export function RelationListView({
  client,
  relationType,
  testId,
  onOpenUser,
}: RelationListViewProps): ReactNode {
  const [state, setState] = useState<RelationListState>(FIRST);
  // The newest request wins: a retry or a page after it makes an older answer stale.
  const generation = useRef(0);
  const load = useCallback(
    (from: RelationListState) => {
      const ask = ++generation.current;
      const page = from.page + 1;
      fetchRelationPage(client, relationType, page).then(
        (answer) => {
          if (ask !== generation.current) return;
          const users = [...from.users, ...answer.users];
          setState({
            users,
            page,
            hasMore: answer.users.length > 0 && users.length < answer.total,
            loading: false,
            error: null,
          });
        },
        (error: unknown) => {
          if (ask !== generation.current) return;
          setState({ ...from, loading: false, error: error instanceof Error ? error.message : '' });
        },
      );
    },
    [client, relationType],
  );
  useEffect(() => {
    load(FIRST);
  }, [load]);
  const restart = () => {
    setState(FIRST);
    load(FIRST);
  };
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const list = event.currentTarget;
    if (state.loading || !state.hasMore || state.error !== null) return;
    if (list.scrollTop + list.clientHeight < list.scrollHeight - LOAD_MORE_EDGE_PX) return;
    setState({ ...state, loading: true, error: null });
    load(state);
  };

  if (state.users.length === 0) {
    if (state.loading) {
      return (
        <div style={CENTRED} data-testid={testId}>
          <SpinLoading />
        </div>
      );
    }
    return (
      <div style={CENTRED} data-testid={testId}>
        {state.error !== null ? (
          <LoadFailedView message={state.error || '加载失败，请重试'} onRetry={restart} />
        ) : (
          <EmptyStateView icon="group" message={EMPTY_TEXTS[relationType]} onRetry={restart} />
        )}
      </div>
    );
  }
  return (
    <div style={{ ...FILL, overflowY: 'auto' }} data-testid={testId} onScroll={onScroll}>
      {state.users.map((user) => (
        <RelationRow
          key={user.userId}
          user={user}
          onOpen={
            user.userId === ''
              ? undefined
              : () => {
                  onOpenUser(user.userId);
                }
          }
        />
      ))}
      {state.loading ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: zu(8) }}>
          <SpinLoading style={{ '--size': '24px' }} />
        </div>
      ) : null}
    </div>
  );
}
