/*
 * Shows the user's gift records under two tabs, one for sent and one for received gifts. The page
 * watches the provider's state to choose its body and sends refreshes, tab changes and requests
 * for further pages to the notifier. Each new state renders the page again, while the scroll
 * handler decides when the next page is due.
 */
import { useEffect, type ReactNode } from 'react';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { useWatch } from '@/core/providers';
import { GiftRecordTab } from '@/features/gift/gift-record-tab';
import { giftRecordsProvider } from '@/features/gift/records/gift-records-notifier';
import { GiftRecordTile } from '@/features/gift/records/gift-record-tile';
import { zu } from '@/shared/widgets/layout/design-size';

const TABS = [
  { tab: GiftRecordTab.sent, label: '我送出的', empty: '暂无送出记录' },
  { tab: GiftRecordTab.received, label: '我收到的', empty: '暂无收到记录' },
] as const;
/** How near the end a scroll asks for the next page. */
const LOAD_MORE_DISTANCE = 200;

/** "送礼记录": the gifts the user sent and received, page by page. */
export function GiftRecordsPage({ onBack }: { readonly onBack: () => void }): ReactNode {
  const container = useProviderContainer();
  const state = useWatch(giftRecordsProvider);
  const notifier = container.read(giftRecordsProvider.notifier);
  // Runs when the page mounts, and again if the notifier is replaced. The promise can be dropped
  // because loadRecords turns a failed fetch into state.
  useEffect(() => {
    void notifier.loadRecords(true);
  }, [notifier]);
  // find may give undefined by its type, so the first tab is the fallback and the label and empty
  // text always have a source.
  const current = TABS.find((entry) => entry.tab === state.tab) ?? TABS[0];
  let body: ReactNode;
  // The first three branches need an empty list, so rows already shown are not replaced by a
  // loading or error view while a further page is fetched. Loading is checked before emptiness, or
  // a refresh would briefly claim that there are no records.
  if (state.records.length === 0 && state.isLoading) {
    body = (
      <div role="status" style={{ padding: zu(40), textAlign: 'center' }}>
        加载中…
      </div>
    );
  } else if (state.records.length === 0 && state.errorMessage !== null) {
    body = (
      <div style={{ padding: zu(40), textAlign: 'center' }}>
        <div>{state.errorMessage}</div>
        <button
          type="button"
          style={{ marginTop: zu(16) }}
          onClick={() => void notifier.loadRecords(true)}
        >
          重试
        </button>
      </div>
    );
  } else if (state.records.length === 0) {
    body = (
      <div style={{ padding: zu(40), textAlign: 'center', color: '#6b7280' }}>{current.empty}</div>
    );
  } else {
    // The last row follows hasMore rather than isLoading, so it stays under the list as long as
    // further pages remain.
    body = (
      <>
        {state.records.map((record) => (
          <GiftRecordTile key={record.id} record={record} />
        ))}
        {state.hasMore ? (
          <div role="status" style={{ padding: zu(16), textAlign: 'center' }}>
            加载中…
          </div>
        ) : null}
      </>
    );
  }
  // The column fills the height it is given, and the tab panel takes what header and tabs leave
  // over. The panel is the element that scrolls, so the scroll handler belongs on it.
  return (
    <div
      data-testid="gift-records-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      <header
        style={{ display: 'flex', alignItems: 'center', height: zu(48), padding: `0 ${zu(8)}` }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={onBack}
          style={{ border: 'none', background: 'transparent', fontSize: zu(20) }}
        >
          ‹
        </button>
        <h1 style={{ flex: 1, textAlign: 'center', fontSize: zu(17), margin: 0 }}>送礼记录</h1>
        <span style={{ width: zu(32) }} />
      </header>
      <div role="tablist" style={{ display: 'flex' }}>
        {TABS.map((entry) => (
          <button
            key={entry.label}
            type="button"
            role="tab"
            aria-selected={entry.tab === state.tab}
            onClick={() => void notifier.switchTab(entry.tab)}
            style={{
              flex: 1,
              height: zu(44),
              border: 'none',
              background: 'transparent',
              fontWeight: entry.tab === state.tab ? 700 : 400,
              borderBottom: entry.tab === state.tab ? '2px solid #7c3aed' : '2px solid transparent',
            }}
          >
            {entry.label}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        aria-label={current.label}
        style={{ flex: 1, overflowY: 'auto' }}
        onScroll={(event) => {
          // Distance left below the visible part: a content height of 1000, scrolled by 250 in a
          // view of 600, leaves 150, which is within 200 and asks for the next page.
          const list = event.currentTarget;
          const nearEnd =
            list.scrollHeight - list.scrollTop - list.clientHeight <= LOAD_MORE_DISTANCE;
          // Several scroll events can fire before the next render, all seeing the same state here;
          // loadRecords checks the notifier's current state again, so they start one load.
          if (nearEnd && state.hasMore && !state.isLoading) void notifier.loadRecords(false);
        }}
      >
        {body}
      </div>
    </div>
  );
}
