import { useState, type ReactNode, type RefCallback } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

export interface HomeTabPageProps {
  /** The views the new-user guide spotlights: first room card, entertainment tab, banner. */
  readonly guideRefs: {
    readonly firstRecommendRoom: RefCallback<HTMLElement>;
    readonly entertainmentTab: RefCallback<HTMLElement>;
    readonly banner: RefCallback<HTMLElement>;
  };
}

const HOME_TABS = ['推荐', '娱乐'] as const;

/** The home tab: the recommend and entertainment tabs, the banner and the room list. */
export function HomeTabPage({ guideRefs }: HomeTabPageProps): ReactNode {
  const { firstRecommendRoom, entertainmentTab, banner } = guideRefs;
  const [tab, setTab] = useState(0);
  return (
    <div data-testid="home-tab-page" style={{ padding: `${zu(12)} ${zu(16)}` }}>
      <div role="tablist" style={{ display: 'flex', gap: zu(20), alignItems: 'baseline' }}>
        {HOME_TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === index}
            ref={index === 1 ? entertainmentTab : undefined}
            onClick={() => {
              setTab(index);
            }}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              fontSize: zu(tab === index ? 20 : 16),
              fontWeight: tab === index ? 700 : 400,
              color: tab === index ? '#1b1830' : '#6e6a80',
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        ref={banner}
        style={{
          marginTop: zu(12),
          height: zu(96),
          borderRadius: zu(12),
          background: 'linear-gradient(120deg, #7c4dff, #ff5c9a)',
          color: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${zu(16)}`,
          fontSize: zu(16),
          fontWeight: 600,
        }}
      >
        ZELK 语音派对
      </div>
      <div
        ref={firstRecommendRoom}
        data-testid="home-room-list-empty"
        style={{ marginTop: zu(40), textAlign: 'center', color: '#6e6a80', fontSize: zu(14) }}
      >
        暂无推荐房间
      </div>
    </div>
  );
}
