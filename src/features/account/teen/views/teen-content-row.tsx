/*
 * Draws one programme as a row whose look and element both follow from whether a tap handler was
 * given. The inner content is built once and then placed in a button or in a plain div with the
 * same style. The row keeps no state and leaves the playing to its owner.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * `testId` goes on the outer element in both forms, so a test finds the row whether or not it can
 * be played.
 */
export interface TeenContentRowProps {
  readonly testId?: string;
  readonly title: string;
  readonly subtitle: string;
  /** Absent: the row cannot be played and does not react to taps. */
  readonly onTap?: () => void;
}

/** One programme of the teen home: its icon, title and subtitle, a chevron when it plays. */
export function TeenContentRow({ testId, title, subtitle, onTap }: TeenContentRowProps): ReactNode {
  // The single switch for icon, colours, chevron and element. Pass undefined rather than an empty
  // function for a programme without audio, or the row would look playable.
  const tappable = onTap !== undefined;
  const content = (
    <>
      <span
        aria-hidden
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          width: zu(40),
          height: zu(40),
          borderRadius: zu(12),
          background: tappable ? '#efe9ff' : '#f0eff4',
          color: tappable ? '#7c4dff' : '#a09cb0',
        }}
      >
        <MaterialIcon
          name={tappable ? 'play_circle' : 'auto_stories'}
          style={{ fontSize: zu(24) }}
        />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: zu(4) }}>
        <span
          style={{
            fontSize: zu(15),
            fontWeight: 600,
            color: '#1b1830',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </span>
        <span
          style={{
            fontSize: zu(12),
            color: '#6e6a80',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {subtitle}
        </span>
      </span>
      {tappable ? (
        <MaterialIcon name="chevron_right" style={{ fontSize: zu(20), color: '#a09cb0' }} />
      ) : null}
    </>
  );
  // Clears the button's own border, centred text and font, which would otherwise set it apart from
  // the div.
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: zu(12),
    width: '100%',
    // A button sizes its border box by default, a div does not: both rows line up.
    boxSizing: 'border-box',
    padding: `${zu(12)} ${zu(14)}`,
    border: 'none',
    borderRadius: zu(14),
    background: '#ffffff',
    boxShadow: '0 1px 3px rgba(27, 24, 48, 0.08)',
    textAlign: 'left',
    font: 'inherit',
  } as const;
  // A real button brings keyboard focus and activation. The div stays out of the tab order, so a
  // row that does nothing is not offered as a control.
  return tappable ? (
    <button type="button" data-testid={testId} onClick={onTap} style={style}>
      {content}
    </button>
  ) : (
    <div data-testid={testId} style={style}>
      {content}
    </div>
  );
}
