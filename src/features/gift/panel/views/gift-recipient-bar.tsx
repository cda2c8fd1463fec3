/*
 * Draws a horizontally scrolling row of gift recipients with a select-all switch at its end. The
 * bar is fully controlled: it keeps no state and works out each highlight from the recipients and
 * selectedIds props on every render. A tap goes up through onToggle or onSelectAll, and the
 * selection on screen changes only when the parent passes new selectedIds back. The avatar is an
 * image when the recipient has a URL and a short text otherwise.
 */
import type { ReactNode } from 'react';
import type { GiftRecipient } from '@/features/gift/panel/gift-panel-state';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';

export interface GiftRecipientBarProps {
  readonly recipients: readonly GiftRecipient[];
  /**
   * May hold ids that are not in recipients; they are not drawn and do not affect the switch.
   */
  readonly selectedIds: readonly string[];
  /**
   * Gets only the id, so the parent decides from its own selection whether to add or remove it.
   */
  readonly onToggle: (userId: string) => void;
  /**
   * The argument is the state the user asks for, not the current one.
   */
  readonly onSelectAll: (on: boolean) => void;
}

/**
 * Array.from splits by code point, so a name that starts with an emoji keeps that code point
 * whole, where name[0] could give half of a surrogate pair. An empty name has no first element and
 * gets the fixed text.
 */
function Initial({ name }: { readonly name: string }): ReactNode {
  return (
    <span style={{ fontSize: zu(13), fontWeight: 700 }}>
      {name === '' ? 'ZE' : Array.from(name)[0]}
    </span>
  );
}

/** The seated users to send to, each toggled by a tap, and a switch for all of them. */
export function GiftRecipientBar({
  recipients,
  selectedIds,
  onToggle,
  onSelectAll,
}: GiftRecipientBarProps): ReactNode {
  // Entries with an empty user id are left out, so they cannot keep the switch from reaching the
  // on state.
  const ids = recipients.map((r) => r.userId).filter((id) => id !== '');
  // The every call is true on an empty list, so the length test keeps the switch off when there is
  // nobody to choose. With ids a and b, a selection of a, b and c turns it on, and a alone leaves
  // it off.
  const allOn = ids.length > 0 && ids.every((id) => selectedIds.includes(id));
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: zu(58),
        padding: `0 ${zu(12)}`,
        gap: zu(10),
      }}
    >
      <div style={{ flex: 1, display: 'flex', gap: zu(8), overflowX: 'auto' }}>
        {recipients.map((recipient) => {
          const selected = selectedIds.includes(recipient.userId);
          return (
            <button
              key={recipient.userId}
              type="button"
              data-testid={`room-gift-recipient-${recipient.userId}`}
              aria-pressed={selected}
              aria-label={`${recipient.seatLabel} ${recipient.name}`}
              onClick={() => {
                onToggle(recipient.userId);
              }}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: zu(2),
                border: 'none',
                background: 'transparent',
                padding: 0,
                color: selected ? '#ffffff' : '#94a3b8',
                fontWeight: selected ? 700 : 400,
              }}
            >
              <span
                style={{
                  width: zu(32),
                  height: zu(32),
                  borderRadius: '50%',
                  overflow: 'hidden',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: '#334155',
                  boxShadow: selected ? `0 0 0 ${zu(1.5)} #7dd3fc` : 'none',
                }}
              >
                {recipient.avatarUrl === '' ? (
                  <Initial name={recipient.name} />
                ) : (
                  <AppNetworkImage
                    url={recipient.avatarUrl}
                    fit="cover"
                    width={32}
                    height={32}
                    cacheWidth={32}
                    errorView={() => <Initial name={recipient.name} />}
                  />
                )}
              </span>
              <span
                style={{
                  width: zu(46),
                  fontSize: zu(10),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {recipient.name}
              </span>
            </button>
          );
        })}
      </div>
      <label
        data-testid="room-gift-recipient-all"
        style={{
          width: zu(42),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          fontSize: zu(11),
          color: '#e2e8f0',
        }}
      >
        <input
          type="checkbox"
          role="switch"
          data-testid="room-gift-recipient-all-switch"
          checked={allOn}
          disabled={ids.length === 0}
          onChange={(event) => {
            onSelectAll(event.target.checked);
          }}
        />
        全选
      </label>
    </div>
  );
}
