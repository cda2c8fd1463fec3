/*
 * Slides a card in from the right when the room's mount entry provider holds an entry, and out to
 * the left when it turns null. The provider listener drives everything: an entry cancels a running
 * exit and shows the card, and a null starts the exit and its timer. The entry stays in state
 * until that timer ends, so the card still has content to draw while it leaves. A ref mirrors the
 * entry and exit state for the listener, and a short timer after mounting the card starts the
 * slide in.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useListen } from '@/core/providers';
import { AvatarWithFrame } from '@/shared/widgets/images/avatar-with-frame';
import type { MountEntryEvent } from '@/features/gift/effects/model/mount-entry-event';
import { mountEntryBannerProvider } from '@/features/gift/effects/full-screen/mount-entry-banner-provider';

/**
 * Serves as both the length of the exit transition and the delay before the card is removed. If
 * the two differed, the card would vanish mid-slide or linger after it.
 */
export const MOUNT_BANNER_EXIT_MS = 400;
const ENTRY_MS = 360;
const FADE_MS = 220;

/** "乘着 白马 进入房间~", or "进入房间~" without a mount name. */
export function mountEntryText(mountName: string): {
  /**
   * The spaces belong to the texts before and after the name, so the caption without a name has no
   * stray blank.
   */
  readonly before: string;
  readonly mount: string;
  readonly after: string;
} {
  return mountName === ''
    ? { before: '', mount: '', after: '进入房间~' }
    : { before: '乘着 ', mount: mountName, after: ' 进入房间~' };
}

/** The card at the bottom of the room that names who rides in while the mount plays. */
export function MountEntryBanner({ roomNum }: { readonly roomNum: string }): ReactNode {
  const [entry, setEntry] = useState<MountEntryEvent | null>(null);
  const [exiting, setExiting] = useState(false);
  const [arrived, setArrived] = useState(false);
  const exitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Written in the same step as the state setters, so the listener can compare with the latest
  // values without waiting for a render.
  const shown = useRef<{ entry: MountEntryEvent | null; exiting: boolean }>({
    entry: null,
    exiting: false,
  });

  const cancelExit = () => {
    if (exitTimer.current !== null) clearTimeout(exitTimer.current);
    exitTimer.current = null;
  };
  useListen(
    mountEntryBannerProvider(roomNum),
    (_, next) => {
      const current = shown.current;
      if (next !== null) {
        // Without this, the timer of an earlier exit would fire later and remove the entry that
        // has just arrived.
        cancelExit();
        // An equal entry leaves a card that is on screen alone, so its slide does not restart.
        // During an exit even an equal entry is shown again, because the card is already on its
        // way out.
        if (current.entry?.equals(next) !== true || current.exiting) {
          shown.current = { entry: next, exiting: false };
          setEntry(next);
          setExiting(false);
          setArrived(false);
        }
        return;
      }
      // With no card there is nothing to remove, and a second null during an exit must not restart
      // the timer and delay the removal.
      if (current.entry === null || current.exiting) return;
      shown.current = { ...current, exiting: true };
      setExiting(true);
      cancelExit();
      exitTimer.current = setTimeout(() => {
        shown.current = { entry: null, exiting: false };
        setEntry(null);
        setExiting(false);
      }, MOUNT_BANNER_EXIT_MS);
    },
    { fireImmediately: true },
  );
  // Clears a pending exit on unmount. The function from the first render is good enough, since it
  // touches nothing but the timer ref.
  useEffect(() => cancelExit, []);
  useEffect(() => {
    if (entry === null || arrived) return undefined;
    // The card is first rendered at 130% to the right. Moving it in a later render gives the
    // browser a start position to animate from; with both in one render it would simply appear in
    // place.
    const frame = setTimeout(() => {
      setArrived(true);
    }, 16);
    return () => {
      clearTimeout(frame);
    };
  }, [entry, arrived]);

  if (entry === null) return null;
  // Exit is tested first, so a null that comes before the card has arrived still sends it left.
  const transform = exiting ? 'translateX(-130%)' : arrived ? 'translateX(0)' : 'translateX(130%)';
  // The fade takes 220 ms of the 400 ms exit, so the card is fully transparent before the slide
  // ends.
  const transition = exiting
    ? `transform ${String(MOUNT_BANNER_EXIT_MS)}ms cubic-bezier(0.55, 0.055, 0.675, 0.19), opacity ${String(FADE_MS)}ms`
    : `transform ${String(ENTRY_MS)}ms cubic-bezier(0.215, 0.61, 0.355, 1), opacity ${String(FADE_MS)}ms`;
  const text = mountEntryText(entry.mountName);
  const shadow = '0 1px 2px rgba(0,0,0,0.8)';
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + var(--zu) * 126)',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="mount-entry-bottom-banner-card"
        style={{
          position: 'relative',
          width: 'calc(var(--zu) * 300)',
          height: 'calc(var(--zu) * 65)',
          transform,
          transition,
          opacity: exiting ? 0 : 1,
        }}
      >
        {entry.mountCardImage !== '' ? (
          <img
            alt=""
            src={entry.mountCardImage}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'contain',
            }}
          />
        ) : (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: '#CC1A2A3A',
              borderRadius: 'calc(var(--zu) * 32)',
            }}
          />
        )}
        <div
          style={{
            position: 'absolute',
            inset: '0 calc(var(--zu) * 16)',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <AvatarWithFrame
            avatarUrl={entry.avatar}
            frameUrl={entry.mountHeadDressImage}
            size={46}
            frameInset={0.08}
          />
          {entry.badges.length > 0 && (
            <span
              style={{
                display: 'inline-flex',
                gap: 'calc(var(--zu) * 4)',
                marginLeft: 'calc(var(--zu) * 9)',
              }}
            >
              {entry.badges.map((badge, index) => (
                <img
                  key={`${badge.url}-${String(index)}`}
                  alt=""
                  src={badge.url}
                  style={{ height: 'calc(var(--zu) * 36)' }}
                  onError={(e) => {
                    // A badge that fails to load is taken out of the row, so it leaves neither a
                    // broken image nor a gap.
                    e.currentTarget.style.display = 'none';
                  }}
                />
              ))}
            </span>
          )}
          <span style={{ width: 'calc(var(--zu) * 6)' }} />
          <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span
              data-testid="mount-entry-banner-user-name"
              style={{
                fontWeight: 700,
                color: '#FFE45C',
                textShadow: shadow,
                fontSize: 'calc(var(--zu) * 14)',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {entry.nickname}
            </span>
            <span
              data-testid="mount-entry-banner-text"
              style={{
                color: '#FFFFFF',
                textShadow: shadow,
                fontSize: 'calc(var(--zu) * 12)',
                whiteSpace: 'nowrap',
              }}
            >
              {text.before}
              {text.mount !== '' && (
                <span style={{ color: '#7CF7FF', fontWeight: 700 }}>{text.mount}</span>
              )}
              {text.after}
            </span>
          </span>
        </div>
      </div>
    </div>
  );
}
