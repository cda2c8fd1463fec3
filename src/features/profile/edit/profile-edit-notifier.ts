import { Notifier, notifierProvider } from '@/core/providers';
import type { ProfileUpdateFields } from '@/features/profile/user/profile-update-fields';
import type { UserPhoto } from '@/features/profile/user/user-photo';
import { userRepositoryProvider } from '@/features/profile/user/user-repository';
import { f, valueClass } from '@/models/value';

/** The editor's submits: whether one runs and what the last one's failure said. */
export class ProfileEditSubmitState extends valueClass('ProfileEditSubmitState', {
  isSubmitting: f.bool(false),
  /** Cleared by giving null to `copyWith`. */
  errorMessage: f.text().optional(),
}) {}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The profile editor's requests: the field update (the fields one a request, stopping at the
 * first refusal) and the album delete. Each answers whether it went through; a failure leaves
 * its message, prefixed, in the state.
 */
export class ProfileEditNotifier extends Notifier<ProfileEditSubmitState> {
  build(): ProfileEditSubmitState {
    return new ProfileEditSubmitState({});
  }

  updateProfile(fields: ProfileUpdateFields): Promise<boolean> {
    return this.#run('更新资料失败: ', () =>
      this.ref.read(userRepositoryProvider).updateProfile(fields),
    );
  }

  /** Sends the album without `photo`; `remaining` must be the album the service holds. */
  deleteAlbumPhoto(remaining: readonly UserPhoto[], photo: UserPhoto): Promise<boolean> {
    return this.#run('删除相册照片失败: ', () =>
      this.ref
        .read(userRepositoryProvider)
        .deleteAlbumPhoto(photo.id, photo.thumb ?? '', remaining),
    );
  }

  async #run(prefix: string, call: () => Promise<void>): Promise<boolean> {
    this.state = this.state.copyWith({ isSubmitting: true, errorMessage: null });
    try {
      await call();
      this.state = this.state.copyWith({ isSubmitting: false });
      return true;
    } catch (error) {
      this.state = this.state.copyWith({
        isSubmitting: false,
        errorMessage: `${prefix}${failureText(error)}`,
      });
      return false;
    }
  }
}

export const profileEditProvider = notifierProvider(() => new ProfileEditNotifier(), {
  name: 'profileEditProvider',
});
