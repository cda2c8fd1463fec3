/*
 * Draws the placeholder shown where a list has no rooms or the user must do something first.
 * Whether icon is given decides the form: a glyph in a coloured circle with a bold title, or the
 * stock image with a lighter one. Text and button are optional, and a press simply calls
 * onPressed.
 */
import type { ReactNode } from 'react';
import { GradientButton } from '@/shared/widgets/badges/gradient-button';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * An absolute path, resolved from the site root and not relative to this module.
 */
export const MINE_ROOM_EMPTY_IMAGE = '/assets/images/mine/img_mine_room_empty.webp';
const IMAGE_SIZE = 146;

/** The icon form's circle and glyph. */
export interface EmptyIcon {
  /**
   * A MaterialIcon name, such as "history".
   */
  readonly name: string;
  readonly color: string;
  readonly circleColor: string;
}

export interface MineRoomsEmptyViewProps {
  readonly title: string;
  /**
   * Only undefined leaves the paragraph out; an empty string would still take up a row and its
   * gap.
   */
  readonly description?: string;
  /**
   * The button needs both this and onPressed. A caller may therefore pass onPressed every time and
   * hide the button by leaving the label undefined.
   */
  readonly buttonLabel?: string;
  /** Absent shows no button. */
  readonly onPressed?: () => void;
  /** The icon form; absent draws the image form. */
  readonly icon?: EmptyIcon;
}

/** What a list shows when it has no room: an image or an icon, a title, a text and a button. */
export function MineRoomsEmptyView(props: MineRoomsEmptyViewProps): ReactNode {
  const { title, description, buttonLabel, onPressed, icon } = props;
  // The image has an empty alt, so screen readers pass over it and the title carries the message.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: zu(12),
        padding: `${zu(72)} ${zu(32)} 0`,
        textAlign: 'center',
      }}
    >
      {icon === undefined ? (
        <img
          src={MINE_ROOM_EMPTY_IMAGE}
          alt=""
          style={{ width: zu(IMAGE_SIZE), height: zu(IMAGE_SIZE), objectFit: 'contain' }}
        />
      ) : (
        <div
          style={{
            width: zu(72),
            height: zu(72),
            borderRadius: '50%',
            background: icon.circleColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaterialIcon name={icon.name} style={{ fontSize: zu(34), color: icon.color }} />
        </div>
      )}
      <h2
        style={{
          margin: 0,
          fontSize: zu(15),
          fontWeight: icon === undefined ? 500 : 700,
          color: '#2B2740',
        }}
      >
        {title}
      </h2>
      {description === undefined ? null : (
        <p style={{ margin: 0, fontSize: zu(13), lineHeight: 1.5, color: '#6B6780' }}>
          {description}
        </p>
      )}
      {buttonLabel === undefined || onPressed === undefined ? null : (
        <div style={{ width: zu(132), marginTop: zu(8) }}>
          <GradientButton text={buttonLabel} height={42} onTap={onPressed} />
        </div>
      )}
    </div>
  );
}
