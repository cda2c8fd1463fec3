import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/** The title of a section of the settings page ("隐私协议"). */
export function SettingsSectionTitle({ title }: { readonly title: string }): ReactNode {
  return (
    <h2
      data-testid="settings-section-title"
      style={{
        margin: 0,
        padding: `0 ${zu(4)} ${zu(8)}`,
        font: 'inherit',
        fontWeight: 600,
      }}
    >
      {title}
    </h2>
  );
}

/** The rows of one settings group on an elevated card. */
export function SettingsCardGroup({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <section
      data-testid="settings-card-group"
      style={{
        display: 'flex',
        flexDirection: 'column',
        borderRadius: zu(12),
        background: '#ffffff',
        boxShadow: '0 1px 3px rgba(20, 24, 33, 0.12)',
        overflow: 'hidden',
      }}
    >
      {children}
    </section>
  );
}

/** The line between two rows of a settings group. */
export function SettingsDivider(): ReactNode {
  return (
    <hr
      data-testid="settings-divider"
      style={{
        height: 1,
        margin: `0 ${zu(16)}`,
        border: 'none',
        background: '#eceaf2',
      }}
    />
  );
}
