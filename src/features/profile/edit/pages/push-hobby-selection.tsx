import { HobbySelectionPage } from '@/features/profile/edit/pages/hobby-selection-page';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

/**
 * Opens the hobby page over the editor with the interest in its sent form; resolves with the
 * saved selection ("," between hobbies), or nothing when the user left without saving.
 */
export function pushHobbySelection(
  overlays: OverlayPusher,
  initialText: string,
): Promise<string | undefined> {
  return overlays.push<string>({
    kind: 'overlay',
    name: 'edit-profile-hobbies',
    render: ({ close }) => (
      <div className="zelk-hobby-overlay">
        <HobbySelectionPage
          initialText={initialText}
          onSave={close}
          onBack={() => {
            close();
          }}
        />
      </div>
    ),
  });
}
