/*
 * Draws the settings screen from the row tables and connects each row to what it does. Route and
 * web rows share two small builders that record the tap and then call the page's callbacks, so
 * navigation itself stays with the caller. Clearing the cache and logging out go through the
 * confirm flows, which get one common set of dependencies plus their own actions. The same mounted
 * check guards those flows and the size measurement, so late results are dropped once the page has
 * gone.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { environmentProvider } from '@/core/network/environment-providers';
import { useRead, useWatch } from '@/core/providers';
import { cacheServiceProvider } from '@/features/account/settings/cache-service';
import {
  confirmClearCache,
  confirmSettingsLogout,
  type SettingsActionDeps,
} from '@/features/account/settings/settings-actions';
import {
  ACCOUNT_ROWS,
  DELETE_ACCOUNT_ROW,
  DOCUMENT_ROWS,
  TEEN_MODE_ROW,
  teenModeRowSubtitle,
  VERSION_ROW,
  WEB_PATH,
  type SettingsRouteRow,
  type SettingsWebRow,
} from '@/features/account/settings/settings-rows';
import { settingsClickTracker } from '@/features/account/settings/track-settings-click';
import { useCacheSize } from '@/features/account/settings/use-cache-size';
import {
  SettingsCardGroup,
  SettingsDivider,
  SettingsSectionTitle,
} from '@/features/account/settings/views/settings-group-views';
import {
  SettingsLogoutButton,
  SettingsTile,
} from '@/features/account/settings/views/settings-tile';
import { authNotifierProvider, documentWebArgs, mvpNotifierProvider } from '@/features/auth';
import { AccountListPage } from '@/features/account/views/account-list-page';
import type { WebPageArgs } from '@/features/web';
import { confirmWithDialog } from '@/shared/widgets/dialogs/confirm-with-dialog';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { zu } from '@/shared/widgets/layout/design-size';
import { showAppSnackBar } from '@/shared/widgets/snack-bar/show-snack-bar';

export interface SettingsPageProps {
  readonly onBack: () => void;
  readonly onOpenRoute: (path: string) => void;
  readonly onOpenWeb: (args: WebPageArgs) => void;
  /** Replaces the stack with the login page. */
  readonly onLoggedOut: () => void;
  /**
   * Where the confirmation dialogs of the logout and the cache row are pushed.
   */
  readonly overlays: OverlayPusher;
}

/**
 * "/settings": the hub of the account screens, the agreement pages, the cache with its size and
 * the logout. Every tap is recorded before it acts.
 */
export function SettingsPage({
  onBack,
  onOpenRoute,
  onOpenWeb,
  onLoggedOut,
  overlays,
}: SettingsPageProps): ReactNode {
  const read = useRead();
  const environment = useWatch(environmentProvider);
  // Watched rather than read once, so the teen mode row's subtitle follows the switch while the
  // page is open.
  const teenModeEnabled = useWatch(mvpNotifierProvider).teenModeEnabled;
  const cache = useWatch(cacheServiceProvider);
  const feedback = useFeedbackContext();
  // Looks the flag up when called, not when rendered, so code resuming after an await sees the
  // current state. The callback must keep its identity: useCacheSize has it among its effect's
  // dependencies, and a new function on each render would measure the folder again after each one.
  const mounted = useCallback(() => feedback.mounted, [feedback]);
  const { cacheSizeText, calculatingCache, refreshCacheSize } = useCacheSize(cache, mounted);
  // The part both confirm flows have in common. Each flow spreads it and adds its own actions when
  // tapped.
  const deps = useMemo<SettingsActionDeps>(
    () => ({
      track: settingsClickTracker(read),
      confirm: (options) => confirmWithDialog(overlays, options),
      mounted,
    }),
    [read, overlays, mounted],
  );

  // Builds the tile of a row that leads to a page. The extras carry what the row table lacks: the
  // subtitle that depends on state and the danger colour.
  const routeTile = (
    row: SettingsRouteRow,
    extra: { subtitle?: string; danger?: boolean } = {},
  ) => (
    <SettingsTile
      key={row.elementId}
      testId={row.testId}
      icon={row.icon}
      title={row.title}
      {...extra}
      onTap={() => {
        // Comes before the navigation because the tracker reads the current route at the moment of
        // the call; after it, the tap could be recorded on the page just opened.
        deps.track(row.elementId, 'settings_item_click', row.item, row.route);
        onOpenRoute(row.route);
      }}
    />
  );
  const webTile = (row: SettingsWebRow) => (
    <SettingsTile
      key={row.elementId}
      testId={row.testId}
      icon={row.icon}
      title={row.title}
      onTap={() => {
        // All document rows record the same web path as their target, so the item is what tells
        // them apart in the record.
        deps.track(row.elementId, 'settings_item_click', row.item, WEB_PATH);
        // The address is worked out on the tap, from the environment of the latest render.
        onOpenWeb(documentWebArgs({ url: row.url(environment), title: row.title }));
      }}
    />
  );
  // Puts a divider before each tile except the first: three tiles become five elements, a single
  // tile gets no divider and an empty list stays empty. The tile's index makes the divider keys
  // unique within a card.
  const withDividers = (tiles: readonly ReactNode[]) =>
    tiles.flatMap((tile, index) =>
      index === 0 ? [tile] : [<SettingsDivider key={`divider-${String(index)}`} />, tile],
    );

  return (
    <AccountListPage
      testId="settings-page"
      title="设置"
      onBack={onBack}
      padding={{ top: 8, bottom: 24 }}
    >
      <SettingsCardGroup>
        {withDividers(ACCOUNT_ROWS.map((row) => routeTile(row)))}
      </SettingsCardGroup>
      <SettingsCardGroup>
        {withDividers([
          routeTile(TEEN_MODE_ROW, { subtitle: teenModeRowSubtitle(teenModeEnabled) }),
          routeTile(DELETE_ACCOUNT_ROW, { danger: true }),
        ])}
      </SettingsCardGroup>
      <div>
        <SettingsSectionTitle title="隐私协议" />
        <SettingsCardGroup>{withDividers(DOCUMENT_ROWS.map(webTile))}</SettingsCardGroup>
      </div>
      <SettingsCardGroup>
        {withDividers([
          routeTile(VERSION_ROW),
          <SettingsTile
            key="cache"
            testId="settings-clear-cache-tile"
            icon="cleaning_services"
            title="清除缓存"
            trailingText={cacheSizeText}
            disabled={calculatingCache}
            onTap={() => {
              // The handler doesn't wait for the flow. A failed clear is caught inside it and
              // shown as a snack bar, and during the new measurement the row is disabled, so it
              // can't be tapped again until a size is shown.
              void confirmClearCache({
                ...deps,
                // Wrapped in an arrow function because clear uses this; passed bare, it would lose
                // its instance.
                clear: () => cache.clear(),
                refreshSize: refreshCacheSize,
                showSnackBar: (text) => {
                  showAppSnackBar(feedback, text);
                },
              });
            }}
          />,
        ])}
      </SettingsCardGroup>
      <div style={{ paddingTop: zu(10) }}>
        <SettingsLogoutButton
          onTap={() => {
            // Here the flow runs the actions in a fixed order: reset, logout, then the login page,
            // the last only if this page is still mounted.
            void confirmSettingsLogout({
              ...deps,
              // The notifier is looked up only when the flow gets this far, so a cancelled dialog
              // touches no account state.
              resetForLogout: () => {
                read(mvpNotifierProvider.notifier).resetForLogout();
              },
              logout: () => read(authNotifierProvider.notifier).logout(),
              goToLogin: onLoggedOut,
            });
          }}
        />
      </div>
    </AccountListPage>
  );
}
