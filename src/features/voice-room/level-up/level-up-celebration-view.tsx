/*
 * Lays out one level-up as a modal dialog covering the screen, with the animation, avatar and
 * texts in a centred column. It holds no state: its two buttons only call back, and the owner
 * decides when the view goes away.
 */
import type { ReactNode } from 'react';
import { SeatEffectMedia } from '@/features/voice-room/seats/views/seat-decoration-image';
import type { WealthLevelNotice } from '@/features/voice-room/model/events/room-runtime-event-records';
import { GradientButton } from '@/shared/widgets/badges/gradient-button';
import { AvatarWithFrame } from '@/shared/widgets/images/avatar-with-frame';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * The same number sizes the box, through zu, and the media inside it, so the two change together.
 */
const ANIMATION_SIZE = 280;
const AVATAR_SIZE = 64;
const DETAILS_BUTTON_WIDTH = 180;
/**
 * Goes to the button as a plain number, whereas the width above is applied through zu to the
 * wrapping element.
 */
const DETAILS_BUTTON_HEIGHT = 44;

export interface LevelUpCelebrationViewProps {
  /**
   * An empty title, userName or name leaves out its row, and an empty title also makes the
   * dialog's label "等级提升". The animation and avatar are rendered whatever their addresses, so the
   * animation keeps its square.
   */
  readonly notice: WealthLevelNotice;
  /**
   * Called by the close button; the dark backdrop has no click handler of its own.
   */
  readonly onDismiss: () => void;
  /**
   * The details button calls this alone, without onDismiss, so the owner must also remove the
   * notice here. LevelUpCelebrationHost does so before it opens the page.
   */
  readonly onViewDetails: () => void;
}

/** A level-up on the whole screen: its animation, who rose to which level, details and close. */
export function LevelUpCelebrationView({
  notice,
  onDismiss,
  onViewDetails,
}: LevelUpCelebrationViewProps): ReactNode {
  // The close button is positioned absolutely, which keeps it out of the centred column, and its
  // top offset adds the safe-area inset so that it clears a notch.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={notice.title === '' ? '等级提升' : notice.title}
      data-testid="level-up-celebration"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1200,
        background: 'rgba(0, 0, 0, 0.72)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: zu(12),
        color: '#ffffff',
        textAlign: 'center',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        data-testid="level-up-celebration-close"
        onClick={onDismiss}
        style={{
          position: 'absolute',
          top: `calc(env(safe-area-inset-top, 0px) + ${zu(12)})`,
          right: zu(16),
          width: zu(36),
          height: zu(36),
          border: 'none',
          borderRadius: '50%',
          background: 'rgba(255, 255, 255, 0.16)',
          color: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcon name="close" style={{ fontSize: zu(22) }} />
      </button>
      <div style={{ width: zu(ANIMATION_SIZE), height: zu(ANIMATION_SIZE) }}>
        <SeatEffectMedia url={notice.anim} size={ANIMATION_SIZE} />
      </div>
      <AvatarWithFrame avatarUrl={notice.userAvatar} size={AVATAR_SIZE} />
      {notice.title === '' ? null : (
        <div style={{ fontSize: zu(20), fontWeight: 700 }}>{notice.title}</div>
      )}
      {notice.userName === '' ? null : <div style={{ fontSize: zu(15) }}>{notice.userName}</div>}
      {notice.name === '' ? null : (
        <div style={{ fontSize: zu(15), color: '#FFD66B', fontWeight: 600 }}>{notice.name}</div>
      )}
      <div style={{ width: zu(DETAILS_BUTTON_WIDTH), marginTop: zu(8) }}>
        <GradientButton
          text="查看详情"
          height={DETAILS_BUTTON_HEIGHT}
          onTap={onViewDetails}
          testId="level-up-celebration-details"
        />
      </div>
    </div>
  );
}
