/*
 * Dims the screen around one guide target at a time and shows that step's text with a next and a
 * skip button. Its only state is the position in the target list; the place of the bright spot is
 * measured from the target's element during render. It never closes itself: both the last step and
 * the skip call onFinish, and the parent has to remove it.
 */
import { useState, type ReactNode } from 'react';
import type { GuideTarget } from '@/features/home/guide-target-key';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Keyed by a target's own step number, not its position in the list, so a list without some steps
 * still gets the right texts.
 */
const STEP_TEXTS: Readonly<Record<number, { readonly title: string; readonly text: string }>> = {
  1: { title: '进入房间', text: '点击房间卡片，进入语音房和大家聊天' },
  2: { title: '娱乐玩法', text: '这里有更多好玩的娱乐房间' },
  3: { title: '限时活动', text: '精彩活动不要错过' },
  4: { title: '使用广场', text: '在广场看看大家的动态' },
  5: { title: '编辑资料', text: '完善资料，让更多人认识你' },
};

/**
 * Plain pixels, because it is added to a measured rectangle that is in pixels too.
 */
const SPOTLIGHT_PADDING_PX = 6;

/**
 * An unknown step shows the texts of step 1.
 */
function textsOf(step: number): { readonly title: string; readonly text: string } {
  return STEP_TEXTS[step] ?? STEP_TEXTS[1] ?? { title: '', text: '' };
}

export interface HomeGuideOverlayProps {
  readonly targets: readonly GuideTarget[];
  readonly onFinish: () => void;
}

/** Spotlights the targets one after another, with a skip; finishes after the last one. */
export function HomeGuideOverlay({ targets, onFinish }: HomeGuideOverlayProps): ReactNode {
  const [index, setIndex] = useState(0);
  const target = targets[index];
  // Reached with an empty list, or when the list shrinks below the current index. Only a bare
  // marker is drawn and onFinish is not called.
  if (target === undefined) {
    return <div data-testid="home-guide-overlay" />;
  }
  // Undefined when the target is not laid out or has no element; the whole screen is then dimmed
  // with no bright spot.
  const rect = target.targetKey.isLaidOut()
    ? target.targetKey.element?.getBoundingClientRect()
    : undefined;
  const { title, text } = textsOf(target.step);
  // With three targets, indexes 0 and 1 move on and index 2 finishes.
  const last = index >= targets.length - 1;
  const next = (): void => {
    if (last) onFinish();
    else setIndex(index + 1);
  };
  // The spotlight is a clear box whose huge shadow does the dimming. A target of 100 by 40 at left
  // 20, top 50 gets a box of 112 by 52 at left 14, top 44.
  return (
    <div
      data-testid="home-guide-overlay"
      role="dialog"
      aria-label={title}
      style={{ position: 'fixed', inset: 0, zIndex: 1000 }}
    >
      {rect === undefined ? (
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.6)' }} />
      ) : (
        <div
          data-testid="home-guide-spotlight"
          style={{
            position: 'fixed',
            left: rect.left - SPOTLIGHT_PADDING_PX,
            top: rect.top - SPOTLIGHT_PADDING_PX,
            width: rect.width + SPOTLIGHT_PADDING_PX * 2,
            height: rect.height + SPOTLIGHT_PADDING_PX * 2,
            borderRadius: zu(12),
            boxShadow: '0 0 0 100vmax rgba(0,0,0,0.6)',
          }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          left: zu(24),
          right: zu(24),
          bottom: zu(160),
          color: '#ffffff',
          textAlign: 'center',
        }}
      >
        <div style={{ fontSize: zu(18), fontWeight: 600 }}>{title}</div>
        <div style={{ fontSize: zu(14), marginTop: zu(8) }}>{text}</div>
        <button
          type="button"
          data-testid="home-guide-next"
          onClick={next}
          style={{
            marginTop: zu(16),
            padding: `${zu(8)} ${zu(24)}`,
            borderRadius: zu(18),
            border: 'none',
            background: '#7c4dff',
            color: '#ffffff',
            fontSize: zu(14),
          }}
        >
          {last ? '我知道了' : '下一步'}
        </button>
      </div>
      <button
        type="button"
        data-testid="home-guide-skip"
        onClick={onFinish}
        style={{
          position: 'absolute',
          top: zu(48),
          right: zu(16),
          background: 'transparent',
          border: 'none',
          color: '#ffffff',
          fontSize: zu(14),
        }}
      >
        跳过&gt;
      </button>
    </div>
  );
}
