/*
 * Draws the report button and up to two dropdown menus of the user card, and passes the chosen
 * action to its caller. One state value in RoomProfileActionRow names the open menu, so two can
 * never be open together. MenuButton keeps no state: it is told whether it is open, and its clicks
 * go back through toggle and choose. The entries arrive ready made, with their labels.
 */
import { useState, type ReactNode } from 'react';
import type {
  RoomProfileManagementAction,
  RoomProfileManagementMenuItem,
} from '@/features/voice-room/management/room-profile-management';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

type MenuName = 'management' | 'role';

export interface RoomProfileActionRowProps {
  readonly onReport: () => void;
  readonly managementActions: readonly RoomProfileManagementMenuItem[];
  readonly roleActions: readonly RoomProfileManagementMenuItem[];
  readonly onAction: (action: RoomProfileManagementAction) => void;
}

/**
 * Serves as the button's test id and, with -menu added, as that of its panel, as in
 * room-profile-management-set-button-menu.
 */
const MENU_KEYS: Readonly<Record<MenuName, string>> = {
  management: 'room-profile-management-set-button',
  role: 'room-profile-management-role-button',
};
const MENU_LABELS: Readonly<Record<MenuName, string>> = { management: '管理', role: '身份' };
const MENU_ICONS: Readonly<Record<MenuName, string>> = {
  management: 'settings',
  role: 'manage_accounts',
};

/**
 * The panel exists only while open and is placed against the relative wrapper, so its right edge
 * lines up with the button's and it takes no room in the row.
 */
function MenuButton({
  name,
  items,
  open,
  onToggle,
  onAction,
}: {
  readonly name: MenuName;
  /**
   * Action names act as React keys and test ids, so they must differ within one list.
   */
  readonly items: readonly RoomProfileManagementMenuItem[];
  readonly open: boolean;
  readonly onToggle: () => void;
  readonly onAction: (action: RoomProfileManagementAction) => void;
}): ReactNode {
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        data-testid={MENU_KEYS[name]}
        aria-label={MENU_LABELS[name]}
        aria-expanded={open}
        onClick={onToggle}
        style={iconButtonStyle}
      >
        <MaterialIcon name={MENU_ICONS[name]} style={{ fontSize: zu(20) }} />
      </button>
      {open && (
        <div
          role="menu"
          data-testid={`${MENU_KEYS[name]}-menu`}
          style={{
            position: 'absolute',
            top: zu(40),
            right: 0,
            zIndex: 2,
            minWidth: zu(120),
            padding: `${zu(4)} 0`,
            borderRadius: zu(10),
            background: '#ffffff',
            boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
          }}
        >
          {items.map((item) => (
            <button
              key={item.action.name}
              type="button"
              role="menuitem"
              data-testid={`room-profile-menu-${item.action.name}`}
              onClick={() => {
                // The menu does not close itself here; the parent's choose does that before it
                // reports the action.
                onAction(item.action);
              }}
              style={{
                display: 'block',
                width: '100%',
                padding: `${zu(10)} ${zu(16)}`,
                border: 'none',
                background: 'transparent',
                color: '#1f1b2e',
                fontSize: zu(14),
                textAlign: 'left',
                whiteSpace: 'nowrap',
              }}
            >
              {item.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * MenuButton reads this constant when it renders, after the module has finished loading, so it may
 * be declared below the component.
 */
const iconButtonStyle = {
  width: zu(38),
  height: zu(38),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  borderRadius: '50%',
  background: 'rgba(255, 255, 255, 0.12)',
  color: '#ffffff',
} as const;

/**
 * The user card's top row: report at the left, the management and role menus at the right, each
 * shown only with entries. Opening one menu closes the other; choosing an entry closes both.
 */
export function RoomProfileActionRow({
  onReport,
  managementActions,
  roleActions,
  onAction,
}: RoomProfileActionRowProps): ReactNode {
  // Null means that both menus are closed.
  const [open, setOpen] = useState<MenuName | null>(null);
  // Builds the click handler of one menu: with management open, its own handler gives null, while
  // that of role gives role and so replaces it.
  const toggle = (name: MenuName) => () => {
    // The updater form compares against the latest state, so quick taps in a row do not work from
    // an old value.
    setOpen((current) => (current === name ? null : name));
  };
  const choose = (action: RoomProfileManagementAction) => {
    // Queued before the action is reported, so the menu closes even if onAction throws.
    setOpen(null);
    onAction(action);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: zu(38), gap: zu(10) }}>
      <button
        type="button"
        data-testid="room-profile-report-button"
        aria-label="举报"
        onClick={onReport}
        style={iconButtonStyle}
      >
        <MaterialIcon name="report" style={{ fontSize: zu(20) }} />
      </button>
      <div style={{ flex: 1 }} />
      {managementActions.length > 0 && (
        <MenuButton
          name="management"
          items={managementActions}
          open={open === 'management'}
          onToggle={toggle('management')}
          onAction={choose}
        />
      )}
      {roleActions.length > 0 && (
        <MenuButton
          name="role"
          items={roleActions}
          open={open === 'role'}
          onToggle={toggle('role')}
          onAction={choose}
        />
      )}
    </div>
  );
}
