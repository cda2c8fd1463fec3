/*
 * Covers its positioned container with the result of a battle and closes it after a countdown or
 * on a tap. The outer component mounts the panel only while the state says the result is settled,
 * so each showing gets its own timer and starting value. The panel picks the pictures from the
 * outcome and fills two result sides, own first. Both ways of closing go through the same
 * callback, told apart by its boolean.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import type { PkState } from '@/features/pk/pk-state';
import { pkResultArt } from '@/features/pk/views/pk-result-art';
import { cardLength, PkResultSide } from '@/features/pk/views/pk-result-side';
import { zu } from '@/shared/widgets/layout/design-size';

/** How long a result stays up unless closed sooner. */
export const PK_RESULT_SECONDS = 10;
const TICK_MS = 1000;
/**
 * An upper limit in plain CSS pixels, unlike the design width below, which passes through zu.
 */
const MAX_CARD_WIDTH = 400;
const CARD_WIDTH_SHARE = 0.94;
const DESIGN_WIDTH = 390;

export interface PkResultOverlayProps {
  readonly state: PkState;
  /** Closes the result: `automatic` at the end of the countdown, not for a tap. */
  readonly onDismiss: (automatic: boolean) => void;
}

function ResultPanel({ state, onDismiss }: PkResultOverlayProps): ReactNode {
  // Only feeds the label of the close button; the timer keeps its own count.
  const [remainingSeconds, setRemainingSeconds] = useState(PK_RESULT_SECONDS);
  // Lets the timer, set up once, call the newest callback. Without it the timer would keep the one
  // from the first render.
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  }, [onDismiss]);
  const outcomeName = state.outcome.name;
  // Keeps the outcome of the first render, since useRef ignores its argument later on.
  const shownOutcome = useRef(outcomeName);
  // The countdown belongs to this showing; it starts afresh only when the result shows again.
  useEffect(() => {
    appLogger.info('voice_room_pk', 'PK result overlay shown', {
      data: { outcome: shownOutcome.current },
    });
    // A local count, because the interval's closure would see the same remainingSeconds on each
    // tick. Ticks 1 to 9 show 9 down to 1; the tenth closes the result, so the label never reads
    // 0.
    let left = PK_RESULT_SECONDS;
    const timer = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setRemainingSeconds(left);
        return;
      }
      // Stopped before the callback, so the automatic close is reported once even if the parent
      // leaves the panel mounted.
      clearInterval(timer);
      dismissRef.current(true);
    }, TICK_MS);
    // Stops the timer when the panel goes away early, so that a tap is not followed by an
    // automatic close.
    return () => {
      clearInterval(timer);
    };
  }, []);
  const art = pkResultArt(state.outcome);
  const close = (): void => {
    onDismiss(false);
  };
  // The scrolling layer lies over the scrim, so it ignores pointer events and lets taps beside the
  // card reach the scrim; the card and the button switch them back on. The card also sets
  // --pk-card-width, which cardLength needs here and in both sides.
  return (
    <div
      data-testid="pk-result-overlay"
      data-outcome={outcomeName}
      role="dialog"
      aria-label="PK结果"
      style={{ position: 'absolute', inset: 0, zIndex: 2 }}
    >
      <div
        data-testid="pk-result-scrim"
        onClick={close}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.66)' }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          pointerEvents: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'safe center',
          padding: `${zu(24)} 0`,
        }}
      >
        <div
          style={
            {
              '--pk-card-width': `min(${zu(DESIGN_WIDTH * CARD_WIDTH_SHARE)}, ${String(MAX_CARD_WIDTH)}px)`,
              width: 'var(--pk-card-width)',
              pointerEvents: 'auto',
              backgroundImage: `url("${art.main}")`,
              backgroundSize: '100% 100%',
              padding: `${cardLength(132)} ${cardLength(50)} ${cardLength(92)}`,
              boxSizing: 'border-box',
              display: 'flex',
              gap: cardLength(6),
            } as CSSProperties
          }
        >
          <PkResultSide
            testId="pk-result-own"
            background={art.ownBackground}
            badge={art.ownBadge}
            cover={state.roomCover}
            name={state.roomName}
            score={state.score}
            rankList={state.rankList}
          />
          <PkResultSide
            testId="pk-result-opponent"
            background={art.opponentBackground}
            badge={art.opponentBadge}
            cover={state.opponentCover}
            name={state.opponentRoomName}
            score={state.opponentScore}
            rankList={state.opponentRankList}
          />
        </div>
        <button
          type="button"
          data-testid="pk-result-close"
          onClick={close}
          style={{
            marginTop: zu(12),
            pointerEvents: 'auto',
            padding: `${zu(6)} ${zu(20)}`,
            borderRadius: zu(999),
            border: '1px solid rgba(255,255,255,0.8)',
            background: 'rgba(0,0,0,0.35)',
            color: '#ffffff',
            fontSize: zu(14),
            cursor: 'pointer',
          }}
        >
          {`关闭（${String(remainingSeconds)}s）`}
        </button>
      </div>
    </div>
  );
}

/**
 * The battle's result over the whole room while a result is on show; its close button counts
 * down from 10 s and closes it at the end.
 */
export function PkResultOverlay({ state, onDismiss }: PkResultOverlayProps): ReactNode {
  // Returning null unmounts the panel, which resets the countdown for the next showing.
  if (!state.resultSettled) return null;
  return <ResultPanel state={state} onDismiss={onDismiss} />;
}
