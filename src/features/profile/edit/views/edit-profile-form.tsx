/*
 * Lays out the profile editor from values its parent owns and keeps no state of its own. Taps,
 * focus and typing leave through the callbacks, and a change shows once the parent passes new
 * props. Two things are worked out here on each render: which avatar to show and whether it is
 * under review. The album is put together by `shownAlbumPhotos` from the service's photos and the
 * pending URLs.
 */
import type { ReactNode } from 'react';
import { shownAlbumPhotos } from '@/features/profile/edit/profile-album-photos';
import type { ProfileFormValues } from '@/features/profile/edit/profile-edit-fields';
import { isAvatarUnderReview } from '@/features/profile/edit/profile-edit-fields';
import { ProfileAlbumCard } from '@/features/profile/edit/views/profile-album-card';
import {
  ProfileAvatarRow,
  ProfileChoiceRow,
  ProfileCompletionCard,
  ProfileTextRow,
} from '@/features/profile/edit/views/profile-edit-rows';
import type { UserPhoto } from '@/features/profile/user/user-photo';
import type { UserProfile } from '@/models/user-profile';

export interface EditProfileFormProps {
  readonly profile: UserProfile;
  /**
   * Shown as given, without trimming or reformatting; a field that is exactly the empty string
   * makes its row show the hint.
   */
  readonly form: ProfileFormValues;
  /**
   * Separate from `form` because it is not one of the form's values and so never counts as a
   * change. Its row gets no `onTap`, which leaves it read-only.
   */
  readonly constellation: string;
  /** The avatar submitted on this page, shown until the profile carries it. */
  readonly pendingAvatarUrl: string | null;
  readonly serverPhotos: readonly UserPhoto[];
  /**
   * Passed on beside `serverPhotos`, so that a photo can show before the service's album lists it.
   */
  readonly pendingAlbumUrls: readonly string[];
  readonly onAvatar: () => void;
  readonly onAddPhoto: () => void;
  /**
   * Hands back the whole photo, since the delete request needs its thumb as well as its id.
   */
  readonly onDeletePhoto: (photo: UserPhoto) => void;
  /**
   * Covers just the two typed fields; gender, birthday and interest are choices, each opened by
   * its own callback.
   */
  readonly onText: (field: 'nickname' | 'signature', value: string) => void;
  readonly onTextFocus: (field: 'nickname' | 'signature') => void;
  readonly onGender: () => void;
  readonly onBirthday: () => void;
  readonly onInterest: () => void;
}

/** The editor's list: avatar, completion, album, then the field rows. */
export function EditProfileForm(props: EditProfileFormProps): ReactNode {
  const { profile, form, pendingAvatarUrl } = props;
  // A blank waiting avatar, or one equal to the current avatar after trimming, does not count:
  // 'a.png' against ' a.png ' is not under review.
  const reviewing = isAvatarUnderReview(profile.avatarUrl, profile.tempAvatar);
  // The avatar submitted on this page wins, then the one waiting for review, then the current one.
  // `??` steps past null only, so the parent must use null, not an empty string, for "nothing
  // submitted".
  const avatar = pendingAvatarUrl ?? (reviewing ? profile.tempAvatar : profile.avatarUrl);
  return (
    <div className="zelk-edit-profile-list">
      <ProfileAvatarRow
        avatarUrl={avatar}
        underReview={pendingAvatarUrl !== null || reviewing}
        onTap={props.onAvatar}
      />
      <ProfileCompletionCard complete={profile.complete} />
      <ProfileAlbumCard
        photos={shownAlbumPhotos(props.serverPhotos, props.pendingAlbumUrls, profile.userId)}
        onAdd={props.onAddPhoto}
        onDelete={props.onDeletePhoto}
      />
      <div className="zelk-edit-profile-rows">
        <ProfileTextRow
          label="昵称"
          value={form.nickname}
          hint="请输入昵称"
          testId="edit-profile-nickname-field"
          onFocus={() => {
            props.onTextFocus('nickname');
          }}
          onChange={(value) => {
            props.onText('nickname', value);
          }}
        />
        <ProfileChoiceRow
          label="性别"
          value={form.gender}
          hint="请选择"
          testId="edit-profile-gender-field"
          onTap={props.onGender}
        />
        <ProfileChoiceRow
          label="生日"
          value={form.birthday}
          hint="请选择"
          testId="edit-profile-birthday-field"
          onTap={props.onBirthday}
        />
        <ProfileTextRow
          label="签名"
          value={form.signature}
          hint="请输入签名"
          testId="edit-profile-signature-field"
          onFocus={() => {
            props.onTextFocus('signature');
          }}
          onChange={(value) => {
            props.onText('signature', value);
          }}
        />
        <ProfileChoiceRow
          label="星座"
          value={props.constellation}
          hint="选择生日自动同步星座"
          testId="edit-profile-constellation"
        />
        <ProfileChoiceRow
          label="兴趣"
          value={form.interest}
          hint="选择您的兴趣爱好"
          testId="edit-profile-interest-field"
          singleLine
          onTap={props.onInterest}
        />
      </div>
    </div>
  );
}
