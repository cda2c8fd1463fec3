import { Notifier, notifierProvider } from '@/core/providers';
import { ActionSubmitState } from '@/features/profile/relations/action-submit-state';
import {
  userRelationRepositoryProvider,
  type RelationChange,
  type UserRelationRepository,
} from '@/features/profile/relations/user-relation-repository';

const FAILURE_PREFIX = {
  clearVisitRecords: '清空访客失败: ',
  follow: '关注失败: ',
  unfollow: '取消关注失败: ',
  block: '拉黑失败: ',
  unblock: '移除黑名单失败: ',
  editRemarkName: '修改备注失败: ',
} as const;

type Operation = keyof typeof FAILURE_PREFIX;

/**
 * The one-shot actions on another user (follow, unfollow, block, unblock, a remark name) and
 * the clearing of the visit records, for the user home page and the visitors page. While one
 * runs `isSubmitting` is set. A follow the service refuses answers false with no message; a
 * refused block, unblock, remark or clearing answers false with the service's own words when it
 * gave some, so the page can say why; a failure raised on the way sets the operation's prefix
 * and the failure.
 */
export class UserActionNotifier extends Notifier<ActionSubmitState> {
  build(): ActionSubmitState {
    return new ActionSubmitState({});
  }

  clearVisitRecords(): Promise<boolean> {
    return this.#run('clearVisitRecords', (repository) => repository.clearVisitRecords());
  }

  follow(uid: string): Promise<boolean> {
    return this.#run('follow', async (repository) => ({
      done: await repository.follow(uid),
      message: null,
    }));
  }

  unfollow(uid: string): Promise<boolean> {
    return this.#run('unfollow', async (repository) => ({
      done: await repository.unfollow(uid),
      message: null,
    }));
  }

  block(uid: string): Promise<boolean> {
    return this.#run('block', (repository) => repository.block(uid));
  }

  unblock(uid: string): Promise<boolean> {
    return this.#run('unblock', (repository) => repository.unblock(uid));
  }

  editRemarkName(uid: string, remarkName: string): Promise<boolean> {
    return this.#run('editRemarkName', (repository) => repository.editRemarkName(uid, remarkName));
  }

  async #run(
    operation: Operation,
    call: (repository: UserRelationRepository) => Promise<RelationChange>,
  ): Promise<boolean> {
    const repository = this.ref.read(userRelationRepositoryProvider);
    this.state = this.state.copyWith({ isSubmitting: true, errorMessage: null });
    try {
      const { done, message } = await call(repository);
      this.state = this.state.copyWith({ isSubmitting: false, errorMessage: message });
      return done;
    } catch (error) {
      this.state = this.state.copyWith({
        isSubmitting: false,
        errorMessage: `${FAILURE_PREFIX[operation]}${String(error)}`,
      });
      return false;
    }
  }
}

export const userActionProvider = notifierProvider(() => new UserActionNotifier(), {
  name: 'userActionProvider',
});

/** The same notifier under the name the user home page's code gives it. */
export const profileActionProvider = userActionProvider;
export type ProfileActionNotifier = UserActionNotifier;
