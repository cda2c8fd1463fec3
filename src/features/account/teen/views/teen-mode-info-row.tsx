/*
 * Lays out one explanatory row with a fixed-size picture on the left and a title over wrapping
 * text on the right. It has no state and no actions.
 */
import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

export interface TeenModeInfoRowProps {
  /**
   * This and `imageKey` become test ids. Neither is a React key, so a list of rows still needs its
   * own.
   */
  readonly rowKey: string;
  readonly imageKey: string;
  /** "assets/images/…", served under that path. */
  readonly imageAsset: string;
  readonly title: string;
  readonly description: string;
}

/** A fact of teen mode on the switch page: its picture, a bold title and the explanation. */
export function TeenModeInfoRow(props: TeenModeInfoRowProps): ReactNode {
  // The picture is hidden from screen readers, so the title and description must carry the whole
  // meaning.
  return (
    <div
      data-testid={props.rowKey}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: zu(12),
        padding: `0 ${zu(20)} 0 ${zu(25)}`,
      }}
    >
      <img
        data-testid={props.imageKey}
        src={`/${props.imageAsset}`}
        alt=""
        aria-hidden="true"
        style={{ width: zu(48), height: zu(48), flex: 'none', objectFit: 'contain' }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: zu(6), minWidth: 0 }}>
        <span style={{ fontSize: zu(14), fontWeight: 700, color: '#1b1830' }}>{props.title}</span>
        <span style={{ fontSize: zu(14), lineHeight: 1.6, color: '#4a4660' }}>
          {props.description}
        </span>
      </div>
    </div>
  );
}
