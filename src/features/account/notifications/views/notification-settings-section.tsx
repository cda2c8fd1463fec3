/*
 * Wraps the rows it is given in a titled white card, leaving their content and order to the
 * caller.
 */
import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

export interface NotificationSettingsSectionProps {
  readonly title: string;
  readonly children: ReactNode;
}

/** One elevated card of the notification settings: its title, then its rows. */
export function NotificationSettingsSection({
  title,
  children,
}: NotificationSettingsSectionProps): ReactNode {
  // The title also names the section for assistive technology. The bottom padding of 6 is smaller
  // than the top's 14 because a row brings 12 of its own, leaving 18 below the last one.
  return (
    <section
      aria-label={title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: `${zu(14)} ${zu(16)} ${zu(6)}`,
        borderRadius: zu(12),
        background: '#ffffff',
        boxShadow: '0 1px 3px rgba(20, 24, 33, 0.12)',
      }}
    >
      <h2 style={{ margin: 0, fontSize: zu(15), fontWeight: 600, color: '#141821' }}>{title}</h2>
      {children}
    </section>
  );
}
