import type { ReactNode } from 'react';
import { RelationListView } from '@/features/profile/relations/relation-list-view';
import { RelationType } from '@/features/profile/relations/user-relation-api';
import type { ConfirmWithDialogOptions } from '@/shared/widgets/dialogs/confirm-with-dialog';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';

export const FOLLOW_FANS_PATH = '/user/follow-fans';

const TITLES: Readonly<Record<number, string>> = {
  [RelationType.follows]: '我的关注',
  [RelationType.fans]: '我的粉丝',
  [RelationType.friends]: '我的好友',
};

/** The page title of a list type; another type is "用户关系". */
export function relationListTitle(listType: number): string {
  return TITLES[listType] ?? '用户关系';
}

export interface RelationListPageProps {
  /** The route's list type: 1 the follows, 2 the fans, 3 the friends. */
  readonly listType: number;
  readonly onBack: () => void;
  readonly onOpenUser: (userId: string) => void;
  readonly confirm: (options: ConfirmWithDialogOptions) => Promise<boolean>;
}

/** "/user/follow-fans": one of the signed-in user's relation lists on a page of its own. */
export function RelationListPage({
  listType,
  onBack,
  onOpenUser,
  confirm,
}: RelationListPageProps): ReactNode {
  return (
    <main
      data-testid="relation-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      <PageAppBar title={relationListTitle(listType)} onBack={onBack} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RelationListView
          listType={listType}
          routeText={FOLLOW_FANS_PATH}
          testId={`relation-list-${String(listType)}`}
          onOpenUser={onOpenUser}
          confirm={confirm}
        />
      </div>
    </main>
  );
}
