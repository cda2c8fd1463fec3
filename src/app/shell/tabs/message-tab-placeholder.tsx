import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/** Stands in for the message home until the chat screens provide it. */
export function MessageTabPlaceholder(): ReactNode {
  return (
    <div data-testid="message-home-page" style={{ padding: `${zu(12)} ${zu(16)}` }}>
      <div style={{ fontSize: zu(20), fontWeight: 700, color: '#1b1830' }}>消息</div>
      <div style={{ marginTop: zu(40), textAlign: 'center', color: '#6e6a80', fontSize: zu(14) }}>
        暂无消息
      </div>
    </div>
  );
}
