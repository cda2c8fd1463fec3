import type { ReactNode, Ref } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

export interface MinePageProps {
  /** Carried by the edit-profile button, which the edit-profile guide spotlights. */
  readonly editProfileRef: Ref<HTMLButtonElement>;
  readonly onEditProfile: () => void;
  readonly onSettings: () => void;
}

/** The mine tab: the user's own page with its edit-profile and settings entries. */
export function MinePage({ editProfileRef, onEditProfile, onSettings }: MinePageProps): ReactNode {
  const buttonStyle = {
    border: 'none',
    background: 'none',
    fontSize: zu(14),
    color: '#1b1830',
  } as const;
  return (
    <div data-testid="mine-page" style={{ padding: `${zu(12)} ${zu(16)}` }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: zu(12) }}>
        <button type="button" ref={editProfileRef} onClick={onEditProfile} style={buttonStyle}>
          编辑资料
        </button>
        <button type="button" onClick={onSettings} style={buttonStyle}>
          设置
        </button>
      </div>
      <div style={{ fontSize: zu(20), fontWeight: 700, color: '#1b1830' }}>我的</div>
    </div>
  );
}
