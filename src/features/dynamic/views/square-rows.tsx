/*
 * Supplies the rows from which the square page is put together: header, feed switch, banner card,
 * and the note, retry and loading lines of the feed. None of them keeps state or loads data; what
 * to show comes in through props and taps go back out through callbacks. The owner therefore
 * decides which row stands where and when, and emptyFeedText gives it the wording for a feed
 * without posts.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { CommunityBanner } from '@/features/dynamic/model/community-banner';
import { DynamicFeedType } from '@/models/dynamic-feed-type';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import '@/features/dynamic/views/dynamic-views.css';

/** The square's title and its publish button. */
export function SquareHeaderRow({ onPublish }: { readonly onPublish: () => void }): ReactNode {
  return (
    <div className="zelk-dynamic-row" style={{ justifyContent: 'space-between' }}>
      <h1
        style={{
          margin: 0,
          fontSize: zu(26),
          fontWeight: 900,
          fontStyle: 'italic',
          color: '#1b1830',
          letterSpacing: zu(1),
        }}
      >
        广场
      </h1>
      <button
        type="button"
        data-testid="square-publish-button"
        onClick={onPublish}
        style={{
          width: zu(92),
          height: zu(42),
          border: 'none',
          borderRadius: zu(21),
          background: 'linear-gradient(90deg, #6d3dff, #ff5fa2)',
          color: '#FFFFFF',
          fontSize: zu(14),
          fontWeight: 600,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: zu(5),
        }}
      >
        <MaterialIcon name="send" style={{ fontSize: zu(15) }} />
        发动态
      </button>
    </div>
  );
}

/**
 * The array order is the order on screen. Each entry's testId also serves as its React key, so it
 * has to stay unique.
 */
const FEED_TABS = [
  { type: DynamicFeedType.latest, label: '最新', testId: 'square-tab-latest' },
  { type: DynamicFeedType.following, label: '关注', testId: 'square-tab-following' },
] as const;

/** The switch between the latest and the following feed. */
export function SquareFeedSwitch({
  selected,
  onSelect,
}: {
  /**
   * Owned by the caller: the switch remembers nothing, so the marked tab moves only when a new
   * value is passed in. It is compared by identity with the types in FEED_TABS, and a type not
   * listed there leaves both tabs unselected.
   */
  readonly selected: DynamicFeedType;
  readonly onSelect: (type: DynamicFeedType) => void;
}): ReactNode {
  return (
    <div role="tablist" aria-label="动态分类" className="zelk-dynamic-row">
      {FEED_TABS.map((tab) => (
        <button
          key={tab.testId}
          type="button"
          role="tab"
          aria-selected={tab.type === selected}
          data-testid={tab.testId}
          className="zelk-dynamic-chip"
          onClick={() => {
            // Runs for the tab that is already selected too, so the owner has to cope with a
            // repeated choice.
            onSelect(tab.type);
          }}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}

/** One banner of the carousel: its picture under a white veil and its title. */
export function SquareBannerCard({
  banner,
  onTap,
}: {
  /**
   * Its id goes into the test id. When imageUrl is empty no image is mounted, and the button's own
   * grey background shows under the veil.
   */
  readonly banner: CommunityBanner;
  readonly onTap: (banner: CommunityBanner) => void;
}): ReactNode {
  // Null and an empty string both fall back to the general title, while a title of blanks is kept.
  // Long titles are cut after two lines: the line height of 1.4 times two gives the 2.8em limit on
  // the text.
  const title = banner.title === null || banner.title === '' ? '广场活动' : banner.title;
  return (
    <button
      type="button"
      data-testid={`square-banner-${banner.id}`}
      onClick={() => {
        // The veil and the title are children of the button, so a tap on either of them arrives
        // here as well, and the owner gets the whole banner rather than its id.
        onTap(banner);
      }}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        border: 'none',
        padding: 0,
        borderRadius: zu(14),
        overflow: 'hidden',
        background: '#EEF0F6',
        boxShadow: '0 2px 8px rgba(27, 24, 48, 0.08)',
      }}
    >
      {banner.imageUrl !== '' && (
        <AppNetworkImage url={banner.imageUrl} fit="cover" errorView={() => null} />
      )}
      <span
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(90deg, rgba(255,255,255,0.85), rgba(255,255,255,0))',
        }}
      />
      <span
        style={{
          position: 'absolute',
          left: zu(14),
          bottom: zu(12),
          right: zu(40),
          textAlign: 'left',
          fontSize: zu(16),
          fontWeight: 900,
          color: '#1b1830',
          lineHeight: 1.4,
          maxHeight: '2.8em',
          overflow: 'hidden',
        }}
      >
        {title}
      </span>
    </button>
  );
}

/** A centred grey line of the feed: the empty text, or the failure when nothing is loaded. */
export function SquareNoteRow({
  text,
  testId,
}: {
  readonly text: string;
  /**
   * Supplied by the caller because the same row serves both the empty text and the failure, and a
   * test must be able to tell them apart.
   */
  readonly testId: string;
}): ReactNode {
  return (
    <div className="zelk-dynamic-note" data-testid={testId}>
      {text}
    </div>
  );
}

/** Under the loaded posts when the next page failed: the failure and a retry. */
export function SquareRetryRow({
  text,
  onRetry,
}: {
  readonly text: string;
  /**
   * Called without a page or cursor, so the owner must itself know which page to ask for again.
   * The row does not disable its button, and quick taps call this more than once.
   */
  readonly onRetry: () => void;
}): ReactNode {
  return (
    <div
      data-testid="square-feed-retry"
      className="zelk-dynamic-note"
      style={{ padding: `${zu(18)} 0` }}
    >
      {text}
      <button
        type="button"
        onClick={onRetry}
        style={{
          marginLeft: zu(8),
          border: 'none',
          background: 'none',
          color: '#7D4DFF',
          fontSize: zu(14),
        }}
      >
        重试
      </button>
    </div>
  );
}

/** The next page is loading. */
export function SquareLoadingRow({ testId }: { readonly testId: string }): ReactNode {
  // The vertical padding matches that of the retry row, which takes this row's place under the
  // posts when loading fails.
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'center', padding: `${zu(18)} 0` }}
    >
      <SpinLoading style={{ '--size': zu(22) }} aria-label="加载中" />
    </div>
  );
}

/** The empty text of a feed. */
export function emptyFeedText(type: DynamicFeedType): string {
  // Only `latest` is tested for; any other feed type gets the text about following people, so a
  // further type would need its own branch here.
  return type === DynamicFeedType.latest
    ? '暂无动态，快去发布一条吧～'
    : '关注感兴趣的人，随时了解TA的动态吧~';
}
