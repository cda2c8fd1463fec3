import { memo, type ComponentType, type ReactNode } from 'react';
import type { MainTabSpec } from '@/app/shell/main-tabs';
import { HomeTabHost } from '@/app/shell/tabs/home-tab-host';
import { MessageTabHost } from '@/app/shell/tabs/message-tab-host';
import { MineTabHost } from '@/app/shell/tabs/mine-tab-host';
import { SquareTabHost } from '@/app/shell/tabs/square-tab-host';

// The pages take no props: memoised, a tab switch redraws the two sections it shows and hides,
// not every page of the shell.
const TAB_PAGES: Readonly<Record<MainTabSpec['id'], ComponentType>> = {
  home: memo(HomeTabHost),
  square: memo(SquareTabHost),
  message: memo(MessageTabHost),
  mine: memo(MineTabHost),
};

/** All four tab pages stay mounted (each keeps its state); only the selected one is shown. */
export function MainShellTabPages({
  tabs,
  selectedIndex,
}: {
  readonly tabs: readonly MainTabSpec[];
  readonly selectedIndex: number;
}): ReactNode {
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {tabs.map((spec, index) => {
        const Page = TAB_PAGES[spec.id];
        const visible = index === selectedIndex;
        return (
          <section
            key={spec.id}
            data-testid={`main-tab-page-${spec.id}`}
            aria-hidden={!visible}
            inert={!visible}
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              display: visible ? 'block' : 'none',
            }}
          >
            <Page />
          </section>
        );
      })}
    </div>
  );
}
