/*
 * Puts the room's close menu and share sheet on screen through the given pusher and hands the
 * user's pick back as a promise. Both render callbacks receive a close function: called with a
 * value it delivers that choice, called bare it delivers undefined. Neither function acts on the
 * choice; that is left to the caller, as when shareRoomFromSheet passes the target on to be
 * shared.
 */
import { Popup } from 'antd-mobile';
import { RoomCloseActionsPanel } from '@/features/voice-room/page/actions/room-close-actions-panel';
import { RoomShareSheet } from '@/features/voice-room/page/actions/room-share-sheet';
import type { _RoomCloseAction } from '@/features/voice-room/session/room-close-action';
import type { RoomShareTargetType } from '@/features/voice-room/session/room-share-target-type';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import './room-actions.css';

const CLOSE_MENU_BARRIER_LABEL = '关闭房间操作';

/** The close menu hanging from the top; a tap outside dismisses it with no choice. */
export function showRoomCloseMenu(
  overlays: OverlayPusher,
  actions: readonly _RoomCloseAction[],
): Promise<_RoomCloseAction | undefined> {
  return overlays.push<_RoomCloseAction>({
    kind: 'overlay',
    name: 'room-close-actions',
    // The transparent button fills the screen and comes before the panel, so the later, also
    // positioned panel lies on top and takes taps in its own area.
    render: ({ close }) => (
      <div style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
        <button
          type="button"
          data-testid="room-close-actions-barrier"
          aria-label={CLOSE_MENU_BARRIER_LABEL}
          onClick={() => {
            // Wrapped so that close gets no argument; given directly as onClick it would receive
            // the click event as the chosen action.
            close();
          }}
          style={{ position: 'absolute', inset: 0, border: 'none', background: 'transparent' }}
        />
        <div
          className="room-close-menu-panel"
          style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
        >
          <RoomCloseActionsPanel actions={actions} onSelected={close} />
        </div>
      </div>
    ),
  });
}

/** The share targets in a bottom sheet; cancel or a tap outside closes it with no choice. */
export function showRoomShareSheet(
  overlays: OverlayPusher,
): Promise<RoomShareTargetType | undefined> {
  return overlays.push<RoomShareTargetType>({
    kind: 'overlay',
    name: 'room-share-sheet',
    render: ({ close }) => (
      <Popup
        visible
        position="bottom"
        onMaskClick={() => {
          close();
        }}
        bodyStyle={{ background: 'transparent' }}
      >
        <RoomShareSheet
          onSelected={(target) => {
            close(target);
            // Only satisfies the sheet's promise-returning callback; the sharing itself starts
            // later, in the caller awaiting the push.
            return Promise.resolve();
          }}
          onCancel={() => {
            close();
          }}
        />
      </Popup>
    ),
  });
}
