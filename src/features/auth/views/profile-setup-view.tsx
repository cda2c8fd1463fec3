/*
 * Draws the profile form as a fully controlled view: it holds no state of its own, so whatever
 * appears comes from the props and each tap or edit goes straight out through a callback. The
 * owner must store the new value and pass it back before the screen changes. The nickname limit
 * and the two gender numbers are exported, so the owner can compare against the same values the
 * view uses. Small private components draw the avatar fallback and the two gender tiles, and the
 * exported view arranges them.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { CharacterCounter } from '@/shared/widgets/text-input/character-counter';

/**
 * Used for three things that have to agree: the input's own limit, the cut in its change handler
 * and the maximum shown by the counter. Length is counted in UTF-16 units throughout, so an emoji
 * outside the basic plane uses two of the 11.
 */
export const NICKNAME_MAX_LENGTH = 11;
export const GENDER_MALE = 1;
export const GENDER_FEMALE = 2;

export interface ProfileSetupViewProps {
  readonly avatarUrl: string | null;
  readonly nickname: string;
  /**
   * Compared with GENDER_MALE and GENDER_FEMALE by strict equality. Another number, for instance
   * 0, leaves both tiles unpressed, which is how an unanswered choice can be shown.
   */
  readonly gender: number;
  /**
   * Printed unchanged on the birthday button, so formatting a date, or supplying a prompt before
   * one is picked, is up to the owner. An empty string gives a button without text.
   */
  readonly birthdayText: string;
  /**
   * The only thing that enables the submit button. While a submission runs, submitting merely
   * swaps the label for a spinner, so the owner has to turn this false as well if further taps are
   * to be ignored.
   */
  readonly canSubmit: boolean;
  readonly submitting: boolean;
  readonly onAvatarTap: () => void;
  readonly onRandomNicknameTap: () => void;
  readonly onNicknameChanged: (nickname: string) => void;
  readonly onGenderChosen: (gender: number) => void;
  readonly onBirthdayTap: () => void;
  readonly onSubmitTap: () => void;
  readonly onBackTap: () => void;
}

function AvatarPlaceholder(): ReactNode {
  return (
    <div className="zelk-profile-avatar-placeholder">
      <MaterialIcon name="person" style={{ fontSize: 46 }} />
    </div>
  );
}

/**
 * Holds no selection itself: aria-pressed and both colours follow checked, so a tap changes
 * nothing visible until the owner passes a new gender. The tone is used only while checked;
 * otherwise the tile is grey.
 */
function GenderTile(props: {
  readonly caption: string;
  readonly checked: boolean;
  readonly tone: string;
  readonly icon: string;
  readonly testId: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-pressed={props.checked}
      className="zelk-profile-gender-tile"
      style={{
        background: props.checked ? props.tone : '#f1f0f6',
        color: props.checked ? '#ffffff' : '#6b6b7b',
      }}
      onClick={props.onTap}
    >
      <MaterialIcon name={props.icon} style={{ fontSize: 36 }} />
      <span>{props.caption}</span>
    </button>
  );
}

/** The first-login profile: avatar, nickname, sex, birthday and "开启陪伴". */
export function ProfileSetupView(props: ProfileSetupViewProps): ReactNode {
  // A null avatarUrl shows the placeholder directly, while any string, even an empty one, goes to
  // the network image. That image gets the same placeholder as its placeholder and error views, so
  // the circle keeps one look in these cases.
  return (
    <main className="zelk-auth-page zelk-profile-setup" data-testid="profile-setup-page">
      <div className="zelk-auth-header">
        <button
          type="button"
          aria-label="返回"
          data-testid="profile-setup-back-button"
          className="zelk-auth-back"
          onClick={props.onBackTap}
        >
          ‹
        </button>
        <h1 className="zelk-profile-title">完善资料</h1>
      </div>
      <div className="zelk-profile-body">
        <button
          type="button"
          aria-label="更换头像"
          data-testid="profile-setup-avatar-button"
          className="zelk-profile-avatar"
          onClick={props.onAvatarTap}
        >
          <span className="zelk-profile-avatar-circle">
            {props.avatarUrl === null ? (
              <AvatarPlaceholder />
            ) : (
              <AppNetworkImage
                url={props.avatarUrl}
                fit="cover"
                width={82}
                height={82}
                testId="profile-setup-avatar-image"
                placeholder={() => <AvatarPlaceholder />}
                errorView={() => <AvatarPlaceholder />}
              />
            )}
          </span>
          <span className="zelk-profile-camera" aria-hidden>
            <MaterialIcon name="photo_camera" style={{ fontSize: 16 }} />
          </span>
          <span className="zelk-profile-caption">更换头像</span>
        </button>
        <h2 className="zelk-profile-heading">取一个好听的名字</h2>
        <div className="zelk-profile-nickname">
          <input
            data-testid="profile-setup-nickname-input"
            aria-label="昵称"
            placeholder="请输入昵称"
            maxLength={NICKNAME_MAX_LENGTH}
            value={props.nickname}
            onChange={(event) => {
              // The native maxLength restricts only what the user types or pastes; the slice makes
              // the same limit hold for every value reported to the owner. A nickname arriving
              // through props, such as a random one, does not pass through here and is shown at
              // its full length.
              props.onNicknameChanged(event.target.value.slice(0, NICKNAME_MAX_LENGTH));
            }}
          />
          <CharacterCounter
            count={props.nickname.length}
            max={NICKNAME_MAX_LENGTH}
            testId="profile-setup-nickname-counter"
            style={{ marginRight: zu(6) }}
          />
          <button
            type="button"
            aria-label="换一个昵称"
            data-testid="profile-setup-random-nickname"
            className="zelk-profile-refresh"
            onClick={props.onRandomNicknameTap}
          >
            <MaterialIcon name="refresh" style={{ fontSize: 22 }} />
          </button>
        </div>
        <h2 className="zelk-profile-heading">选择你的性别</h2>
        <div className="zelk-profile-genders">
          <GenderTile
            caption="我是小哥哥"
            checked={props.gender === GENDER_MALE}
            tone="#2e6eeb"
            icon="male"
            testId="profile-setup-gender-male"
            onTap={() => {
              // Reports the constant even when this tile is already checked, so the owner's
              // handler must accept the same gender twice.
              props.onGenderChosen(GENDER_MALE);
            }}
          />
          <GenderTile
            caption="我是小姐姐"
            checked={props.gender === GENDER_FEMALE}
            tone="#e2156d"
            icon="female"
            testId="profile-setup-gender-female"
            onTap={() => {
              props.onGenderChosen(GENDER_FEMALE);
            }}
          />
        </div>
        <h2 className="zelk-profile-heading">选择你的生日</h2>
        <button
          type="button"
          data-testid="profile-setup-birthday"
          className="zelk-profile-birthday"
          onClick={props.onBirthdayTap}
        >
          {props.birthdayText}
        </button>
        <button
          type="button"
          data-testid="profile-setup-submit-button"
          className="zelk-auth-primary zelk-profile-submit"
          disabled={!props.canSubmit}
          onClick={props.onSubmitTap}
        >
          {props.submitting ? (
            <SpinLoading color="white" style={{ '--size': '20px' }} />
          ) : (
            '开启陪伴'
          )}
        </button>
      </div>
    </main>
  );
}
