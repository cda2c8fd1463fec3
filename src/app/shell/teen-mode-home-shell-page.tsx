/*
 * Draws the teen-mode shell: a page area above a bar of two tabs, both driven by one selected
 * index held in component state. A tap goes through selectTeenModeTab, which decides whether the
 * index changes and whether the home audio has to stop first. Both pages stay mounted and are
 * hidden by style, so hiding a page does not unmount it and end its audio; that is why the stop is
 * explicit.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { selectTeenModeTab, TEEN_MODE_TABS } from '@/app/shell/teen-mode-tabs';
import { logFeatureRouteOpened } from '@/core/logging/log-feature-route-opened';
import { useRead } from '@/core/providers';
import { teenAudioPlayerProvider } from '@/features/account/teen/audio/teen-audio-player-notifier';
import { TeenModeHomePage } from '@/features/account/teen/pages/teen-mode-home-page';
import { TeenModeMinePage } from '@/features/account/teen/pages/teen-mode-mine-page';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * The order must match TEEN_MODE_TABS, since one index picks both the page and the button, and
 * home must stay at TEEN_MODE_HOME_TAB.
 */
const TAB_PAGES = [
  { key: 'home', Page: TeenModeHomePage },
  { key: 'mine', Page: TeenModeMinePage },
] as const;

/** "/teenager/main": the reduced shell of teen mode, its two tab pages kept mounted. */
export function TeenModeHomeShellPage(): ReactNode {
  const read = useRead();
  const navigator = useAppNavigator();
  const onOpenRoute = (path: string): void => {
    void navigator.push(path);
  };
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The empty dependency list ties the log entry to mounting, so switching tabs does not record
  // another opening.
  useEffect(() => {
    logFeatureRouteOpened(
      'ui/mine/teenmode/TeenModeHomeActivity',
      'teen_mode',
      '/teenager/main',
      'local_state_shell',
    );
  }, []);
  const onTap = (index: number): void => {
    // From home (0), a tap on 1 runs the callback and gives 1; a second tap on 1 gives null. A tap
    // on 0 while on home also gives null, and the audio plays on.
    const next = selectTeenModeTab(selectedIndex, index, () => {
      // The tab change does not wait for the stop to finish.
      void read(teenAudioPlayerProvider.notifier).stop();
    });
    if (next !== null) setSelectedIndex(next);
  };
  return (
    <div
      data-testid="teen-mode-home-shell-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f6f5fa' }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {TAB_PAGES.map(({ key, Page }, index) => (
          <section
            key={key}
            aria-hidden={index !== selectedIndex}
            inert={index !== selectedIndex}
            style={{
              position: 'absolute',
              inset: 0,
              display: index === selectedIndex ? 'block' : 'none',
            }}
          >
            <Page onOpenRoute={onOpenRoute} />
          </section>
        ))}
      </div>
      <nav
        role="tablist"
        style={{
          display: 'flex',
          height: zu(57),
          background: '#ffffff',
          borderTop: '0.5px solid #eceaf2',
        }}
      >
        {TEEN_MODE_TABS.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid={`teen-mode-tab-${index}`}
              onClick={() => {
                onTap(index);
              }}
              style={{
                flex: 1,
                border: 'none',
                background: 'transparent',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                color: selected ? '#7c4dff' : '#77718d',
              }}
            >
              <MaterialIcon
                name={selected ? tab.selectedIcon : tab.icon}
                style={{ fontSize: zu(24) }}
              />
              <span style={{ fontSize: zu(11) }}>{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
