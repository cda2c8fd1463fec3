import type { ReactNode } from 'react';
import { useRead, useWatch, type Reader } from '@/core/providers';
import {
  giftChainDebugEntriesProvider,
  giftChainDebugOverlayEnabledProvider,
} from '@/features/gift/diagnostics/gift-chain-debug-entries';
import { GiftChainDebugCard } from '@/features/gift/diagnostics/views/gift-chain-debug-card';
import { zu } from '@/shared/widgets/layout/design-size';

/** Closes one card: the list without the entries of that id; the others keep theirs. */
export function removeGiftAnimationDiagnostic(read: Reader, id: number): void {
  read(giftChainDebugEntriesProvider.notifier).remove(id);
}

/**
 * The gift animation pipeline's error cards over every screen while its diagnostic switch is on:
 * the app root lays it over the navigator, so `children` is what lies under it, if anything.
 */
export function GiftAnimationDiagnosticOverlay({
  children,
}: {
  readonly children?: ReactNode;
}): ReactNode {
  const enabled = useWatch(giftChainDebugOverlayEnabledProvider);
  const { entries } = useWatch(giftChainDebugEntriesProvider);
  const read = useRead();
  const shown = enabled && entries.length > 0;
  return (
    <>
      {children}
      {shown ? (
        <div
          data-testid="gift-chain-debug-overlay"
          style={{
            position: 'fixed',
            top: `calc(env(safe-area-inset-top) + ${zu(8)})`,
            left: zu(8),
            right: zu(8),
            maxHeight: '40vh',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: zu(8),
            zIndex: 2000,
          }}
        >
          {entries.map((entry) => (
            <GiftChainDebugCard
              key={entry.seq}
              entry={entry}
              onClose={(seq) => {
                removeGiftAnimationDiagnostic(read, seq);
              }}
            />
          ))}
        </div>
      ) : null}
    </>
  );
}
