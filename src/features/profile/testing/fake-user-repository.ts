import {
  stateProvider,
  type NotifierProvider,
  type Override,
  type StateController,
} from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { EMPTY_USER_PROFILE } from '@/features/profile/user/parse-user-profile';
import {
  EMPTY_MINE_INFO,
  userRepositoryProvider,
  type UserRepository,
} from '@/features/profile/user/user-repository';
import type { MineInfo } from '@/models/mine-info';
import type { UserProfile } from '@/models/user-profile';

type Reads = Pick<
  UserRepository,
  | 'fetchUserProfile'
  | 'fetchOwnProfile'
  | 'fetchMineInfoOrEmpty'
  | 'fetchWealthLockStatus'
  | 'updateWealthLock'
>;

/**
 * A user repository whose answers a test scripts: each read calls its answer function (replace
 * it to hold an answer back or to fail) and counts itself.
 */
export class FakeUserRepository implements Reads {
  readonly calls = {
    profile: 0,
    ownProfile: 0,
    mineInfo: 0,
    lockStatus: 0,
    toggles: [] as boolean[],
  };
  profileAnswer: (uid?: string) => Promise<UserProfile> = () => Promise.resolve(EMPTY_USER_PROFILE);
  ownProfileAnswer: () => Promise<UserProfile> = () => Promise.resolve(EMPTY_USER_PROFILE);
  mineInfoAnswer: () => Promise<MineInfo> = () => Promise.resolve(EMPTY_MINE_INFO);
  lockStatusAnswer: () => Promise<boolean> = () => Promise.resolve(false);
  /** The state the service confirms, null for a refusal; by default what was asked. */
  toggleAnswer: (requested: boolean) => Promise<boolean | null> = (requested) =>
    Promise.resolve(requested);

  fetchUserProfile(uid?: string): Promise<UserProfile> {
    this.calls.profile += 1;
    return this.profileAnswer(uid);
  }

  fetchOwnProfile(): Promise<UserProfile> {
    this.calls.ownProfile += 1;
    return this.ownProfileAnswer();
  }

  fetchMineInfoOrEmpty(): Promise<MineInfo> {
    this.calls.mineInfo += 1;
    return this.mineInfoAnswer();
  }

  fetchWealthLockStatus(): Promise<boolean> {
    this.calls.lockStatus += 1;
    return this.lockStatusAnswer();
  }

  updateWealthLock(requested: boolean): Promise<boolean | null> {
    this.calls.toggles.push(requested);
    return this.toggleAnswer(requested);
  }

  /** Puts this fake in place of the app's user repository. */
  override(): Override {
    return userRepositoryProvider.overrideWithValue(this as unknown as UserRepository);
  }
}

/** A promise whose settling the test decides. */
export interface Held<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function held<T>(): Held<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Who the tests' container has signed in; set `state` to sign another user in, null to sign out. */
export function signedInUserOverride(first: string | null): {
  readonly user: NotifierProvider<StateController<string | null>, string | null>;
  readonly override: Override;
} {
  const user = stateProvider<string | null>(first, { name: 'testSignedInUserProvider' });
  return { user, override: currentUserIdProvider.overrideWith((ref) => ref.watch(user)) };
}
